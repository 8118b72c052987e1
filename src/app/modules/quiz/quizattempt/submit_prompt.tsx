/*
 * Renders a modal from a prompt and passes the student's choice to the controller, keeping no
 * state of its own. The dialog is rendered with `open` fixed, so it goes away when the caller
 * stops rendering it after dismissPrompt. A click on the backdrop or Escape takes the same path as
 * the No and Close buttons.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { BRAND } from '../../../widgets/theme';
import type { Prompt, QuizattemptController } from './quizattempt_controller';

/** The dialog after a submission: accepted (offer the result) or not (retry). */
export function SubmitPrompt({ c, prompt }: { c: QuizattemptController; prompt: Prompt }) {
  // Title, text and buttons all follow this one flag, so they cannot disagree about the outcome.
  const submitted = prompt.kind === 'submitted';
  const title = submitted ? 'Quiz Submitted Successfully' : 'Quiz Not Submitted';
  return (
    <Dialog open onClose={() => c.dismissPrompt()} aria-labelledby="quiz-prompt-title">
      <DialogTitle id="quiz-prompt-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{submitted ? 'Do you want to view the result?' : prompt.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {submitted ? (
          <>
            <Button sx={{ color: BRAND }} onClick={() => c.dismissPrompt()}>
              No
            </Button>
            <Button sx={{ color: BRAND }} onClick={() => c.viewResult()}>
              Yes
            </Button>
          </>
        ) : (
          <>
            <Button sx={{ color: BRAND }} onClick={() => c.dismissPrompt()}>
              Close
            </Button>
            <Button sx={{ color: BRAND }} onClick={() => c.retry()}>
              Retry
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
