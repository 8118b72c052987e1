// The current question under the section band, in one of four layouts by its type.
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { text, type JsonMap } from '../../../core/json';
import { questionOf } from '../../../data/questions';
import { MathHtml } from '../../../widgets/math_html';
import { SafeHtml } from '../../../widgets/safe_html';
import {
  ANSWER_LINES,
  MATRIX_MARKED,
  OPTION_TAG_RIGHT,
  OPTION_TAG_WRONG,
  PASSAGE_TOGGLE,
  RESULT_BAR_RIGHT,
  RESULT_BAR_WRONG,
  RESULT_RIGHT,
  RESULT_WRONG,
  TAG_GREY,
  TYPED_RIGHT_BOX,
  TYPED_TAG,
  TYPED_WRONG_BOX,
} from '../../../widgets/theme';
import type { SolutionController } from './solution_controller';
import {
  MATRIX_COLUMNS,
  MATRIX_ROWS,
  NO_SOLUTION,
  answerLines,
  answerOf,
  headerOf,
  isTexOption,
  isTexStatement,
  layoutOf,
  matrixCells,
  optionLetters,
  optionsOf,
  passageSolution,
  resultMarks,
  statusBadge,
  tileTags,
  typedBoxes,
  type Badge,
  type TileTag,
} from './solution_rules';

/**
 * Wide content, such as a table or a long formula, scrolls inside its own box instead of widening
 * the page.
 */
const SCROLL_SIDEWAYS = { overflowX: 'auto', maxWidth: '100%' } as const;
/**
 * As an inline block the content takes its own width, up to that of the box around it.
 */
const SHRINK = { display: 'inline-block', maxWidth: '100%' } as const;

/**
 * Without `strong` the badge sets neither colour nor weight of its own. The header draws it at the
 * default 12, the result bar at 14.
 */
function BadgeText({ badge, size = 12 }: { badge: Badge; size?: number }) {
  return (
    <Typography component="span" data-testid="status-badge" sx={{ fontSize: size, ...(badge.strong ? { color: 'common.white', fontWeight: 700 } : {}) }}>
      {badge.text}
    </Typography>
  );
}

function Header({ item, index }: { item: JsonMap; index: number }) {
  const h = headerOf(item, index);
  const badge = statusBadge(item);
  return (
    <Box data-testid="question-header" sx={{ bgcolor: TAG_GREY, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, px: 0.5, py: 1, fontSize: 12 }}>
      <span data-testid="question-number">{h.number}</span>
      <Box sx={{ bgcolor: badge.right ? RESULT_RIGHT : RESULT_WRONG, borderRadius: 1, px: 0.75, py: 0.25, minHeight: 18 }}>
        <BadgeText badge={badge} />
      </Box>
      <span>{h.type}</span>
      {/* "Marks:  4,-1" keeps its two blanks */}
      <Box component="span" data-testid="question-marks" sx={{ whiteSpace: 'pre-wrap' }}>
        {h.marks}
      </Box>
      <span>{h.time}</span>
    </Box>
  );
}

/**
 * The look of each tag that tileTags can name. The right answer's tag sits on the top edge and the
 * student's on the bottom, so both fit on one tile without covering each other.
 */
const TAGS: Record<TileTag, { label: string; bg: string; color: string; size: number; weight: number; place: 'top' | 'bottom' }> = {
  correct: { label: 'Correct Answer', bg: OPTION_TAG_RIGHT, color: 'common.black', size: 12, weight: 700, place: 'top' },
  'yours-right': { label: 'Your Answer', bg: OPTION_TAG_RIGHT, color: 'common.black', size: 10, weight: 500, place: 'bottom' },
  'yours-wrong': { label: 'Your Answer', bg: OPTION_TAG_WRONG, color: 'common.white', size: 12, weight: 500, place: 'bottom' },
};

/**
 * Positioned absolutely, so the parent must be positioned: OptionTile and AnswerBox set `relative`
 * for it. `place` becomes the CSS property itself, 'top' giving top: -9. At size 12 and line
 * height 1.5 the tag is 18px high, so -9 centres it on the parent's edge.
 */
function Tag({ label, bg, color = 'common.black', size = 12, weight = 700, place }: { label: string; bg: string; color?: string; size?: number; weight?: number; place: 'top' | 'bottom' }) {
  return (
    <Box
      component="span"
      data-testid="tag"
      sx={{ position: 'absolute', right: 8, [place]: -9, bgcolor: bg, color, fontSize: size, fontWeight: weight, lineHeight: 1.5, px: 0.75, borderRadius: 1 }}
    >
      {label}
    </Box>
  );
}

/** One option: its letter in a circle and its text, with the tags of the right and the chosen answer. */
function OptionTile({ letter, option, item }: { letter: string; option: unknown; item: JsonMap }) {
  // Picks both the renderer and the colour. On the HTML side an option that is not a string is
  // passed on as undefined.
  const tex = isTexOption(option);
  return (
    <Box data-testid="option-tile" data-letter={letter} sx={{ position: 'relative', mx: 1.5, my: 2 }}>
      <Box sx={{ border: 1, borderColor: 'grey.400', borderRadius: 2, minHeight: 60, maxHeight: 300, overflowY: 'auto', display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}>
        <Box sx={{ flex: 'none', width: 32, height: 32, borderRadius: '50%', bgcolor: TAG_GREY, display: 'grid', placeItems: 'center', fontWeight: 700 }}>{letter}</Box>
        <Box sx={{ maxWidth: '75%', overflowX: 'auto', color: tex ? 'common.black' : undefined }}>
          {tex ? <MathHtml tex={option} /> : <SafeHtml html={typeof option === 'string' ? option : undefined} sx={SHRINK} />}
        </Box>
      </Box>
      {tileTags(letter, item).map((tag) => {
        // Tags are siblings of the scrolling box, not children, because its overflow would clip a
        // tag that hangs over the edge.
        const t = TAGS[tag];
        return <Tag key={tag} label={t.label} bg={t.bg} color={t.color} size={t.size} weight={t.weight} place={t.place} />;
      })}
    </Box>
  );
}

/**
 * `item` decides which letters appear and which tags they carry, while `texts` gives only the
 * wording. Letter B reads the key 'optionB'.
 */
function Tiles({ item, texts }: { item: JsonMap; texts: JsonMap }) {
  const options = optionsOf(texts);
  return (
    <>
      {optionLetters(item).map((letter) => (
        <OptionTile key={letter} letter={letter} option={options[`option${letter}`]} item={item} />
      ))}
    </>
  );
}

/**
 * The pair comes in a fixed order, the student's answer first. It closes the answer part of the
 * typed and matrix layouts, which draw no option tiles.
 */
function AnswerLines({ item }: { item: JsonMap }) {
  const [yours, correct] = answerLines(item);
  return (
    <Box data-testid="answer-lines" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.5, color: ANSWER_LINES }}>
      <RemoveCircleOutline />
      {/* "Your Answer:  Not Answered" keeps its two blanks */}
      <Box sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        <div>{yours}</div>
        <div>{correct}</div>
      </Box>
    </Box>
  );
}

/**
 * The height is fixed at 100px and a long answer scrolls inside it. `children` are the tags, kept
 * outside the scrolling part so they can overlap its edge.
 */
function AnswerBox({ value, bg, children }: { value: string; bg: string; children: ReactNode }) {
  return (
    <Box data-testid="answer-box" sx={{ position: 'relative', mx: 1.5, my: 2 }}>
      <Box sx={{ height: 100, bgcolor: bg, borderRadius: 1, display: 'grid', placeItems: 'center', overflow: 'auto', overflowWrap: 'anywhere', px: 1, textAlign: 'center' }}>{value}</Box>
      {children}
    </Box>
  );
}

/**
 * Draws from two records: the statement comes from `shown`, while the answer boxes, the answer
 * lines and the solution come from `item`.
 */
function Typed({ item, shown }: { item: JsonMap; shown: JsonMap }) {
  // `yoursIsCorrect` puts a second tag on the correct box; a defined `yours` adds a box of its
  // own. The check is against undefined, so an empty text would still draw that box.
  const boxes = typedBoxes(item);
  return (
    <>
      <SafeHtml html={text(questionOf(shown), 'qContent')} sx={{ p: 1.5 }} />
      <AnswerBox value={boxes.correct} bg={TYPED_RIGHT_BOX}>
        <Tag label="Correct" bg={TYPED_TAG} place="top" />
        {boxes.yoursIsCorrect && <Tag label="Your Answer" bg={TYPED_TAG} place="bottom" />}
      </AnswerBox>
      {boxes.yours !== undefined && (
        <AnswerBox value={boxes.yours} bg={TYPED_WRONG_BOX}>
          <Tag label="Your Answer" bg={TYPED_TAG} place="top" />
        </AnswerBox>
      )}
      <AnswerLines item={item} />
      <Typography sx={{ px: 1.5, fontWeight: 700 }}>Solution:</Typography>
      <SafeHtml html={text(questionOf(item), 'qSolution')} sx={{ px: 1.5, pb: 2 }} />
    </>
  );
}

/**
 * Title, options and answer are all read from `item`; the displayed list plays no part. The texts
 * are rendered as plain strings, so markup in them would appear as typed.
 */
function Matrix({ item }: { item: JsonMap }) {
  const options = optionsOf(item);
  // Indexed by row first, then column, in the order of MATRIX_ROWS and MATRIX_COLUMNS. The grid
  // below is built column by column, so its outer loop supplies the second index.
  const cells = matrixCells(answerOf(item));
  // One side of a pair: the circled letter and the text under its option key. `minWidth: 0` lets
  // the flex item shrink below its longest word, so a long text wraps instead of squeezing the
  // other side.
  const half = (letter: string) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 'none', width: 28, height: 28, borderRadius: '50%', bgcolor: TAG_GREY, display: 'grid', placeItems: 'center', fontWeight: 700, fontSize: 13 }}>{letter}</Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: 14 }}>{text(options, `option${letter}`)}</Box>
    </Box>
  );
  // A row is paired with the column at the same position, so MATRIX_COLUMNS must be at least as
  // long as MATRIX_ROWS. The sizes in the grid depend on each other: label strip and columns are
  // 40 wide, label and mark cells 40 high, and the heading's left padding of 5 units is 40px at
  // the default spacing of 8. Change one and the marks drift from their labels.
  return (
    <>
      <Typography sx={{ p: 1.5, overflowWrap: 'anywhere' }}>{text(questionOf(item), 'title', 'NA')}</Typography>
      {MATRIX_ROWS.map((row, i) => (
        <Box key={row} data-testid="matrix-row" sx={{ display: 'flex', gap: 1, px: 1.5, py: 0.75 }}>
          {half(row)}
          {half(MATRIX_COLUMNS[i])}
        </Box>
      ))}
      <Box data-testid="matrix-grid" sx={{ mx: 1.5, mt: 1.5, width: 'fit-content' }}>
        <Box sx={{ display: 'flex', bgcolor: 'grey.300', pl: 5 }}>
          {MATRIX_COLUMNS.map((column) => (
            <Box key={column} sx={{ width: 40, textAlign: 'center', fontWeight: 700, py: 0.5 }}>{column}</Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ width: 40, bgcolor: 'grey.300' }}>
            {MATRIX_ROWS.map((row) => (
              <Box key={row} sx={{ height: 40, display: 'grid', placeItems: 'center', fontWeight: 700 }}>{row}</Box>
            ))}
          </Box>
          {MATRIX_COLUMNS.map((column, c) => (
            <Box key={column} sx={{ width: 40 }}>
              {MATRIX_ROWS.map((row, r) => (
                <Box key={row} data-testid="matrix-cell" data-cell={`${row}-${column}`} data-marked={cells[r][c]} sx={{ height: 40, display: 'grid', placeItems: 'center', color: cells[r][c] ? MATRIX_MARKED : 'grey.500' }}>
                  {cells[r][c] ? <CheckBox aria-label={`${row}-${column} marked`} /> : <CheckBoxOutlineBlank aria-label={`${row}-${column}`} />}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
      <AnswerLines item={item} />
    </>
  );
}

/**
 * An observer in its own right: it reads `showPassage` and `passage`, which QuestionBody does not
 * read while rendering, so without the wrapper a tap or an arriving passage would not redraw it.
 */
const PassageQuestion = observer(function PassageQuestion({ c, item }: { c: SolutionController; item: JsonMap }) {
  const q = questionOf(item);
  // 'html' goes through SafeHtml, 'text' is shown as plain characters, and another result draws no
  // solution.
  const solution = passageSolution(q.qSolution);
  // The caption disappears while the passage is open, but the button stays and a tap closes the
  // passage; minHeight keeps it from collapsing and aria-label keeps its name.
  return (
    <>
      <ButtonBase onClick={() => c.togglePassage()} sx={{ px: 1.5, pt: 1.5, color: PASSAGE_TOGGLE, fontWeight: 700, minHeight: 24 }} aria-label="Passage">
        {c.showPassage ? '' : 'Passage'}
      </ButtonBase>
      {c.showPassage && <SafeHtml html={text(c.passage, 'passageContent')} sx={{ ...SCROLL_SIDEWAYS, px: 1.5, py: 1, width: '100%' }} />}
      <Box sx={{ ...SCROLL_SIDEWAYS, px: 1.5, py: 1 }}>
        <SafeHtml html={text(q, 'qContent')} sx={SHRINK} />
      </Box>
      <Tiles item={item} texts={item} />
      {solution === 'html' && <SafeHtml html={text(q, 'qSolution')} sx={{ px: 1.5, pb: 2 }} />}
      {solution === 'text' && <Typography sx={{ px: 1.5, pb: 2, textAlign: 'justify', overflowWrap: 'anywhere' }}>{text(q, 'qSolution')}</Typography>}
    </>
  );
});

/**
 * The default layout. Tags, badge, marks and bar colour come from `item`, the wording from
 * `shown`.
 */
function OptionQuestion({ item, shown }: { item: JsonMap; shown: JsonMap }) {
  // The renderer is chosen by the statement in `item`, but this text is what it draws, so a
  // translated statement goes through the same renderer as the main one.
  const statement = questionOf(shown).qContent;
  const badge = statusBadge(item);
  // Tested on `item`, while the text drawn is that of `shown`. The heading stays without a
  // solution, and an empty string counts as having one.
  const hasSolution = typeof questionOf(item).qSolution === 'string';
  return (
    <>
      <Box data-testid="statement" sx={{ ...SCROLL_SIDEWAYS, px: 1.5, py: 1.5 }}>
        {isTexStatement(questionOf(item).qContent) ? <MathHtml tex={statement} /> : <SafeHtml html={typeof statement === 'string' ? statement : undefined} sx={SHRINK} />}
      </Box>
      <Tiles item={item} texts={shown} />
      <Box data-testid="result-bar" sx={{ mx: 1.5, my: 1, px: 1.5, py: 1, borderRadius: 2, bgcolor: item.isCorrect === true ? RESULT_BAR_RIGHT : RESULT_BAR_WRONG, display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 }}>
        <BadgeText badge={badge} size={14} />
        <Typography component="span" sx={{ color: 'common.white', fontSize: 14, fontWeight: 500 }}>
          {resultMarks(item)}
        </Typography>
      </Box>
      <Typography sx={{ px: 1.5, pt: 1, fontWeight: 700, textAlign: 'left' }}>Solution: </Typography>
      {hasSolution && <SafeHtml html={text(questionOf(shown), 'qSolution')} sx={{ px: 1.5, pb: 2 }} />}
    </>
  );
}

/** The body: "No Solution Found", nothing for a position outside the list, else the question. */
export const QuestionBody = observer(function QuestionBody({ c }: { c: SolutionController }) {
  // each draw of a passage question whose passage is still wanted asks for it (the controller sends one at a time)
  useEffect(() => c.fetchPassageIfNeeded());
  // The effect has to stay above this return and the next: React needs the same hooks in the same
  // order on each render, also while the list is empty.
  if (c.solutions.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>{NO_SOLUTION}</Typography>;
  }
  // With 8 questions, an index of -1 or 8 gives undefined here; the controller's moves set the
  // index without a bound.
  const item = c.current;
  if (!item) return null;
  // The same position in the list the texts are read from. That list can be shorter than the main
  // one, in which case the question supplies its own texts.
  const shown = c.currentDisplayed ?? item;
  const index = c.questionIndex;
  return (
    <Box data-testid="question" data-index={index}>
      <Header item={item} index={index} />
      {(() => {
        // The matrix needs just the main record, and the passage layout takes the controller for
        // its toggle and passage text. Whatever layoutOf returns besides the three named cases is
        // drawn as an option question.
        switch (layoutOf(item)) {
          case 'typed': return <Typed item={item} shown={shown} />;
          case 'matrix': return <Matrix item={item} />;
          case 'passage': return <PassageQuestion c={c} item={item} />;
          default: return <OptionQuestion item={item} shown={shown} />;
        }
      })()}
    </Box>
  );
});
