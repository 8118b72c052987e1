/*
 * Draws the lesson feedback page from FeedbackController: a table once there are earlier
 * responses, otherwise the questions with a Submit button. Each question block passes its position
 * i to rate, choose or comment, and the controller keeps the answer and its record under that
 * position. The components are observers, so a changed answer or an arriving list redraws them.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, Rating, Table, TableBody, TableCell, TableContainer, TableHead, TableRow, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { FEEDBACK_STAR } from '../../../widgets/theme';
import { FeedbackBinding } from './feedback_binding';
import { choiceLabels, FeedbackController, FIRST_RATING, NOT_REPLIED, previousRow, starCount } from './feedback_controller';

/**
 * Below 560 pixels the table keeps its width and its container scrolls sideways, so the columns
 * are not squeezed. The row index can serve as key because the controller replaces the list as a
 * whole.
 */
const PreviousTable = observer(function PreviousTable({ c }: { c: FeedbackController }) {
  return (
    <TableContainer sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="Earlier feedback" sx={{ minWidth: 560 }}>
        <TableHead>
          <TableRow>
            {['Question', 'Chosen Option', 'Comment', 'Admin Reply'].map((h) => (
              <TableCell key={h} sx={{ fontWeight: 700 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {c.previousResponses.map((response, i) => {
            // previousRow puts in the fallbacks, so a response without a question title still
            // gives a row, headed 'NA'.
            const row = previousRow(response);
            return (
              <TableRow key={i}>
                <TableCell>{row.question}</TableCell>
                <TableCell>{row.chosen}</TableCell>
                <TableCell>{row.comment}</TableCell>
                <TableCell>{NOT_REPLIED}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </TableContainer>
  );
});

/**
 * Only 'rating' and 'radio' bring inputs; a question of another type shows just its title and so
 * never gets a record. The comment box belongs to radio questions. The stars shown at first are
 * not an answer: no record exists until one is tapped.
 */
const QuestionBlock = observer(function QuestionBlock({ c, question, i }: { c: FeedbackController; question: unknown; i: number }) {
  const title = text(question, 'title');
  const type = text(question, 'type');
  // The position makes the id unique on the page. It names both the section and the radio group
  // for screen readers.
  const titleId = `feedback-q-${i}`;
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mb: 1.5 }}>
      <Typography id={titleId} sx={{ fontSize: 18 }}>
        {title}
      </Typography>
      {type === 'rating' && (
        <Rating
          name={`rating-${i}`}
          max={Math.max(1, starCount(question))}
          value={c.ratings[i] ?? FIRST_RATING}
          onChange={(_e, value) => c.rate(i, value)}
          // a tap on the star already shown gives no change event
          onClick={(e) => {
            // In MUI's Rating the radio input stands just before the label that holds its star, so
            // the path goes from the tapped icon up to the label and back one sibling.
            const input = (e.target as HTMLElement).closest('label')?.previousElementSibling;
            // A click outside a star's label finds no input and becomes NaN, which the finite
            // check below ignores.
            const value = input instanceof HTMLInputElement ? Number(input.value) : NaN;
            // Only the star already shown is handled here; other stars go through onChange. On an
            // untouched question showing 3, a tap on the third star calls rate(i, 3) and so
            // creates the record.
            if (Number.isFinite(value) && value === (c.ratings[i] ?? FIRST_RATING)) c.rate(i, value);
          }}
          sx={{ color: FEEDBACK_STAR, fontSize: 40, '& .MuiRating-icon': { mx: 0.5 } }}
        />
      )}
      {type === 'radio' && (
        <>
          <RadioGroup aria-labelledby={titleId} value={c.chosen[i] ?? ''} onChange={(e) => c.choose(i, e.target.value)} sx={{ minHeight: 0 }}>
            {choiceLabels(question).map((label, k) => (
              <FormControlLabel key={k} value={label} control={<Radio />} label={label} />
            ))}
          </RadioGroup>
          <TextField
            fullWidth
            multiline
            maxRows={3}
            placeholder="Enter text here..."
            value={c.comments[i] ?? ''}
            onChange={(e) => c.comment(i, e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': `Comment on ${title}` } }}
          />
        </>
      )}
    </Box>
  );
});

/**
 * The form shows until earlier responses arrive, and also when loading them fails, since the list
 * then stays empty. Submit is disabled while a send is under way, in step with the same check in
 * submitResponse.
 */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController);
  return (
    <Page title="FeedbackView">
      <Box sx={{ p: 2 }}>
        {c.previousResponses.length > 0 ? (
          <PreviousTable c={c} />
        ) : (
          <>
            {c.feedbackQuestions.map((question, i) => (
              <QuestionBlock key={i} c={c} question={question} i={i} />
            ))}
            <Button fullWidth variant="contained" disabled={c.sending} onClick={() => void c.submitResponse()} sx={{ borderRadius: 2 }}>
              Submit
            </Button>
          </>
        )}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/feedback'> = { view: FeedbackView, binding: FeedbackBinding };
