/*
 * Shows the categories it is given as a sheet at the bottom of the screen and reports the tapped
 * one through a callback. It holds no state and sends no request: DownloadcenterController builds
 * the entries and acts on the choice. Cancel and the drawer's own onClose both end at the same
 * overlay close, without a callback, so the current list stays as it was.
 */
import { Box, Button, Drawer, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { text, type JsonMap } from '../../../core/json';
import { useOverlay } from '../../../widgets/overlay_context';

interface CategorySheetProps {
  entries: JsonMap[];
  /**
   * Gets the whole entry, not its id, because the "All" entry has none.
   */
  onChoose: (entry: JsonMap) => void;
}

/** "Select Category": an action sheet from the bottom, with "Cancel" apart. */
export function CategorySheet({ entries, onChoose }: CategorySheetProps) {
  const overlay = useOverlay();
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} ModalProps={{ disablePortal: true }} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', p: 1 } } }}>
      <Box role="dialog" aria-label="Select Category">
        <Box sx={{ bgcolor: '#fff', borderRadius: 3, overflow: 'hidden' }}>
          <Typography sx={{ textAlign: 'center', color: '#757575', fontSize: 13, py: 1.5, borderBottom: '1px solid #eee' }}>Select Category</Typography>
          <List disablePadding sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
            {entries.map((entry, i) => (
              <ListItemButton
                key={i}
                onClick={() => {
                  // Closed before the choice is handed on, since the controller's choose starts a
                  // list request with a loader of its own.
                  overlay.close();
                  onChoose(entry);
                }}
                sx={{ justifyContent: 'center', borderBottom: '1px solid #eee' }}
              >
                <ListItemText primary={text(entry, 'title')} slotProps={{ primary: { sx: { textAlign: 'center', color: '#1976d2' } } }} />
              </ListItemButton>
            ))}
          </List>
        </Box>
        <Button fullWidth onClick={() => overlay.close()} sx={{ mt: 1, bgcolor: '#fff', borderRadius: 3, py: 1.5, textTransform: 'none', fontWeight: 700, '&:hover': { bgcolor: '#fff' } }}>
          Cancel
        </Button>
      </Box>
    </Drawer>
  );
}
