/*
 * Checks what MediaPermissions.request answers for fake device sources passed to its constructor,
 * so no real camera or microphone is opened. A stream that opens gives granted, a rejected
 * getUserMedia gives denied and a missing source gives unavailable.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaPermissions } from './media_permissions';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('camera and microphone permission', () => {
  it('asks for one device at a time and stops the stream at once', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const permissions = new MediaPermissions(() => ({ getUserMedia }));
    expect(await permissions.request('camera')).toBe('granted');
    expect(await permissions.request('microphone')).toBe('granted');
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]]);
    // Both requests receive the same fake stream, so its single track is stopped once for each of
    // them.
    expect(track.stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', () => ({ getUserMedia: (): Promise<MediaStream> => Promise.reject(new DOMException('no', 'NotAllowedError')) }), 'denied'],
    ['without media devices', () => undefined, 'unavailable'],
  ] as [string, () => { getUserMedia(): Promise<MediaStream> } | undefined, string][])('%s gives %s', async (_case, devices, expected) => {
    expect(await new MediaPermissions(devices).request('camera')).toBe(expected);
  });
});
