import { IconButton } from '@mui/material';
import { PLAYER_BACK } from '../theme';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect } from 'react';
import { nav } from '../../core/app_navigator';

/** The light-grey back arrow over a full-screen player, 10 from the top and left. */
export function BackOverlay() {
  return (
    <IconButton aria-label="Back" onClick={() => nav().back()} sx={{ position: 'absolute', top: 10, left: 10, color: PLAYER_BACK, zIndex: 5 }}>
      <ArrowBack />
    </IconButton>
  );
}

interface WakeLockHandle {
  release(): Promise<void>;
}

/** Keeps the screen on while the player is shown, where the browser offers a wake lock. */
export function useScreenAwake(): void {
  useEffect(() => {
    let handle: WakeLockHandle | undefined;
    let gone = false;
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock;
    wakeLock?.request('screen').then(
      (h) => {
        if (gone) void h.release();
        else handle = h;
      },
      () => undefined,
    );
    return () => {
      gone = true;
      void handle?.release().catch(() => undefined);
    };
  }, []);
}
