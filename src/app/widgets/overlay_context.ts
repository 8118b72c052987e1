import { createContext, useContext } from 'react';

export interface OverlayControl {
  /** closes this overlay only, with an optional result for whoever opened it */
  close(result?: unknown): void;
}

export const OverlayContext = createContext<OverlayControl>({ close: () => {} });

export function useOverlay(): OverlayControl {
  return useContext(OverlayContext);
}
