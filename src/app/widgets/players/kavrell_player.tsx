/*
 * Builds signed HLS stream addresses and plays them in two views: a looping widget with the
 * browser's controls, and a full-screen landscape page with the app's own controls. In both,
 * playableStream yields an address or undefined, and useStream attaches it to the mounted video
 * element. Metadata arriving on that element then starts playback. The landscape page also keeps
 * the StreamHandle, so its quality menu can switch levels on the running stream. User details go
 * from the controller to the watermark drawn over the picture.
 */
import { Box, Typography } from '@mui/material';
import { PLAYER_WATERMARK } from '../theme';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { nav } from '../../core/app_navigator';
import { text } from '../../core/json';
import { orientation } from '../../../platform/orientation';
import { attachHls, autoplay, type StreamEvents, type StreamHandle } from './hls_source';
import { ControlLayer, type PlayerSetting, type PlayerTime } from './player_controls';
import { BackOverlay, useScreenAwake } from './player_chrome';

/** Something that knows the signed-in user, such as the lesson screen's controller. */
export interface UserHolder {
  /**
   * Read field by field through text, so its shape is open. When undefined, the widget leaves the
   * watermark out, while the landscape page still draws it with blank lines.
   */
  user?: unknown;
}

/** The hosted-video stream address; the signing values go in as received, as the service signs them. */
export function hostedStreamUrl(baseUrl: string, token: string, expires: string, tokenPath: string): string {
  // Nothing is encoded here: a token "T+k/=" keeps its plus, slash and equals sign. Passing the
  // values through URLSearchParams would change those characters and so the signed text.
  return `${baseUrl}?token=${token}&expires=${expires}&token_path=${tokenPath}`;
}

/** The stream address when the base is an http(s) address; otherwise nothing can be played. */
export function playableStream(baseUrl: string | undefined, token = '', expires = '', tokenPath = ''): string | undefined {
  // Covers a missing base and an empty one alike; callers take undefined to mean that there is
  // nothing to attach.
  if (!baseUrl) return undefined;
  try {
    // No second argument, so a relative address throws and ends in the catch instead of resolving
    // against the page.
    const { protocol } = new URL(baseUrl);
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
  } catch {
    return undefined;
  }
  // The parsed URL serves the protocol check alone; the address is built from the base as
  // received, not from its normalised form.
  return hostedStreamUrl(baseUrl, token, expires, tokenPath);
}

export const WATERMARK_START = { top: 80, left: 100 };
export const WATERMARK_MS = 5000;

/** The next place of the watermark: each offset uniformly in [0, 300). */
export function nextWatermark(random: () => number = Math.random): { top: number; left: number } {
  // Math.random stays below 1, so 300 itself is not reached: draws of 0.5 and 0.25 give top 150
  // and left 75. A caller can pass its own source to get fixed places.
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
    // One interval serves the whole life of the view. It needs no value from a render, which is
    // why the empty dependency list is enough.
    const timer = setInterval(() => setPlace(nextWatermark()), WATERMARK_MS);
    return () => clearInterval(timer);
  }, []);
  const [name, email] = watermarkLines(user);
  // Taps pass through to the controls below, since pointer events are off. Its layer, 4, lies
  // above the control buttons at 3 and below the back arrow at 5. The "pre" white space keeps the
  // blank of an absent name, so that line still takes up its height.
  return (
    <Box
      data-testid="watermark"
      aria-hidden
      sx={{ position: 'absolute', top: place.top, left: place.left, color: PLAYER_WATERMARK, textAlign: 'left', pointerEvents: 'none', zIndex: 4, whiteSpace: 'pre' }}
    >
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{name}</Typography>
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{email}</Typography>
    </Box>
  );
}

/** Attaches the stream to the video for as long as the view lives, and releases it after. */
function useStream(video: RefObject<HTMLVideoElement | null>, url: string | undefined, events: StreamEvents): RefObject<StreamHandle | undefined> {
  // Holds the callbacks of the latest render, so a stream attached long ago still reports to
  // current ones without being attached again.
  const latest = useRef(events);
  const handle = useRef<StreamHandle | undefined>(undefined);
  useEffect(() => {
    latest.current = events;
  });
  // Taken out of events because that object is new on each render; as a dependency it would
  // release and reload the stream every time, while a boolean compares by value.
  const preferredStart = events.preferredStart;
  useEffect(() => {
    const el = video.current;
    if (!el || !url) return;
    // Attaching is asynchronous, so the view can close or the address change before the handle
    // arrives. This flag belongs to one run of the effect and tells its late result that nobody is
    // waiting.
    let gone = false;
    void attachHls(el, url, {
      preferredStart,
      onFatal: () => latest.current.onFatal(),
      onLevels: (heights) => latest.current.onLevels?.(heights),
      onLevel: (index) => latest.current.onLevel?.(index),
    }).then(
      (h) => {
        // The cleanup has already run and found no handle from this attachment, so the release has
        // to happen here or hls.js would stay attached.
        if (gone) h.release();
        else handle.current = h;
      },
      () => latest.current.onFatal(),
    );
    return () => {
      // Set before anything else so that a handle still on its way is released on arrival; one
      // that has already arrived is released below and cleared, so later setLevel calls do not
      // reach it.
      gone = true;
      el.pause();
      handle.current?.release();
      handle.current = undefined;
    };
  }, [video, url, preferredStart]);
  // A ref and not state: the handle's arrival causes no render, and callers must read current at
  // the moment of use, when it may still be undefined.
  return handle;
}

interface KavrellProps {
  /**
   * Goes to the data-video-id attribute alone; what is played is decided by baseUrl and the
   * signing values.
   */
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
  // With no playable address useStream returns early, no metadata ever loads, and "Loading..."
  // stays.
  const url = playableStream(baseUrl, token, expires, tokenPath);
  // a stream that cannot be opened keeps "Loading...", as it would while waiting
  useStream(video, url, { onFatal: () => undefined });

  const onLoaded = () => {
    const el = video.current;
    if (!el) return;
    // A stream without a picture reports 0 by 0, and dividing would give NaN, so the square
    // default of 1 remains. A 1920 by 1080 video gives about 1.78.
    if (el.videoWidth > 0 && el.videoHeight > 0) setAspect(el.videoWidth / el.videoHeight);
    el.loop = true;
    setReady(true);
    void autoplay(el);
  };

  // The video element is mounted from the first render and merely hidden while loading: useStream
  // needs it when its effect runs, and its metadata event is what ends the loading state.
  return (
    <Box data-testid="kavrell-player" data-video-id={id} sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(aspect) }}>
        <video
          ref={video}
          controls={ready}
          playsInline
          onLoadedMetadata={onLoaded}
          style={{ width: '100%', height: '100%', display: 'block', visibility: ready ? 'visible' : 'hidden' }}
        />
        {!ready && <Typography sx={{ position: 'absolute', top: 8, left: 0, right: 0, textAlign: 'center', color: 'common.white' }}>Loading...</Typography>}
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

/**
 * Must contain 1, the initial speed, or the menu would show no selected speed at first.
 */
const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** The hosted-video page of a lesson: landscape, full screen, with the moving watermark. */
export function PlayVideoFromNetwork({ vt, ve, vp, hlsUrl, controller }: NetworkProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState<PlayerTime>({ position: 0, duration: 0 });
  const [loop, setLoop] = useState(false);
  const [speed, setSpeed] = useState(1);
  const [levels, setLevels] = useState<number[]>([]);
  // -1 until hls.js reports a level; levels[-1] is undefined, which leaves data-quality empty.
  const [level, setLevel] = useState(-1);
  const [chosenLevel, setChosenLevel] = useState<number | undefined>();
  // vt, ve and vp become token, expires and token_path. All are strings, so the compiler would not
  // notice a changed order.
  const url = playableStream(hlsUrl, vt, ve, vp);
  const stream = useStream(video, url, { onFatal: () => setFailed(true), onLevels: setLevels, onLevel: setLevel, preferredStart: true });
  useScreenAwake();

  useEffect(() => {
    const screen = orientation();
    // The lock waits for full screen because browsers commonly refuse to lock the orientation
    // outside it.
    void screen.enterFullscreen().then(() => screen.lock('landscape-primary'));
    return () => {
      void screen.exitFullscreen();
      void screen.portrait();
    };
  }, []);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // the default too, or attaching the stream would reset the speed
    el.defaultPlaybackRate = speed;
    el.playbackRate = speed;
  }, [speed]);

  // The duration can be NaN or Infinity here; ControlLayer turns both into 0.
  const readTime = (el: HTMLVideoElement) => setTime({ position: el.currentTime, duration: el.duration });
  // The user's choice is ticked at once, before the switch is reported. The ?? matters because
  // index 0 is a valid choice.
  const shownLevel = chosenLevel ?? level;
  const settings: PlayerSetting[] = [
    {
      title: 'Loop Video',
      choices: [
        { label: 'on', selected: loop, choose: () => setLoop(true) },
        { label: 'off', selected: !loop, choose: () => setLoop(false) },
      ],
    },
    {
      title: 'Playback speed',
      choices: PLAYBACK_SPEEDS.map((s) => ({ label: `${s}x`, selected: s === speed, choose: () => setSpeed(s) })),
    },
  ];
  // Stays empty where the browser plays HLS itself, so no quality row is offered there.
  if (levels.length > 0) {
    settings.push({
      title: 'Quality',
      // the highest first, whatever order the stream lists them in
      choices: levels
        .map((height, index) => ({ height, index }))
        .sort((a, b) => b.height - a.height)
        .map(({ height, index }) => ({
          label: `${height}p`,
          selected: index === shownLevel,
          choose: () => {
            setChosenLevel(index);
            stream.current?.setLevel(index);
          },
        })),
    });
  }
  // An unplayable address never reaches useStream's callbacks, so it is checked here beside the
  // failures reported by the stream or the element.
  const cannotPlay = failed || !url;

  return (
    <Box data-testid="hosted-video-page" data-quality={levels[level] ?? ''} sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: '16 / 9' }}>
        <video
          ref={video}
          playsInline
          loop={loop}
          onLoadedMetadata={(e) => {
            readTime(e.currentTarget);
            void autoplay(e.currentTarget);
          }}
          onDurationChange={(e) => readTime(e.currentTarget)}
          onTimeUpdate={(e) => readTime(e.currentTarget)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
        />
        {cannotPlay ? (
          <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'common.white' }}>Error while playing video</Typography>
        ) : (
          <ControlLayer
            playing={playing}
            time={time}
            onPlay={() => {
              void video.current?.play().catch(() => undefined);
            }}
            onPause={() => video.current?.pause()}
            onSeek={(seconds) => {
              if (video.current) video.current.currentTime = seconds;
            }}
            settings={settings}
          />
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
