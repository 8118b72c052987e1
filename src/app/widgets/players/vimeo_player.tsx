import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { nav } from '../../core/app_navigator';
import { orientation } from '../../../platform/orientation';
import { settings } from '../../../settings';
import { BackOverlay } from './player_chrome';

/** The embed address of a Vimeo video on the configured host. */
export function vimeoEmbedUrl(videoId: string, host = settings.vimeoEmbedHost): string {
  const query = new URLSearchParams({ autoplay: '1', playsinline: '1', title: '0', byline: '0', portrait: '0', dnt: '1' });
  return `${host.replace(/\/+$/, '')}/video/${encodeURIComponent(videoId)}?${query}`;
}

type VimeoPlayer = { destroy(): Promise<void> };

/**
 * Makes the embed inside holder and, on Vimeo's own hosts, wraps it in Vimeo's player so it can
 * be released; the player speaks only with Vimeo's hosts, so a stand-in embed stays a plain frame.
 */
async function mountVimeo(holder: HTMLElement, src: string, isClosed: () => boolean): Promise<() => void> {
  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = 'Vimeo video player';
  frame.allow = 'autoplay; fullscreen; picture-in-picture';
  frame.setAttribute('allowfullscreen', '');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
  holder.appendChild(frame);
  let player: VimeoPlayer | undefined;
  try {
    const { default: Player } = await import('@vimeo/player');
    if (!isClosed() && Player.isVimeoUrl(src)) player = new Player(frame);
  } catch (e) {
    console.warn('the Vimeo player could not be loaded', e);
  }
  return () => {
    if (player) void player.destroy().catch(() => frame.remove());
    else frame.remove();
  };
}

export interface VimeoOptions {
  /** full screen in landscape, portrait again on close (default); false leaves both as they are */
  fullScreen?: boolean;
}

/** A Vimeo video filling the screen in landscape; portrait returns when the page closes. */
export function FullScreenVimeoPlayer({ videoId, fullScreen = true }: { videoId: string } & VimeoOptions) {
  const holder = useRef<HTMLDivElement>(null);
  const src = vimeoEmbedUrl(videoId);

  useEffect(() => {
    if (!fullScreen) return;
    const screen = orientation();
    void screen.enterFullscreen().then(() => screen.lock('landscape'));
    return () => {
      void screen.exitFullscreen();
      void screen.portrait();
    };
  }, [fullScreen]);

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    let closed = false;
    let release: (() => void) | undefined;
    void mountVimeo(el, src, () => closed).then((r) => {
      if (closed) r();
      else release = r;
    });
    return () => {
      closed = true;
      release?.();
    };
  }, [src]);

  return (
    <Box data-testid="vimeo-page" sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black' }}>
      <Box ref={holder} sx={{ position: 'absolute', inset: 0 }} />
      <BackOverlay />
    </Box>
  );
}

export function openVimeoPlayer(videoId: string, options: VimeoOptions = {}): Promise<unknown> {
  return nav().toPage(() => <FullScreenVimeoPlayer videoId={videoId} {...options} />, 'FullScreenVimeoPlayer');
}
