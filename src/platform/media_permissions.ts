// Camera and microphone permission, asked the way a web page can: by opening the device once.
// The stream is stopped at once; only the answer is kept.

export type MediaPermission = 'granted' | 'denied' | 'unavailable';

interface MediaSource {
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

export class MediaPermissions {
  constructor(private readonly devices: () => MediaSource | undefined = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined)) {}

  async request(kind: 'camera' | 'microphone'): Promise<MediaPermission> {
    const devices = this.devices();
    if (!devices?.getUserMedia) return 'unavailable';
    try {
      const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}
