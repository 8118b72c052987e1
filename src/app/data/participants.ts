// Readers of a leaderboard row (`ParticipantRow`), shared by the quiz, test-series and class-test boards.
import { num, obj, text, type JsonMap } from '../core/json';

/** The picture for a row whose `profileImg` is present but empty. */
export const EMPTY_PICTURE_AVATAR = 'assets/imgs/avatar.png';
/** The picture for a row without a `profileImg` key (the folder differs from the one above). */
export const NO_PICTURE_AVATAR = 'assets/images/avatar.png';

export function participantUser(row: unknown): JsonMap {
  return obj(row, 'user');
}

/** "firstName lastName", absent parts as empty text. */
export function participantName(row: unknown): string {
  const user = participantUser(row);
  return `${text(user, 'firstName')} ${text(user, 'lastName')}`;
}

export function participantSrn(row: unknown): string {
  return text(participantUser(row), 'srn', 'NA');
}

export function participantRank(row: unknown): number {
  return num(row, 'rank', 0);
}

export function participantPercentage(row: unknown): number {
  return num(row, 'percentage', 0);
}

export type AvatarSource = { kind: 'asset'; path: string } | { kind: 'address'; address: string; fallback: string };

/**
 * Which picture a row shows: an empty `profileImg` and a missing one have different assets.
 * An address goes through the picture check of the view (http(s) only), falling back to the
 * empty-picture asset.
 */
export function participantAvatar(row: unknown): AvatarSource {
  const user = participantUser(row);
  if (!('profileImg' in user)) return { kind: 'asset', path: NO_PICTURE_AVATAR };
  const address = typeof user.profileImg === 'string' ? user.profileImg.trim() : '';
  return address === '' ? { kind: 'asset', path: EMPTY_PICTURE_AVATAR } : { kind: 'address', address, fallback: EMPTY_PICTURE_AVATAR };
}
