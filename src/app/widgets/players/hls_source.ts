// Plays an HLS stream in a video element: hls.js over MediaSource, loaded only with a player.

export interface StreamHandle {
  release(): void;
}

/** Attaches the stream; onFatal runs once when it cannot be played. */
export async function attachHls(video: HTMLVideoElement, url: string, onFatal: () => void): Promise<StreamHandle> {
  const { default: Hls } = await import('hls.js');
  if (Hls.isSupported()) {
    const hls = new Hls({ enableWorker: true });
    let failed = false;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal || failed) return;
      failed = true;
      onFatal();
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    return { release: () => hls.destroy() };
  }
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = url;
    return {
      release: () => {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  onFatal();
  return { release: () => {} };
}

/** Starts playing; where the browser refuses sound without a tap, starts muted instead. */
export async function autoplay(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch {
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}
