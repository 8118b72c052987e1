/*
 * Shows a text note in a dialog that is open from its first render, so it is visible for as long
 * as the overlay holds it. Both buttons and a dismissal end in the same close.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { SafeHtml } from '../../../widgets/safe_html';
import { useOverlay } from '../../../widgets/overlay_context';
import { NOTE_BOX_AMBER } from '../../../widgets/theme';

/** A text note: its title in bold over its HTML, in a light amber box. */
export function NoteAlertDialog({ title, html }: { title: string; html: string }) {
  const overlay = useOverlay();
  // Wrapped so that no click event reaches overlay.close as an argument.
  const close = () => overlay.close();
  return (
    <Dialog open onClose={close} aria-labelledby="note-alert-title">
      <DialogTitle id="note-alert-title">Alert</DialogTitle>
      <DialogContent>
        <Box sx={{ bgcolor: NOTE_BOX_AMBER, borderRadius: 1, p: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
          <SafeHtml html={html} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button onClick={close}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}
