import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useOverlay } from '../../../widgets/overlay_context';

/** What the dialog after a submission closes with: "Yes" views the result; "No", a tap outside or back, nothing. */
export type PromptAnswer = 'view result' | undefined;

/** The dialog after a submission: it offers the result. */
export function SubmitPrompt() {
  const overlay = useOverlay();
  const close = (answer: PromptAnswer) => overlay.close(answer);
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby="quiz-prompt-title">
      <DialogTitle id="quiz-prompt-title">Quiz Submitted Successfully</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to view the result?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>No</Button>
        <Button onClick={() => close('view result')}>Yes</Button>
      </DialogActions>
    </Dialog>
  );
}
