import type { Area } from '../context';
import { accountArea } from './account';
import { coursesArea } from './courses';
import { campusArea } from './campus';
import { filesArea } from './files';
import { forumArea } from './forum';
import { homeArea } from './home';
import { mediaArea } from './media';
import { storeArea } from './store';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea, mediaArea, filesArea, coursesArea, campusArea, forumArea, storeArea];
