import type React from 'react';
import { Slide, Snackbar, SnackbarContent, Typography, type SlideProps } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { BasicService } from '../data/services/basics_service';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" easing={{ enter: 'cubic-bezier(0.075, 0.82, 0.165, 1)', exit: 'cubic-bezier(0.075, 0.82, 0.165, 1)' }} />;
}

/** A sideways swipe of more than 60 pixels dismisses the message. */
function swipeToClose(close: () => void) {
  let startX: number | undefined;
  return {
    onTouchStart: (e: React.TouchEvent) => (startX = e.touches[0]?.clientX),
    onTouchEnd: (e: React.TouchEvent) => {
      const endX = e.changedTouches[0]?.clientX;
      if (startX !== undefined && endX !== undefined && Math.abs(endX - startX) > 60) close();
      startX = undefined;
    },
  };
}

/** Shows the one current snack bar or toast of the basics service. */
export const SnackHost = observer(function SnackHost({ basics }: { basics: BasicService }) {
  const snack = basics.snack;
  if (!snack) return null;
  const close = () => basics.hide(snack.id);
  if (snack.kind === 'toast') {
    return (
      <Snackbar key={snack.id} open autoHideDuration={snack.seconds * 1000} onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <SnackbarContent role="status" message={snack.message}
          sx={{ bgcolor: 'rgba(60,60,60,0.9)', borderRadius: 6, minWidth: 0, justifyContent: 'center' }} />
      </Snackbar>
    );
  }
  return (
    <Snackbar key={snack.id} open autoHideDuration={snack.seconds * 1000}
      onClose={(_e, reason) => reason !== 'clickaway' && close()}
      slots={{ transition: SlideUp }} slotProps={{ transition: { timeout: 1000 } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ left: 12, right: 12 }}>
      <SnackbarContent
        {...swipeToClose(close)}
        role="alert"
        sx={{ bgcolor: '#303030', borderRadius: 2, width: '100%' }}
        message={
          <div data-testid="snackbar">
            {snack.title !== undefined && (
              <Typography component="div" sx={{ fontWeight: 700, fontSize: 15 }}>{snack.title}</Typography>
            )}
            <Typography component="div" sx={{ fontSize: 14 }}>{snack.message}</Typography>
          </div>
        }
      />
    </Snackbar>
  );
});
