/*
 * Draws the quizzes of one group as a list of cards. The controller loads them once and keeps them
 * in observables; the observer view hands these to the list widget, which renders a card for each
 * quiz. A card holds no state: its label, buttons and dates are worked out from the raw quiz by
 * the functions of quiz_cards. Its buttons lead on to the attempt or the result, passing the
 * quiz's id.
 */
import { Avatar, Box, Button, Card, Typography } from '@mui/material';
import Quiz from '@mui/icons-material/Quiz';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, QUIZ_EXPIRED } from '../../../widgets/theme';
import { QuizdetailedBinding } from './quizdetailed_binding';
import { QuizdetailedController } from './quizdetailed_controller';
import { cardDoors, datesLine, questionCount } from './quiz_cards';

/**
 * Both buttons can show together: a started, unended quiz with `isAttempted` 1 and no one-time
 * rule gives both, while with `oneTimeSubmission` true only VIEW RESULT stays. Ended and never
 * attempted, it shows "Expired" and no button row.
 */
export function QuizCard({ quiz }: { quiz: unknown }) {
  const doors = cardDoors(quiz);
  // The quiz's own id travels as `qsetId`; the nested `qset` gives only the title and the question
  // count.
  const qsetId = text(quiz, 'id');
  return (
    <Card data-testid="quiz-card" elevation={3} sx={{ m: 1, border: `1px solid ${BRAND}`, borderRadius: 2, p: 1.25 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 18 }}>
        {doors.expired && <Typography sx={{ color: QUIZ_EXPIRED, fontSize: 12, fontWeight: 600 }}>Expired</Typography>}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Avatar sx={{ bgcolor: BRAND }}>
          <Quiz />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{text(obj(quiz, 'qset'), 'title')}</Typography>
          <Box component="span" sx={{ display: 'inline-block', border: '1px solid', borderColor: 'grey.500', borderRadius: 1, px: 0.75, my: 0.5, fontSize: 10, whiteSpace: 'pre-wrap' }}>
            {questionCount(quiz)}
          </Box>
          <Typography sx={{ fontSize: 10, fontWeight: 700, whiteSpace: 'pre-wrap' }}>{datesLine(quiz)}</Typography>
        </Box>
      </Box>
      {(doors.viewResult || doors.attemptNow) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
          {doors.viewResult && (
            <Button variant="outlined" size="small" sx={{ color: BRAND, borderColor: BRAND, bgcolor: 'common.white' }} onClick={() => void nav().toNamed('/quizviewresult', { qsetId })}>
              VIEW RESULT
            </Button>
          )}
          {doors.attemptNow && (
            <Button variant="contained" size="small" disableElevation onClick={() => void nav().toNamed('/quizattempt', { qsetId })}>
              ATTEMPT NOW
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
}

/**
 * Must stay an observer, or the page would not follow the load. The position in the key keeps keys
 * distinct when ids repeat or are empty.
 */
export const QuizdetailedView = observer(function QuizdetailedView() {
  const c = useController(QuizdetailedController);
  return (
    <Page title="Daily Quiz">
      <ListBody
        items={c.quizzes}
        loading={c.loading}
        // an answer that is no list leaves the page blank; no answer at all is named
        failed={!c.loading && c.quizzes === undefined}
        failure={c.failure}
        empty={null}
        getKey={(q, i) => `${text(q, 'id')}-${i}`}
        render={(q) => <QuizCard quiz={q} />}
      />
    </Page>
  );
});

export const route: RouteModule<'/quizdetailed'> = { view: QuizdetailedView, binding: QuizdetailedBinding };
