/*
 * Draws a bottom sheet that lists category entries by title and reports the one tapped. The caller
 * supplies the entries and the callback, and the sheet leaves the screen through the overlay it
 * was opened in. Cancel and dismissing the drawer both close it without calling onChoose.
 */
import { Box, Button, Drawer, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { text, type JsonMap } from '../../../core/json';
import { useOverlay } from '../../../widgets/overlay_context';
import { CATEGORY_ENTRY_BLUE } from '../../../widgets/theme';

interface CategorySheetProps {
  /**
   * Shown in the order given; an "All" entry is the caller's to add.
   */
  entries: JsonMap[];
  onChoose: (entry: JsonMap) => void;
}

/** the thin grey line between the sheet's entries */
const RULE = (t: Theme) => `1px solid ${t.palette.grey[200]}`;

/** "Select Category": an action sheet from the bottom, with "Cancel" apart. */
export function CategorySheet({ entries, onChoose }: CategorySheetProps) {
  // The drawer is permanently open as far as its own props go, so closing the overlay is what
  // takes the sheet away.
  const overlay = useOverlay();
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} ModalProps={{ disablePortal: true }} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', p: 1 } } }}>
      <Box role="dialog" aria-label="Select Category">
        <Box sx={{ bgcolor: 'background.paper', borderRadius: 3, overflow: 'hidden' }}>
          <Typography sx={{ textAlign: 'center', color: 'grey.600', fontSize: 13, py: 1.5, borderBottom: RULE }}>Select Category</Typography>
          <List disablePadding sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
            {entries.map((entry, i) => (
              <ListItemButton
                key={i}
                onClick={() => {
                  // Closed before the choice is reported: in the download centre onChoose starts a
                  // request with a loader overlay of its own, and the sheet is dismissed before
                  // that begins.
                  overlay.close();
                  onChoose(entry);
                }}
                sx={{ justifyContent: 'center', borderBottom: RULE }}
              >
                <ListItemText primary={text(entry, 'title')} slotProps={{ primary: { sx: { textAlign: 'center', color: CATEGORY_ENTRY_BLUE } } }} />
              </ListItemButton>
            ))}
          </List>
        </Box>
        <Button fullWidth onClick={() => overlay.close()} sx={{ mt: 1, bgcolor: 'background.paper', borderRadius: 3, py: 1.5, fontWeight: 700, '&:hover': { bgcolor: 'background.paper' } }}>
          Cancel
        </Button>
      </Box>
    </Drawer>
  );
}
