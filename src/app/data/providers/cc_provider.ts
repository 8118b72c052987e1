import { RestClient } from './rest_client';

/** The client of lesson content, unit-wise lessons, curriculum subjects and the user's products. */
export class CcProvider extends RestClient {}
