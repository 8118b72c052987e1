import type { Area } from '../context';
import { accountArea } from './account';
import { coursesArea } from './courses';
import { filesArea } from './files';
import { homeArea } from './home';
import { liveArea } from './live';
import { mediaArea } from './media';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea, mediaArea, filesArea, coursesArea, liveArea];
