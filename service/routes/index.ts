import type { Area } from '../context';
import { accountArea } from './account';
import { homeArea } from './home';

/** Every area of the stand-in's endpoint table. */
export const areas: Area[] = [accountArea, homeArea];
