/*
 * Draws the solution screen from a single controller: a band with the section menu and total time,
 * the question body, and a bottom bar with numbered circles. Taps go to controller methods, and
 * the observer components read the new question index, section or language back from it, so no
 * component here keeps its own copy. The number sheet and the language dialog open through nav()
 * with that same controller and close through the overlay context. Effects handle what rendering
 * can't: scrolling the current circle into view and returning a new question to its top.
 */
import AppsIcon from '@mui/icons-material/Apps';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Timer from '@mui/icons-material/Timer';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  FormControlLabel,
  IconButton,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Typography,
} from '@mui/material';
import { Observer, observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { nav } from '../../../core/app_navigator';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { totalMinutes } from '../../../data/test_records';
import { assetUrl } from '../../../widgets/image_src';
import { preloadMath } from '../../../widgets/math_html';
import { useOverlay } from '../../../widgets/overlay_context';
import { Page } from '../../../widgets/page';
import { BRAND, SECTION_MENU } from '../../../widgets/theme';
import { QuestionBody } from './question_body';
import { SolutionBinding } from './solution_binding';
import { SolutionController } from './solution_controller';
import type { Language } from './solution_rules';

/**
 * The 36px size matches the number sheet's 36px grid columns, so change both together. Without
 * flex 'none' the circles would be squeezed in the strip instead of overflowing into its
 * horizontal scroll.
 */
const CIRCLE = { width: 36, height: 36, borderRadius: '50%', color: 'common.white', fontSize: 14, fontWeight: 700, flex: 'none' } as const;

interface CircleProps {
  /**
   * Zero-based position in the solutions list; the label adds one, so index 0 is drawn as "1".
   */
  index: number;
  current: boolean;
  /**
   * Fill for the current circle, chosen by the caller to stand out from its own background: BRAND
   * in the strip, white on the sheet, which is itself BRAND.
   */
  currentColour: string;
  /** the current number's colour, where white would vanish on its circle */
  currentText?: string;
  /**
   * Called with the zero-based index. A caller that passes a new function on each render defeats
   * the memo; the strip hands over c.moveTo itself, which must therefore work when called without
   * its receiver.
   */
  onTap: (index: number) => void;
}

/** One numbered circle; memoised, so a move redraws only the two circles whose state changed. */
const NumberCircle = memo(function NumberCircle({ index, current, currentColour, currentText = 'common.white', onTap }: CircleProps) {
  return (
    <ButtonBase
      data-testid="question-circle"
      aria-label={`Question ${index + 1}`}
      aria-current={current ? 'true' : undefined}
      onClick={() => onTap(index)}
      sx={{ ...CIRCLE, bgcolor: current ? currentColour : 'grey.500', color: current ? currentText : 'common.white' }}
    >
      {index + 1}
    </ButtonBase>
  );
});

const Strip = observer(function Strip({ c }: { c: SolutionController }) {
  const row = useRef<HTMLDivElement>(null);
  const index = c.questionIndex;
  // Runs after the first render and whenever the index changes, however the move was made. The
  // lookup relies on the circles being the row's direct children in question order; another
  // element placed before them would shift it by one.
  useEffect(() => {
    const circle = row.current?.children[index];
    // With 'nearest', a circle already in view causes no scrolling. The optional call skips
    // environments that lack scrollIntoView, such as jsdom.
    if (circle instanceof HTMLElement) circle.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. With no row drawn, row.current is null and the effect does nothing.
  if (c.solutions.length === 0) return null;
  return (
    <Box ref={row} data-testid="question-strip" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 0.75 }}>
      {c.solutions.map((_, i) => (
        <NumberCircle key={i} index={i} current={i === index} currentColour={BRAND} onTap={c.moveTo} />
      ))}
    </Box>
  );
});

/** The question-number sheet: 8 circles a row; a tap moves there and closes the sheet. */
function NumberSheet({ count, current, onMove }: { count: number; current: number; onMove: (index: number) => void }) {
  const overlay = useOverlay();
  // The sheet shares the strip's moveTo but wraps it, because a tap here must also close the
  // overlay.
  const tap = (i: number) => {
    onMove(i);
    overlay.close();
  };
  // Always open while mounted: the overlay decides its lifetime, so dismissing it calls
  // overlay.close() instead of changing local state.
  return (
    <Drawer anchor="bottom" open onClose={() => overlay.close()} ModalProps={{ disablePortal: true }} slotProps={{ paper: { 'aria-label': 'Question numbers', sx: { bgcolor: BRAND, maxHeight: '70vh' } } as object }}>
      <Box data-testid="question-sheet" sx={{ display: 'grid', gridTemplateColumns: 'repeat(8, 36px)', justifyContent: 'space-evenly', rowGap: 1.5, p: 2 }}>
        {Array.from({ length: count }, (_, i) => (
          <NumberCircle key={i} index={i} current={i === current} currentColour="common.white" currentText={BRAND} onTap={tap} />
        ))}
      </Box>
    </Drawer>
  );
}

/** "Select Language": a choice counts at once, "OK" closes the dialog and applies it. */
function LanguageDialog({ selected, onChoose, onOk }: { selected: Language | ''; onChoose: (language: Language) => void; onOk: () => void }) {
  const overlay = useOverlay();
  // Dismissing the dialog without "OK" closes it and skips onOk, so a choice already passed to
  // onChoose is not applied by that.
  return (
    <Dialog open onClose={() => overlay.close()} aria-labelledby="language-title" slotProps={{ paper: { sx: { bgcolor: 'common.white', width: '100%' } } }}>
      <DialogTitle id="language-title">Select Language</DialogTitle>
      <DialogContent>
        <RadioGroup value={selected} onChange={(e) => onChoose(e.target.value as Language)}>
          <FormControlLabel value="ENGLISH" control={<Radio />} label="English" />
          <FormControlLabel value="HINDI" control={<Radio />} label="Hindi" />
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Closing comes first, so whatever onOk starts does so after this dialog was told to
            // close.
            overlay.close();
            onOk();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// the two overlays follow the controller while they are open: a list that answers late redraws the sheet
const openNumberSheet = (c: SolutionController) =>
  nav().bottomSheet(() => <Observer>{() => <NumberSheet count={c.solutions.length} current={c.questionIndex} onMove={c.moveTo} />}</Observer>);

/**
 * The inner Observer is what tracks selectedLanguage: this builder runs outside SolutionView's own
 * render, and without it the radio buttons would not follow a choice.
 */
const openLanguageDialog = (c: SolutionController) =>
  nav().dialog(() => (
    <Observer>{() => <LanguageDialog selected={c.selectedLanguage} onChoose={(language) => c.chooseLanguage(language)} onOk={() => c.confirmLanguage()} />}</Observer>
  ));

const SectionBand = observer(function SectionBand({ c }: { c: SolutionController }) {
  // Either list is enough to show the menu, so it can appear before it has titles. Its value is a
  // position, and one past the end becomes '': with 2 titles, sectionIndex 2 selects nothing
  // instead of handing Select a value no item has. On change the position is turned back into a
  // title, which is what changeSection takes.
  const chooser = c.sectionTitles.length > 0 || c.solutions.length > 0;
  return (
    <Box sx={{ bgcolor: BRAND, color: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 0.75, minHeight: 48, position: 'sticky', top: 0, zIndex: 1 }}>
      <Box component="form" name="sections" onSubmit={(e) => e.preventDefault()} sx={{ width: '30%', minWidth: 0 }}>
        {chooser && (
          <Select
            name="dropdown"
            variant="standard"
            disableUnderline
            fullWidth
            value={c.sectionIndex < c.sectionTitles.length ? c.sectionIndex : ''}
            onChange={(e) => c.changeSection(c.sectionTitles[Number(e.target.value)])}
            inputProps={{ 'aria-label': 'Section' }}
            sx={{ color: 'common.white', fontSize: 14, '& .MuiSelect-icon': { color: 'common.white' } }}
            MenuProps={{ disablePortal: true, slotProps: { paper: { sx: { bgcolor: SECTION_MENU } } } }}
          >
            {c.sectionTitles.map((title, i) => (
              <MenuItem key={i} value={i} sx={{ color: 'common.white' }}>
                {title}
              </MenuItem>
            ))}
          </Select>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Timer sx={{ color: 'common.white' }} />
        <Typography data-testid="total-time" sx={{ color: 'common.white', fontSize: 20, fontWeight: 700, whiteSpace: 'pre' }}>
          {totalMinutes(c.attempt)}
        </Typography>
      </Box>
    </Box>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: SolutionController }) {
  // "Previous" is left out at index 0, and an empty span takes its place so that space-between
  // still pushes "Next" to the right. "Next" is left out on the last question: with 5 solutions,
  // index 4 gives 4 + 1 = 5.
  return (
    <Box component="nav" aria-label="Questions" sx={{ borderTop: 1, borderColor: 'grey.300', bgcolor: 'common.white', pb: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 0.5 }}>
        <IconButton size="small" aria-label="All questions" onClick={() => void openNumberSheet(c)} sx={{ bgcolor: BRAND, color: 'common.white', '&:hover': { bgcolor: BRAND } }}>
          <AppsIcon fontSize="small" />
        </IconButton>
      </Box>
      <Strip c={c} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5 }}>
        {c.questionIndex !== 0 ? (
          <Button variant="contained" size="small" startIcon={<ArrowBackIos sx={{ fontSize: 14 }} />} onClick={() => c.previous()}>
            Previous
          </Button>
        ) : (
          <span />
        )}
        {c.questionIndex + 1 !== c.solutions.length && (
          <Button variant="contained" size="small" endIcon={<ArrowForwardIos sx={{ fontSize: 14 }} />} sx={{ whiteSpace: 'pre' }} onClick={() => c.next()}>
            {' Next '}
          </Button>
        )}
      </Box>
    </Box>
  );
});

export const SolutionView = observer(function SolutionView() {
  const c = useController(SolutionController);
  const body = useRef<HTMLDivElement>(null);
  // Passed directly as the effect, so its return value counts as the cleanup; it must return
  // nothing or a function. The empty list runs it once per mount, after the first render.
  useEffect(preloadMath, []);
  // a new question starts at its top
  const index = c.questionIndex;
  // The scrolling element is an ancestor marked data-scroll, not this box, so it is looked up from
  // the body. If that marker is missing, the position simply stays where the previous question
  // left it.
  useEffect(() => {
    body.current?.closest('[data-scroll]')?.scrollTo?.({ top: 0 });
  }, [index]);
  // Undefined leaves the page without a language button; the flag is read during render, so the
  // button follows the controller.
  const actions = c.isSelectionLang ? (
    <IconButton aria-label="Select Language" onClick={() => void openLanguageDialog(c)}>
      <img src={assetUrl('assets/images/translate.png')} alt="" width={24} height={24} />
    </IconButton>
  ) : undefined;
  return (
    <Page title="Online Solution" actions={actions} bottom={<BottomBar c={c} />}>
      <SectionBand c={c} />
      <Box ref={body}>
        <QuestionBody c={c} />
      </Box>
    </Page>
  );
});

/**
 * Pairs the view with its binding under '/solution'; SolutionView gets its controller through
 * useController and does not build one.
 */
export const route: RouteModule<'/solution'> = { view: SolutionView, binding: SolutionBinding };
