import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { nav } from '../../core/app_navigator';
import { text } from '../../core/json';
import { orientation } from '../../../platform/orientation';
import { attachHls, autoplay, type StreamHandle } from './hls_source';
import { BackOverlay, useScreenAwake } from './player_chrome';

/** Something that knows the signed-in user, such as the lesson screen's controller. */
export interface UserHolder {
  user?: unknown;
}

/** The hosted-video stream address; the signing values go in as received, as the service signs them. */
export function hostedStreamUrl(baseUrl: string, token: string, expires: string, tokenPath: string): string {
  return `${baseUrl}?token=${token}&expires=${expires}&token_path=${tokenPath}`;
}

/** The stream address when the base is an http(s) address; otherwise nothing can be played. */
export function playableStream(baseUrl: string | undefined, token = '', expires = '', tokenPath = ''): string | undefined {
  if (!baseUrl) return undefined;
  try {
    const { protocol } = new URL(baseUrl);
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
  } catch {
    return undefined;
  }
  return hostedStreamUrl(baseUrl, token, expires, tokenPath);
}

export const WATERMARK_START = { top: 80, left: 100 };
export const WATERMARK_MS = 5000;

/** The next place of the watermark: each offset uniformly in [0, 300). */
export function nextWatermark(random: () => number = Math.random): { top: number; left: number } {
  return { top: random() * 300, left: random() * 300 };
}

/** The watermark's two lines: the name (parts empty when absent, joined by one blank) and the e-mail. */
export function watermarkLines(user: unknown): [string, string] {
  return [`${text(user, 'firstName')} ${text(user, 'lastName')}`, text(user, 'email')];
}

/** The student's name and e-mail over the video, moved every 5 seconds so it cannot be cropped away. */
export function Watermark({ user }: { user: unknown }) {
  const [place, setPlace] = useState(WATERMARK_START);
  useEffect(() => {
    const timer = setInterval(() => setPlace(nextWatermark()), WATERMARK_MS);
    return () => clearInterval(timer);
  }, []);
  const [name, email] = watermarkLines(user);
  return (
    <Box
      data-testid="watermark"
      aria-hidden
      sx={{ position: 'absolute', top: place.top, left: place.left, color: 'rgba(255,255,255,0.5)', textAlign: 'left', pointerEvents: 'none', zIndex: 4, whiteSpace: 'pre' }}
    >
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{name}</Typography>
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{email}</Typography>
    </Box>
  );
}

/** Attaches the stream to the video for as long as the view lives, and releases it after. */
function useStream(video: RefObject<HTMLVideoElement | null>, url: string | undefined, onFatal: () => void) {
  const fatal = useRef(onFatal);
  useEffect(() => {
    fatal.current = onFatal;
  });
  useEffect(() => {
    const el = video.current;
    if (!el || !url) return;
    let handle: StreamHandle | undefined;
    let gone = false;
    void attachHls(el, url, () => fatal.current()).then(
      (h) => {
        if (gone) h.release();
        else handle = h;
      },
      () => fatal.current(),
    );
    return () => {
      gone = true;
      el.pause();
      handle?.release();
    };
  }, [video, url]);
}

interface KavrellProps {
  id: string;
  token?: string;
  expires?: string;
  tokenPath?: string;
  baseUrl?: string;
  controller?: UserHolder;
}

/**
 * A video of the hosted-video service: "Loading..." until the stream has started, then the
 * video with its controls, playing on its own and looping.
 */
export function KavrellPlayerWidget({ id, token, expires, tokenPath, baseUrl, controller }: KavrellProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [aspect, setAspect] = useState(1);
  const url = playableStream(baseUrl, token, expires, tokenPath);
  // a stream that cannot be opened keeps "Loading...", as it would while waiting
  useStream(video, url, () => undefined);

  const onLoaded = () => {
    const el = video.current;
    if (!el) return;
    if (el.videoWidth > 0 && el.videoHeight > 0) setAspect(el.videoWidth / el.videoHeight);
    el.loop = true;
    setReady(true);
    void autoplay(el);
  };

  return (
    <Box data-testid="kavrell-player" data-video-id={id} sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(aspect) }}>
        <video
          ref={video}
          controls={ready}
          playsInline
          onLoadedMetadata={onLoaded}
          style={{ width: '100%', height: '100%', display: 'block', visibility: ready ? 'visible' : 'hidden' }}
        />
        {!ready && (
          <Typography sx={{ position: 'absolute', top: 8, left: 0, right: 0, textAlign: 'center', color: '#fff' }}>
            {url ? 'Loading...' : 'This video cannot be played.'}
          </Typography>
        )}
        {ready && controller?.user !== undefined && <Watermark user={controller.user} />}
      </Box>
      <BackOverlay />
    </Box>
  );
}

interface NetworkProps {
  vt: string;
  ve: string;
  vp: string;
  hlsUrl: string;
  controller?: UserHolder;
}

/** The hosted-video page of a lesson: landscape, full screen, with the moving watermark. */
export function PlayVideoFromNetwork({ vt, ve, vp, hlsUrl, controller }: NetworkProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const url = playableStream(hlsUrl, vt, ve, vp);
  useStream(video, url, () => setFailed(true));
  useScreenAwake();

  useEffect(() => {
    const screen = orientation();
    void screen.enterFullscreen().then(() => screen.lock('landscape-primary'));
    return () => {
      void screen.exitFullscreen();
      void screen.portrait();
    };
  }, []);

  return (
    <Box data-testid="hosted-video-page" sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: '16 / 9', '& video::-webkit-media-controls-timeline': { accentColor: 'red' } }}>
        <video
          ref={video}
          controls
          playsInline
          onLoadedMetadata={(e) => void autoplay(e.currentTarget)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain', accentColor: 'red' }}
        />
        {(failed || !url) && (
          <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>Error while playing video</Typography>
        )}
      </Box>
      <BackOverlay />
      <Watermark user={controller?.user} />
    </Box>
  );
}

export function openKavrellPlayer(props: KavrellProps): Promise<unknown> {
  return nav().toPage(() => <KavrellPlayerWidget {...props} />, 'KavrellPlayerWidget');
}

export function openHostedVideo(props: NetworkProps): Promise<unknown> {
  return nav().toPage(() => <PlayVideoFromNetwork {...props} />, 'PlayVideoFromNetwork');
}
