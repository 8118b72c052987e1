// Plays an HLS stream in a video element: hls.js over MediaSource, loaded only with a player.

export interface StreamHandle {
  release(): void;
  /** plays the level of that index from now on */
  setLevel(index: number): void;
}

export interface StreamEvents {
  /** runs once when the stream cannot be played */
  onFatal: () => void;
  /** the stream's levels by their heights in lines, in the stream's order; none where the browser plays HLS itself */
  onLevels?: (heights: number[]) => void;
  /** the index of the level now playing */
  onLevel?: (index: number) => void;
  /** start at the first of 1080, 720 and 360 lines that the stream has */
  preferredStart?: boolean;
}

const START_HEIGHTS = [1080, 720, 360];

/**
 * The level to start with: the first of 1080, 720 and 360 lines that the stream has, or -1
 * when it has none of them, leaving the choice to hls.js, which starts low and adapts to the
 * connection.
 */
export function startLevel(heights: readonly number[]): number {
  for (const height of START_HEIGHTS) {
    const index = heights.indexOf(height);
    if (index >= 0) return index;
  }
  return -1;
}

/** Attaches the stream and reports its levels as hls.js learns them. */
export async function attachHls(video: HTMLVideoElement, url: string, events: StreamEvents): Promise<StreamHandle> {
  const { default: Hls } = await import('hls.js/light');
  if (Hls.isSupported()) {
    const hls = new Hls({ enableWorker: true });
    let failed = false;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal || failed) return;
      failed = true;
      events.onFatal();
    });
    hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
      const heights = data.levels.map((level) => level.height);
      events.onLevels?.(heights);
      const start = events.preferredStart ? startLevel(heights) : -1;
      if (start >= 0) hls.currentLevel = start;
    });
    hls.on(Hls.Events.LEVEL_SWITCHED, (_event, data) => events.onLevel?.(data.level));
    hls.loadSource(url);
    hls.attachMedia(video);
    return {
      release: () => hls.destroy(),
      setLevel: (index) => {
        hls.currentLevel = index;
      },
    };
  }
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = url;
    return {
      release: () => {
        video.removeAttribute('src');
        video.load();
      },
      setLevel: () => {},
    };
  }
  events.onFatal();
  return { release: () => {}, setLevel: () => {} };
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
