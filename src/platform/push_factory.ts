import { DevChannelPush, SilentPush, type PushService } from './push';
import { FirebasePush } from './firebase_push';
import { pushConfigured, settings } from '../settings';

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The push layer of this build: Firebase's web messaging when the push project's five
 * settings are given, else the stand-in's development channel (a deployment turns it off
 * with VITE_DEV_PUSH_URL=off), else none.
 */
export function createPush(config: { push: typeof settings.push; devPushUrl: string } = settings): PushService {
  if (pushConfigured(config.push)) return new FirebasePush();
  if (isWebAddress(config.devPushUrl) && typeof EventSource !== 'undefined') return new DevChannelPush(config.devPushUrl);
  return new SilentPush();
}
