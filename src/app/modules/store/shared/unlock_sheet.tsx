import { Box, Button, Paper, Typography } from '@mui/material';
import { nav } from '../../../core/app_navigator';
import { useOverlay } from '../../../widgets/overlay_context';
import { BRAND, SHEET_SHADE } from '../../../widgets/theme';
import { EnrollButton } from './enroll_bar';

/**
 * The sheet over a locked lesson or test: enrol, or talk to the institute. It stays under the pages
 * these open, so it is drawn in the stack's own layer rather than as a modal that hides the rest.
 */
export function UnlockSheet({ onEnroll }: { onEnroll: () => void }) {
  const overlay = useOverlay();
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box onClick={() => overlay.close()} data-testid="sheet-backdrop" sx={{ position: 'absolute', inset: 0, bgcolor: SHEET_SHADE }} />
      <Paper
        role="dialog"
        aria-modal="true"
        aria-label="Enroll to Unlock"
        elevation={16}
        sx={{ position: 'relative', borderTopLeftRadius: 16, borderTopRightRadius: 16, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, p: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Typography sx={{ color: BRAND, fontSize: 23, fontWeight: 700 }}>Enroll to Unlock</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 16, fontWeight: 600, textAlign: 'center', mt: 1 }}>
          You have not enrolled to this course yet. Enroll now for full access .
        </Typography>
        <Box sx={{ height: 20 }} />
        <EnrollButton fullWidth onEnroll={onEnroll} />
        <Button onClick={() => void nav().toNamed('/contact-us')} sx={{ mt: 1 }}>
          TALK TO US
        </Button>
      </Paper>
    </Box>
  );
}

/** A view opens the sheet where its controller asks for it; its "Enroll Now" runs the page's order. */
export function openUnlockSheet(onEnroll: () => void): void {
  void nav().bottomSheet(() => <UnlockSheet onEnroll={onEnroll} />);
}
