/*
 * Draws the basics service's current message at the bottom of the screen, as a plain toast or as a
 * snack bar that can be swiped away. The timer and the swipe both end in the same close function,
 * which hides the message by its id through the service; with no message nothing is rendered. The
 * id is also the React key, so a new message mounts a new Snackbar with its own timer.
 */
import { useState, type PointerEvent } from 'react';
import { Slide, Snackbar, SnackbarContent, Typography, type SlideProps } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { BasicService } from '../data/services/basics_service';
import { PointerTracker } from './gestures';
import { SNACK_BAR, TOAST } from './theme';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" easing={{ enter: 'cubic-bezier(0.075, 0.82, 0.165, 1)', exit: 'cubic-bezier(0.075, 0.82, 0.165, 1)' }} />;
}

/** A sideways swipe of more than 60 pixels dismisses the message. */
function swipeToClose(tracker: PointerTracker, close: () => void) {
  return {
    onPointerDown: (e: PointerEvent) => {
      // A second finger is not primary and so starts no tracking of its own.
      if (e.isPrimary) tracker.down(e.pointerId, e.clientX, e.clientY);
    },
    onPointerMove: (e: PointerEvent) => void tracker.move(e.pointerId, e.clientX, e.clientY),
    onPointerUp: (e: PointerEvent) => {
      // The release position is fed in before tracking ends, so the last stretch counts; a
      // sideways travel of 61 or -61 closes, 60 does not.
      tracker.move(e.pointerId, e.clientX, e.clientY);
      const travel = tracker.up(e.pointerId);
      if (travel && Math.abs(travel.x) > 60) close();
    },
    // A cancelled gesture ends the tracking but its travel is dropped, so it cannot close the
    // message.
    onPointerCancel: (e: PointerEvent) => void tracker.up(e.pointerId),
  };
}

/** Shows the one current snack bar or toast of the basics service. */
export const SnackHost = observer(function SnackHost({ basics }: { basics: BasicService }) {
  // Held in state because the handlers are rebuilt on each render, while a swipe under way needs
  // the same tracker.
  const [tracker] = useState(() => new PointerTracker());
  const snack = basics.snack;
  if (!snack) return null;
  const close = () => basics.hide(snack.id);
  if (snack.kind === 'toast') {
    return (
      <Snackbar key={snack.id} open autoHideDuration={snack.seconds * 1000} onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <SnackbarContent role="status" message={snack.message}
          sx={{ bgcolor: TOAST, borderRadius: 6, minWidth: 0, justifyContent: 'center', whiteSpace: 'pre-wrap' }} />
      </Snackbar>
    );
  }
  // Unlike the toast, the snack bar ignores a click elsewhere on the page.
  return (
    <Snackbar key={snack.id} open autoHideDuration={snack.seconds * 1000}
      onClose={(_e, reason) => reason !== 'clickaway' && close()}
      slots={{ transition: SlideUp }} slotProps={{ transition: { timeout: 1000 } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ left: 12, right: 12 }}>
      <SnackbarContent
        {...swipeToClose(tracker, close)}
        role="alert"
        // sideways moves are the swipe's, not the page's
        sx={{ bgcolor: SNACK_BAR, borderRadius: 2, width: '100%', touchAction: 'pan-y' }}
        message={
          <div data-testid="snackbar">
            {snack.title !== undefined && (
              <Typography component="div" sx={{ fontWeight: 700, fontSize: 15 }}>{snack.title}</Typography>
            )}
            <Typography component="div" sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{snack.message}</Typography>
          </div>
        }
      />
    </Snackbar>
  );
});
