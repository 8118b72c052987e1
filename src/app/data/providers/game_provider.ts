import { RestClient } from './rest_client';

/** A client with the session token and no endpoint of its own; the home route creates it. */
export class GameProvider extends RestClient {}
