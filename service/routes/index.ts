import type { Area } from '../context';
import { accountArea } from './account';
import { filesArea } from './files';
import { homeArea } from './home';
import { mediaArea } from './media';
import { testsConventionalArea } from './tests_conventional';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea, mediaArea, filesArea, testsConventionalArea];
