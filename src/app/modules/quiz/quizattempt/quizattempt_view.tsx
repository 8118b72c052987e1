/*
 * Draws a quiz attempt: a countdown in the page header, a strip about the current question, a
 * carousel of questions and the buttons to move or submit. One `QuizattemptController`, passed
 * down as `c`, holds the state; presses and choices call its methods, and the MobX observers that
 * read the changed values render again. The carousel cannot be dragged and follows
 * `c.currentIndex`. A submission comes back as a change of `c.prompt`, which opens a dialog whose
 * answer is handed to the controller again.
 */
import { Box, CircularProgress, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { nav } from '../../../core/app_navigator';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { questionOf } from '../../../data/questions';
import { Page } from '../../../widgets/page';
import { SafeHtml } from '../../../widgets/safe_html';
import { BRAND } from '../../../widgets/theme';
import { countdownParts, hasQuestion, shownOptions } from '../shared/answer_records';
import { PagerButton } from '../shared/pager_button';
import { QuizattemptBinding } from './quizattempt_binding';
import { QuizattemptController } from './quizattempt_controller';
import { SubmitPrompt, type PromptAnswer } from './submit_prompt';

// embla's duration is not in ms; 20 is about 300 ms for one page
const SLIDE_DURATION = 20;

/** The time left; the only part of the screen that a tick re-renders. */
const Countdown = observer(function Countdown({ c }: { c: QuizattemptController }) {
  // `Countdown` is mounted only when `c.loaded` is true, so the clock cannot start from here while
  // the quiz is still loading. The cleanup removes the listener only; it does not stop the
  // countdown.
  useEffect(() => {
    c.startCountdown();
    // a tab in the background gets few timer calls: catch up the moment it shows again
    const onVisible = () => {
      // The event fires on hiding as well as on showing, and only showing calls for a tick.
      if (document.visibilityState === 'visible') c.tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [c]);
  // Until `secondsLeft` is set the full duration shows: 30 minutes gives 1800 seconds. `??`
  // matters here, since with `||` a countdown that has reached 0 would jump back to the full time.
  const [minutes, seconds] = countdownParts(c.secondsLeft ?? c.durationMinutes * 60);
  const unit = { fontSize: 9, color: 'common.white', lineHeight: 1 };
  const figure = { fontSize: 16, fontWeight: 700, color: 'common.white', lineHeight: 1.1 };
  return (
    <Box role="timer" aria-label={`${minutes}:${seconds} left`} data-testid="countdown" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, fontVariantNumeric: 'tabular-nums' }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={figure}>{minutes}</Typography>
        <Typography sx={unit}>Minutes</Typography>
      </Box>
      <Typography sx={figure}>:</Typography>
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={figure}>{seconds}</Typography>
        <Typography sx={unit}>Seconds</Typography>
      </Box>
    </Box>
  );
});

/**
 * `currentIndex` counts from 0 and the label from 1. The minus before the second mark comes from
 * the template, so `mp` 4 and `mn` 1 read "Marks: 4, -1".
 */
const Strip = observer(function Strip({ c }: { c: QuizattemptController }) {
  const entry = c.questions[c.currentIndex];
  const question = questionOf(entry);
  return (
    // pre-wrap: the texts' own blanks (the one after the type, two in a row) stay as written
    <Box data-testid="question-strip" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, bgcolor: 'grey.300', px: 1.5, py: 1, fontSize: 13, whiteSpace: 'pre-wrap' }}>
      <span>{`Question:- ${c.currentIndex + 1}`}</span>
      <span>{`${text(question, 'qType')} `}</span>
      <span>{`Marks: ${text(entry, 'mp')}, -${text(entry, 'mn')}`}</span>
    </Box>
  );
});

interface QuestionPageProps {
  entry: unknown;
  /**
   * The key of the chosen option; an empty string means none is chosen yet and keeps the radio
   * group controlled from the first render.
   */
  selection: string;
  onChoose: (key: string) => void;
}

/**
 * Not an observer: `Pages` reads the selection and passes it in, so a new choice shows once
 * `c.selections` changes and `Pages` renders again.
 */
function QuestionPage({ entry, selection, onChoose }: QuestionPageProps) {
  // An entry without a question still fills its page, so slide positions keep matching
  // `currentIndex` and the keys of `c.selections`.
  if (!hasQuestion(entry)) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography>No MCQ Quiz Available Yet</Typography>
      </Box>
    );
  }
  const question = questionOf(entry);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
      <SafeHtml html={text(question, 'qContent')} />
      <Box sx={{ height: 20 }} />
      <RadioGroup value={selection} onChange={(e) => onChoose(e.target.value)}>
        {shownOptions(question).map(([key, html]) => (
          <Box key={key} sx={{ border: `1px solid ${BRAND}`, borderRadius: 2, mb: 1, px: 1 }}>
            <FormControlLabel value={key} control={<Radio sx={{ '&.Mui-checked': { color: BRAND } }} />} label={<SafeHtml html={html} />} sx={{ width: '100%', m: 0, py: 0.5 }} />
          </Box>
        ))}
      </RadioGroup>
    </Box>
  );
}

/**
 * Only the current page and its neighbours have content: at index 4 those are 3, 4 and 5, while
 * the others are empty boxes that hold their width. `updateSelectedAnswer` gets the option key
 * without a position, so `inert` on the neighbours matters: it keeps their visible edges from
 * taking a choice.
 */
const Pages = observer(function Pages({ c }: { c: QuizattemptController }) {
  // Slides are 90% wide. With `containScroll` off, the first and last can be centred too and each
  // slide keeps its own snap, so a snap index equals a question index.
  const [viewportRef, embla] = useEmblaCarousel({ watchDrag: false, loop: false, align: 'center', containScroll: false, duration: SLIDE_DURATION });
  const index = c.currentIndex;
  const placed = useRef(false);
  useEffect(() => {
    // The carousel API is undefined until the viewport is mounted; the effect runs again when it
    // arrives, and `placed` stays false until then.
    if (!embla) return;
    // the first position (a restored page too) is taken at once; later moves slide
    if (embla.selectedScrollSnap() !== index) embla.scrollTo(index, !placed.current);
    // Set even when no scroll was needed. An attempt opened at 0 slides on its first move to 1,
    // while one restored at 3 jumps there and slides from then on.
    placed.current = true;
  }, [embla, index]);
  return (
    <Box ref={viewportRef} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {c.questions.map((entry, i) => (
          <Box
            key={i}
            aria-roledescription="slide"
            aria-label={`Question ${i + 1}`}
            aria-hidden={i !== index}
            inert={i !== index}
            data-testid={i === index ? 'question-in-view' : undefined}
            sx={{ flex: '0 0 90%', minWidth: 0, height: '100%' }}
          >
            <Box sx={{ height: '100%', transform: i === index ? 'none' : 'scale(0.7)', transition: 'transform 300ms ease' }}>
              {/* far pages stay empty until they come near */}
              {Math.abs(i - index) <= 1 && <QuestionPage entry={entry} selection={c.selections.get(i) ?? ''} onChoose={(key) => c.updateSelectedAnswer(key)} />}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * On the last question Submit takes the place of Next, so a submission can be started from these
 * buttons only there.
 */
const Buttons = observer(function Buttons({ c }: { c: QuizattemptController }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5 }}>
      <PagerButton disabled={!c.isBack} onClick={() => c.goBack()}>
        Previous
      </PagerButton>
      {c.isLast ? <PagerButton onClick={() => void c.submit()}>Submit</PagerButton> : <PagerButton onClick={() => c.next()}>Next</PagerButton>}
    </Box>
  );
});

/** Opens the dialog a submission asks for, as an entry of the stack, so that back closes it first. */
function useSubmittedDialog(c: QuizattemptController): void {
  // `reaction` runs on changes after it is set up, not for the value it finds. It returns its
  // disposer, which the effect hands back as cleanup, so no new dialog opens after the view has
  // gone.
  useEffect(
    () =>
      reaction(
        () => c.prompt,
        (prompt) => {
          // Clearing the prompt is a change too and lands here; without this check it would open
          // another dialog.
          if (prompt !== 'submitted') return;
          void nav()
            .dialog(() => <SubmitPrompt />)
            .then((answer) => {
              // Runs for whatever answer the dialog gives, and before the result opens. If the
              // prompt stayed at 'submitted', the next submission would be no change for the
              // reaction and no dialog would open.
              c.promptClosed();
              if ((answer as PromptAnswer) === 'view result') c.viewResult();
            });
        },
      ),
    [c],
  );
}

/**
 * The dialog hook sits here, above the check of `c.loaded`, so its subscription lasts as long as
 * the view and does not depend on which branch is drawn.
 */
export const QuizattemptView = observer(function QuizattemptView() {
  const c = useController(QuizattemptController);
  useSubmittedDialog(c);
  return (
    <Page
      title="My Quiz"
      actions={c.loaded ? <Countdown c={c} /> : <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Loading the quiz" />}
    >
      {c.loaded ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Strip c={c} />
          <Pages c={c} />
          <Buttons c={c} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <Typography>No Question Available</Typography>
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/quizattempt'> = { view: QuizattemptView, binding: QuizattemptBinding };
