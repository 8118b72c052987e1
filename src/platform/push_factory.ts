import { SilentPush, type PushService } from './push';

/** The push layer of this build. */
export function createPush(): PushService {
  return new SilentPush();
}
