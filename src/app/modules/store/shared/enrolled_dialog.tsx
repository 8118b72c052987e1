import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { nav } from '../../../core/app_navigator';
import type { Enrolled } from '../../../data/services/order_placement';

/** The confirmation of a free enrolment; its only way out is "OK". */
export function EnrolledDialog({ content, onOk }: { content: string; onOk: () => void }) {
  return (
    <Dialog open aria-labelledby="enrolled-title">
      <DialogTitle id="enrolled-title">Enrolled Successfully</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A product page's view shows the confirmation its enrolment asked for, if any. */
export function showEnrolled(enrolled: Enrolled | undefined): void {
  if (enrolled) void nav().dialog(() => <EnrolledDialog content={enrolled.content} onOk={enrolled.done} />);
}
