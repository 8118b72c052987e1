// Addresses of the service's live pages and the gallery's pictures. Every value is encoded as its
// segment or query value, so an identifier from an answer cannot change which page opens.

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const enc = encodeURIComponent;
const origin = (portal: string) => portal.replace(/\/+$/, '');

/** The meeting page; "productId" is a literal segment of the service's path, not the product. */
export function meetingAddress(portal: string, lessonId: string, meetingId: string, userId: string, accessKey: string): string {
  return `${origin(portal)}/api/course-creator/lesson-content/${enc(lessonId)}/productId/j-live-class/${enc(meetingId)}?u=${enc(userId)}&accessKey=${enc(accessKey)}`;
}

export function chatAddress(portal: string, lessonId: string, accessKey: string): string {
  return `${origin(portal)}/api/chat/${enc(lessonId)}?accessKey=${enc(accessKey)}`;
}

/** True for the 11-character form of a YouTube id. */
export const isYoutubeId = (value: unknown): value is string => typeof value === 'string' && YOUTUBE_ID.test(value);

/** A video's largest thumbnail; undefined for anything but an 11-character id. */
export function thumbnailAddress(host: string, videoId: unknown): string | undefined {
  return isYoutubeId(videoId) ? `${origin(host)}/vi/${videoId}/maxresdefault.jpg` : undefined;
}
