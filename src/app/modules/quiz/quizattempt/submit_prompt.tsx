import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { BRAND } from '../../../widgets/theme';
import type { QuizattemptController } from './quizattempt_controller';

/** The dialog after a submission: it offers the result. */
export function SubmitPrompt({ c }: { c: QuizattemptController }) {
  return (
    <Dialog open onClose={() => c.dismissPrompt()} aria-labelledby="quiz-prompt-title">
      <DialogTitle id="quiz-prompt-title">Quiz Submitted Successfully</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to view the result?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: BRAND }} onClick={() => c.dismissPrompt()}>
          No
        </Button>
        <Button sx={{ color: BRAND }} onClick={() => c.viewResult()}>
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
