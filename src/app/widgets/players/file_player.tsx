import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { nav } from '../../core/app_navigator';
import { Page } from '../page';

/** A playable source for the video element: a file's own address, or an http(s) or blob address. */
export function videoSource(file: string | Blob | undefined): { src: string; release(): void } | undefined {
  if (file === undefined) return undefined;
  if (typeof file !== 'string') {
    const src = URL.createObjectURL(file);
    return { src, release: () => URL.revokeObjectURL(src) };
  }
  try {
    const { protocol } = new URL(file, window.location.href);
    return ['http:', 'https:', 'blob:'].includes(protocol) ? { src: file, release: () => {} } : undefined;
  } catch {
    return undefined;
  }
}

/** Plays the first of a list of video files (saved files or network addresses) with the video's own controls. */
export function MyViredoVideoPlayer({ files }: { files: readonly (string | Blob)[] }) {
  const video = useRef<HTMLVideoElement>(null);
  const first = files[0];
  const playable = first !== undefined && (typeof first !== 'string' || videoSource(first) !== undefined);
  useEffect(() => {
    const el = video.current;
    const made = videoSource(first);
    if (!el || !made) return;
    el.src = made.src;
    return () => {
      // the player lets go of the file when the page closes
      el.pause();
      el.removeAttribute('src');
      el.load();
      made.release();
    };
  }, [first]);

  return (
    <Page title="My Player" back>
      <Box sx={{ pt: 'env(safe-area-inset-top)', bgcolor: 'common.black', minHeight: '100%', display: 'flex', alignItems: 'center' }}>
        {playable ? (
          <video ref={video} data-testid="file-video" controls autoPlay playsInline style={{ width: '100%', display: 'block' }} />
        ) : (
          <Typography sx={{ color: 'common.white', p: 3, textAlign: 'center', width: '100%' }}>There is no video to play.</Typography>
        )}
      </Box>
    </Page>
  );
}

export function openFilePlayer(files: readonly (string | Blob)[]): Promise<unknown> {
  return nav().toPage(() => <MyViredoVideoPlayer files={files} />, 'MyViredoVideoPlayer');
}
