import type { Area } from '../context';
import { accountArea } from './account';
import { filesArea } from './files';
import { forumArea } from './forum';
import { homeArea } from './home';
import { mediaArea } from './media';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea, mediaArea, filesArea, forumArea];
