import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../core/app_navigator';
import { settings } from '../../../settings';
import { BackOverlay, useScreenAwake } from './player_chrome';
import { ControlLayer } from './player_controls';

const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a YouTube address of any usual form, or of a bare 11-character id; undefined otherwise. */
export function youtubeVideoId(url: string): string | undefined {
  const value = url.trim();
  if (ID.test(value)) return value;
  let address: URL;
  try {
    address = new URL(value.includes('://') ? value : `https://${value}`);
  } catch {
    return undefined;
  }
  const host = address.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const parts = address.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (parts[0] === 'watch') id = address.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(parts[0])) id = parts[1];
  }
  return id !== undefined && ID.test(id) ? id : undefined;
}

export interface YoutubeOptions {
  /** the embed's own controls; they hide again by themselves while playing */
  controls?: boolean;
  captions?: boolean;
}

/** The embed address of a video on the configured host, with the player's JS interface on. */
export function youtubeEmbedUrl(videoId: string, options: YoutubeOptions = {}, origin = window.location.origin, host = settings.youtubeEmbedHost): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    origin,
    autoplay: '1',
    playsinline: '1',
    rel: '0',
    loop: '0',
    start: '0',
    controls: options.controls === false ? '0' : '1',
    fs: '1',
  });
  if (options.captions) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', 'en');
  }
  return `${host.replace(/\/+$/, '')}/embed/${encodeURIComponent(videoId)}?${query}`;
}

// start at the first of 1080, 720 and 360 lines that the video has
const QUALITY_ORDER = ['hd1080', 'hd720', 'medium'];

export function startQuality(available: unknown): string | undefined {
  if (!Array.isArray(available)) return undefined;
  return QUALITY_ORDER.find((q) => available.includes(q));
}

/** Where the video stands, in seconds, as the embed reports it. */
export interface YoutubeTime {
  position: number;
  duration: number;
}

/**
 * Drives one embed over the embed's message interface: it says it is listening until the
 * player is ready, then starts playing and chooses the start quality; it passes on the
 * position and duration the embed reports.
 */
export class YoutubeFrameClient {
  private ready = false;
  private qualityChosen = false;
  private listenTimer: ReturnType<typeof setInterval> | undefined;
  private readonly id = `yt-${Math.random().toString(36).slice(2)}`;
  private time: YoutubeTime = { position: 0, duration: 0 };
  private playing = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: { chooseQuality: boolean; onTime?: (time: YoutubeTime) => void; onPlaying?: (playing: boolean) => void },
    private readonly win: Window = window,
  ) {}

  start(): () => void {
    const origin = new URL(this.frame.src).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== this.frame.contentWindow || event.origin !== origin || typeof event.data !== 'string') return;
      let data: { event?: string; info?: unknown };
      try {
        data = JSON.parse(event.data) as typeof data;
      } catch {
        return;
      }
      if (data.event === 'onReady' && !this.ready) {
        this.ready = true;
        this.stopListening();
        this.command('playVideo');
      } else if (data.event === 'onStateChange') {
        this.takeState(data.info);
      } else if (data.event === 'infoDelivery' && typeof data.info === 'object' && data.info !== null) {
        const info = data.info as { availableQualityLevels?: unknown; currentTime?: unknown; duration?: unknown; playerState?: unknown };
        if (this.options.chooseQuality && !this.qualityChosen) {
          const quality = startQuality(info.availableQualityLevels);
          if (quality) {
            this.qualityChosen = true;
            this.command('setPlaybackQuality', [quality]);
          }
        }
        this.takeTime(info.currentTime, info.duration);
        if (info.playerState !== undefined) this.takeState(info.playerState);
      }
    };
    this.win.addEventListener('message', onMessage);
    const listen = () => this.post({ event: 'listening', id: this.id, channel: 'widget' });
    this.frame.addEventListener('load', listen);
    this.listenTimer = setInterval(listen, 250);
    return () => {
      this.command('stopVideo');
      this.stopListening();
      this.frame.removeEventListener('load', listen);
      this.win.removeEventListener('message', onMessage);
    };
  }

  private takeTime(position: unknown, duration: unknown): void {
    const seconds = (v: unknown, was: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : was);
    const next = { position: seconds(position, this.time.position), duration: seconds(duration, this.time.duration) };
    if (next.position === this.time.position && next.duration === this.time.duration) return;
    this.time = next;
    this.options.onTime?.(next);
  }

  // the embed's states: 1 playing, 3 buffering; 0 ended, 2 paused, 5 cued, -1 not started
  private takeState(state: unknown): void {
    if (typeof state !== 'number') return;
    const playing = state === 1 || state === 3;
    if (playing === this.playing) return;
    this.playing = playing;
    this.options.onPlaying?.(playing);
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [seconds, true]);
  }

  command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args, id: this.id, channel: 'widget' });
  }

  private post(message: unknown): void {
    try {
      this.frame.contentWindow?.postMessage(JSON.stringify(message), new URL(this.frame.src).origin);
    } catch {
      // the frame is gone
    }
  }

  private stopListening(): void {
    if (this.listenTimer !== undefined) clearInterval(this.listenTimer);
    this.listenTimer = undefined;
  }
}

interface YoutubeFrameProps {
  videoId: string;
  options: YoutubeOptions;
  chooseQuality: boolean;
  /** the position and duration, as the embed reports them */
  onTime?: (time: YoutubeTime) => void;
  /** whether the video plays, as the embed reports it */
  onPlaying?: (playing: boolean) => void;
  /** the client that drives the embed while it is shown, undefined once it is gone */
  onClient?: (client: YoutubeFrameClient | undefined) => void;
}

/** The embed of one video, driven over its message interface. */
export function YoutubeFrame({ videoId, options, chooseQuality, onTime, onPlaying, onClient }: YoutubeFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const src = youtubeEmbedUrl(videoId, options);
  const latest = useRef({ onTime, onPlaying, onClient });
  useEffect(() => {
    latest.current = { onTime, onPlaying, onClient };
  });
  useEffect(() => {
    if (!frame.current) return;
    const client = new YoutubeFrameClient(frame.current, {
      chooseQuality,
      onTime: (t) => latest.current.onTime?.(t),
      onPlaying: (p) => latest.current.onPlaying?.(p),
    });
    const stop = client.start();
    latest.current.onClient?.(client);
    // the player is released with the view
    return () => {
      latest.current.onClient?.(undefined);
      stop();
    };
  }, [src, chooseQuality]);
  return (
    <iframe
      ref={frame}
      src={src}
      title="YouTube video player"
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/** The inline player of a lesson's YouTube block, 16:9 at the width it is given. */
export function YoutubePlayerWidget({ videoId }: { videoId: string }) {
  useScreenAwake();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: 'common.black' }} data-testid="youtube-inline">
        <YoutubeFrame videoId={videoId} options={{ controls: true }} chooseQuality />
      </Box>
    </Box>
  );
}

/**
 * The full-screen page of a solution video, given a YouTube address or a bare id: the embed
 * without its own controls, and ours over it, hidden until a tap.
 */
export function VideoPlayerWidget({ url }: { url: string }) {
  const videoId = youtubeVideoId(url);
  const client = useRef<YoutubeFrameClient | undefined>(undefined);
  const [time, setTime] = useState<YoutubeTime>({ position: 0, duration: 0 });
  const [playing, setPlaying] = useState(false);
  return (
    <Box data-testid="youtube-page" sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {videoId ? (
        <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
          <YoutubeFrame
            videoId={videoId}
            options={{ controls: false, captions: true }}
            chooseQuality={false}
            onTime={setTime}
            onPlaying={setPlaying}
            onClient={(c) => {
              client.current = c;
            }}
          />
          <ControlLayer
            playing={playing}
            time={time}
            onPlay={() => client.current?.play()}
            onPause={() => client.current?.pause()}
            onSeek={(seconds) => {
              client.current?.seekTo(seconds);
              setTime((t) => ({ ...t, position: seconds }));
            }}
          />
        </Box>
      ) : (
        <Box sx={{ color: 'common.white', textAlign: 'center', p: 3 }}>This video cannot be played.</Box>
      )}
      <BackOverlay />
    </Box>
  );
}

export function openVideoPlayer(url: string): Promise<unknown> {
  return nav().toPage(() => <VideoPlayerWidget url={url} />, 'VideoPlayerWidget');
}
