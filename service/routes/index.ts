import type { Area } from '../context';
import { accountArea } from './account';
import { campusArea } from './campus';
import { coursesArea } from './courses';
import { filesArea } from './files';
import { forumArea } from './forum';
import { homeArea } from './home';
import { liveArea } from './live';
import { mediaArea } from './media';
import { quizArea } from './quiz';
import { storeArea } from './store';
import { storeProductsArea } from './store_products';
import { testsConventionalArea } from './tests_conventional';
import { testsOnlineArea } from './tests_online';
import { testsResultsArea } from './tests_results';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea, mediaArea, filesArea, campusArea, coursesArea, forumArea, liveArea, quizArea, storeArea, storeProductsArea, testsConventionalArea, testsOnlineArea, testsResultsArea];
