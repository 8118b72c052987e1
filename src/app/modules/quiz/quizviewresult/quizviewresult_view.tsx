/*
 * Shows the result of one quiz in three tabs: the score with its tiles, the questions with their
 * solutions, and the leaderboard. The controller loads the data and holds the question in view,
 * while the chosen tab is local state of the page. Only the chosen tab is mounted, so what must
 * outlast a change of tab belongs in the controller. Texts, tones and times are worked out by the
 * functions of result_figures; this code maps tones to colours and lays them out.
 */
import { Avatar, Box, Card, Divider, FormControlLabel, Radio, Tab, Tabs, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Percent from '@mui/icons-material/Percent';
import Star from '@mui/icons-material/Star';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { NO_PICTURE_AVATAR } from '../../../data/participants';
import { questionOf } from '../../../data/questions';
import { EmptyPicture } from '../../../widgets/empty_picture';
import { assetUrl } from '../../../widgets/image_src';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { SafeHtml } from '../../../widgets/safe_html';
import {
  BRAND,
  LEADER_SCORE_MARK,
  RESULT_ATTEMPTED_MARK,
  RESULT_CORRECT_MARK,
  RESULT_PERCENT_MARK,
  QUIZ_OPTION_RIGHT,
  RESULT_SCORE_MARK,
  QUIZ_OPTION_WRONG,
  RESULT_WRONG_MARK,
} from '../../../widgets/theme';
import { answerLetter, shownOptions } from '../shared/answer_records';
import { PagerButton } from '../shared/pager_button';
import { QuizviewresultBinding } from './quizviewresult_binding';
import { QuizviewresultController } from './quizviewresult_controller';
import { answerText, greetingName, optionTone, resultTiles, scoreLine, timeTaken, type OptionTone, type TileTone } from './result_figures';

/**
 * Embla's own measure of scroll speed, not milliseconds; a higher number makes a slower slide.
 */
const SLIDE_DURATION = 20;

/**
 * Typed over every `TileTone`, so a new tone does not compile until it has a colour here.
 * Incorrect and UnAttempted share red.
 */
export const TILE_COLOURS: Record<TileTone, string> = {
  lightGreen: RESULT_CORRECT_MARK,
  red: RESULT_WRONG_MARK,
  green: RESULT_ATTEMPTED_MARK,
  amber: RESULT_SCORE_MARK,
  lightAmber: RESULT_PERCENT_MARK,
};

export const OPTION_COLOURS: Record<OptionTone, string> = {
  right: QUIZ_OPTION_RIGHT,
  wrong: QUIZ_OPTION_WRONG,
  plain: 'common.white',
};

/**
 * The keys must match the titles that `resultTiles` writes. They are plain strings, so the
 * compiler won't notice a renamed title; its tile would just lose the icon.
 */
const TILE_ICONS: Record<string, ReactNode> = {
  Correct: <CheckCircleOutlined />,
  Incorrect: <CancelOutlined />,
  Attempted: <DoneAll />,
  UnAttempted: <HelpOutlined />,
  Score: <Star />,
  Percentage: <Percent />,
};

function NoResult({ label }: { label: string }) {
  return <EmptyPicture text={label} size={180} sx={{ py: 6, px: 2 }} />;
}

/**
 * The report starts as an empty object, so the "no result" picture also stands here while the load
 * is running. With a report whose `stdScore` is 4 and whose `qset.totalQs` is 2, the score line
 * reads "4/2": marks over questions, not over the highest mark.
 */
const Overview = observer(function Overview({ c }: { c: QuizviewresultController }) {
  // the missing "t" is the screen's text as the students know it
  if (!c.hasReport) return <NoResult label="No Resul Available" />;
  return (
    <Box sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', bgcolor: BRAND, color: 'common.white', borderRadius: 3, p: 2 }}>
        <Box component="img" src={assetUrl(NO_PICTURE_AVATAR)} alt="" width={100} height={100} sx={{ borderRadius: '50%', bgcolor: 'common.white', flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 20 }}>Congratulations</Typography>
          <Typography sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
            <b>{greetingName(c.report)}</b>
            {' Your Score is :'}
          </Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }} data-testid="score-line">
            {scoreLine(c.report)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1.5 }}>
        {resultTiles(c.report).map((tile) => (
          <Box key={tile.title} data-testid="result-tile" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1, py: 1.25, borderBottom: '1px solid', borderColor: 'grey.200' }}>
            <Box sx={{ color: TILE_COLOURS[tile.tone], display: 'flex' }}>{TILE_ICONS[tile.title]}</Box>
            <Typography sx={{ flex: 1 }}>{tile.title}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{tile.value}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * Any type but MCQ leaves its slide empty, while the strip above the carousel still names the type
 * and the marks.
 */
function SolutionPage({ entry }: { entry: unknown }) {
  const question = questionOf(entry);
  if (text(question, 'qType') !== 'MCQ') return null;
  // `ans` is the right letter and sits on the question; `answer` is the student's letter and sits
  // on the report entry around it.
  const ans = text(question, 'ans');
  const answer = text(entry, 'answer');
  return (
    <Box sx={{ p: 1.5 }}>
      <SafeHtml html={text(question, 'qContent')} />
      <Box sx={{ height: 20 }} />
      {shownOptions(question).map(([key, html]) => {
        // With `ans` "D" and `answer` "A", optionA is wrong, optionD right and the others plain;
        // unanswered, only optionD is coloured. The radio's test for an empty answer is needed for
        // the same reason as the one inside `optionTone`: a key without a letter would otherwise
        // look chosen.
        const tone = optionTone(key, ans, answer);
        return (
          <Box key={key} data-testid="solution-option" data-tone={tone} sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, mb: 1, px: 1, bgcolor: OPTION_COLOURS[tone] }}>
            <FormControlLabel
              control={<Radio checked={answer !== '' && answerLetter(key) === answer} readOnly tabIndex={-1} sx={{ '&.Mui-checked': { color: BRAND } }} />}
              label={<SafeHtml html={html} />}
              sx={{ width: '100%', m: 0, py: 0.5, pointerEvents: 'none' }}
            />
          </Box>
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: 'grey.300', px: 1.5, py: 1, mt: 1 }}>
        <span>Solution</span>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
          {answerText(question)}
        </Typography>
      </Box>
      <SafeHtml html={text(question, 'qSolution')} sx={{ mt: 1 }} />
    </Box>
  );
}

/**
 * Keeps the carousel and the controller's `currentIndex` in step, both ways. A swipe fires Embla's
 * select event, which sets the index; the Previous and Next buttons set the index, and an effect
 * then scrolls the carousel to it. Each slide is a full width, so a snap number is also a
 * question's index.
 */
const QuestionSolution = observer(function QuestionSolution({ c }: { c: QuizviewresultController }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', duration: SLIDE_DURATION });
  const entries = c.questions;
  const index = c.currentIndex;
  // False until the carousel has first been put on the current question. A ref, since changing it
  // must not cause a render.
  const placed = useRef(false);
  // `embla` is undefined until the viewport element is mounted, which needs a report, so the
  // effect runs again once it exists. The cleanup keeps a replaced carousel or controller from
  // being called twice.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => c.setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, c]);
  useEffect(() => {
    if (!embla) return;
    // After a swipe both sides already agree and nothing is scrolled, which ends the loop. The
    // second argument asks for a jump: coming back to this tab at index 3, a new carousel goes
    // there at once, and later moves slide. `placed` must therefore be set after this call.
    if (embla.selectedScrollSnap() !== index) embla.scrollTo(index, !placed.current);
    placed.current = true;
  }, [embla, index]);
  // Stands below the hooks because React needs the same hooks in the same order on every render.
  if (!c.hasReport || entries.length === 0) return <NoResult label="No Result Available" />;
  // In range, as the list is not empty here and `setIndex` clamps: with 2 questions, an index of 5
  // becomes 1 and -1 becomes 0.
  const entry = entries[index];
  const question = questionOf(entry);
  // Every question gets a slide box, so the snap count stays right, but only the current one and
  // its neighbours are filled: at index 3, slides 2, 3 and 4. A neighbour is thus ready when a
  // swipe begins.
  return (
    <Box>
      <Box data-testid="solution-strip" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, bgcolor: 'grey.300', px: 1.5, py: 1, fontSize: 13, whiteSpace: 'pre-wrap' }}>
        <span>{`Question:- ${index + 1}`}</span>
        <span>{text(question, 'qType')}</span>
        <span>{`Marks: ${text(question, 'mp')},-${text(question, 'mn')}`}</span>
      </Box>
      <Box ref={viewportRef} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y pinch-zoom' }}>
          {entries.map((e, i) => (
            <Box key={i} aria-roledescription="slide" aria-label={`Question ${i + 1}`} aria-hidden={i !== index} data-testid={i === index ? 'solution-in-view' : undefined} sx={{ flex: '0 0 100%', minWidth: 0 }}>
              {Math.abs(i - index) <= 1 && <SolutionPage entry={e} />}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5 }}>
        <PagerButton disabled={index === 0} onClick={() => c.setIndex(index - 1)}>
          Previous
        </PagerButton>
        <PagerButton disabled={index === entries.length - 1} onClick={() => c.setIndex(index + 1)}>
          Next
        </PagerButton>
      </Box>
    </Box>
  );
});

/**
 * The rank is the row's position plus one, so the service's order decides it, and equal scores
 * still get different ranks. A row with 59 seconds reads "Time:-0m :59s ".
 */
function LeaderRow({ row, index }: { row: unknown; index: number }) {
  return (
    <Card data-testid="leaderboard-row" elevation={2} sx={{ mx: 1, my: 0.75, border: `1px solid ${BRAND}`, borderRadius: 2, p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Avatar src={assetUrl(NO_PICTURE_AVATAR)} alt="" sx={{ width: 36, height: 36 }} />
        <Box sx={{ width: 10 }} />
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'pre' }} noWrap>
          {text(obj(row, 'user'), 'firstName')}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{`Rank:${index + 1}`}</Typography>
      </Box>
      <Divider sx={{ my: 0.75 }} />
      {/* pre-wrap: " Score:-" opens with a blank and the time ends with one */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14, whiteSpace: 'pre-wrap' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <EmojiEvents data-testid="score-mark" sx={{ color: LEADER_SCORE_MARK, fontSize: 18 }} />
          <span data-testid="leader-score">{` Score:-${text(row, 'stdScore')}`}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <AccessTime sx={{ color: 'warning.main', fontSize: 18 }} />
          <span data-testid="leader-time">{timeTaken(row)}</span>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * `failed` can be true without a `failure` text: an answer that is no list leaves both undefined,
 * and only a missing answer is named. An empty list is no failure. The controller hands over all
 * rows at once, thousands if they come.
 */
const LeaderBoard = observer(function LeaderBoard({ c }: { c: QuizviewresultController }) {
  return (
    <ListBody
      items={c.leaderboard}
      loading={c.leaderboardLoading}
      failed={!c.leaderboardLoading && c.leaderboard === undefined}
      failure={c.failure}
      empty={null}
      virtual
      estimateSize={() => 96}
      render={(row, i) => <LeaderRow row={row} index={i} />}
    />
  );
});

/**
 * Leaving the second tab unmounts its carousel; the question in view survives because
 * `currentIndex` lives in the controller.
 */
export const QuizviewresultView = observer(function QuizviewresultView() {
  const c = useController(QuizviewresultController);
  const [tab, setTab] = useState(0);
  // MUI sets tab labels in capitals; `textTransform` keeps them as written.
  const label = (selected: boolean) => ({ fontSize: 16, textTransform: 'none', fontWeight: selected ? 700 : 400, color: selected ? 'common.black' : 'grey.600' });
  return (
    <Page title="Result Analysis">
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} textColor="inherit" slotProps={{ indicator: { sx: { bgcolor: BRAND } } }} sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'common.white', borderBottom: '1px solid', borderColor: 'grey.200' }}>
        <Tab label="Overview" sx={{ ...label(tab === 0), '&.Mui-selected': { color: 'common.black' } }} />
        <Tab label="Question & Solution" sx={{ ...label(tab === 1), '&.Mui-selected': { color: 'common.black' } }} />
        <Tab label="Leaderboard" sx={{ ...label(tab === 2), '&.Mui-selected': { color: 'common.black' } }} />
      </Tabs>
      {tab === 0 && <Overview c={c} />}
      {tab === 1 && <QuestionSolution c={c} />}
      {tab === 2 && <LeaderBoard c={c} />}
    </Page>
  );
});

/**
 * The route table picks this export by the name `route` after its lazy import, so the name has to
 * stay.
 */
export const route: RouteModule<'/quizviewresult'> = { view: QuizviewresultView, binding: QuizviewresultBinding };
