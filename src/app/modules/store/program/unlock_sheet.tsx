/*
 * Draws a bottom drawer that offers enrolment or the contact page, and opens it through the
 * navigator. The enrol action is handed in by the caller, so the sheet knows nothing of the order
 * it starts.
 */
import { Box, Button, Drawer, Typography } from '@mui/material';
import { nav } from '../../../core/app_navigator';
import { useOverlay } from '../../../widgets/overlay_context';
import { BRAND } from '../../../widgets/theme';

/** The sheet over a locked lesson or test: enrol, or talk to the institute. It stays under what these open. */
export function UnlockSheet({ onEnroll }: { onEnroll: () => void }) {
  // The handle on the navigator's overlay entry; closing the sheet goes through it, since the
  // drawer holds no open state of its own.
  const overlay = useOverlay();
  // The drawer is open for as long as it is mounted, so onClose must remove the overlay. With
  // disablePortal it renders in place instead of under the document body, which keeps it in its
  // overlay's layer.
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} disablePortal slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))' } } }}>
      <Box role="dialog" aria-label="Enroll to Unlock" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <Typography sx={{ color: BRAND, fontSize: 23, fontWeight: 700 }}>Enroll to Unlock</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 16, fontWeight: 600, textAlign: 'center', mt: 1 }}>
          You have not enrolled to this course yet. Enroll now for full access .
        </Typography>
        <Box sx={{ height: 20 }} />
        <Button fullWidth variant="contained" onClick={onEnroll} sx={{ bgcolor: BRAND, color: '#fff', borderRadius: '10px', textTransform: 'none', fontSize: 15 }}>
          Enroll Now
        </Button>
        <Button onClick={() => void nav().toNamed('/contact-us')} sx={{ color: BRAND, mt: 1 }}>
          TALK TO US
        </Button>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet; its "Enroll Now" runs the page's order. */
export function openUnlockSheet(onEnroll: () => void): void {
  // The callback is captured when the sheet opens, so "Enroll Now" runs the function passed at
  // that moment.
  void nav().bottomSheet(() => <UnlockSheet onEnroll={onEnroll} />);
}
