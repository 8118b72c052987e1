/*
 * Shows a spinner in a dialog that is open for as long as it is mounted; closing goes through the
 * overlay control taken from context, so the provider of that control takes the dialog away.
 */
import { CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useOverlay } from './overlay_context';

/** The modal "Loading..." dialog; a tap outside or the back key closes it too. */
export function LoaderDialog() {
  const overlay = useOverlay();
  return (
    <Dialog
      open
      onClose={() => overlay.close()}
      slotProps={{ paper: { sx: { borderRadius: 3, bgcolor: 'common.white', minWidth: 200 } } }}
      aria-label="Loading..."
    >
      <DialogTitle sx={{ textAlign: 'center', fontSize: 20 }}>Loading...</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <CircularProgress size={28} role="progressbar" aria-label="Loading" />
      </DialogContent>
    </Dialog>
  );
}
