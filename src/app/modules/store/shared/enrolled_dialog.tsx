import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { createElement } from 'react';
import { nav } from '../../../core/app_navigator';
import { BRAND } from '../../../widgets/theme';

/** The confirmation of a free enrolment; its only way out is "OK". */
export function EnrolledDialog({ content, onOk }: { content: string; onOk: () => void }) {
  return (
    <Dialog open aria-labelledby="enrolled-title" slotProps={{ paper: { sx: { bgcolor: '#fff' } } }}>
      <DialogTitle id="enrolled-title">Enrolled Successfully</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ color: BRAND }}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** What a selling page hands the order procedure to show the confirmation. */
export function showEnrolled(content: string, ok: () => void): void {
  void nav().dialog(() => createElement(EnrolledDialog, { content, onOk: ok }));
}
