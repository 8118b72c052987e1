// The class-test answer table: section by section, each question with the student's answer.
import { Box, ButtonBase, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../core/app_navigator';
import { Controller } from '../core/controller';
import { find } from '../core/container';
import { isList, isObject, list, obj, text, type JsonMap } from '../core/json';
import { useController } from '../core/use_controller';
import { ApiProvider } from '../data/providers/api_provider';
import { Page } from './page';
import { BRAND, RESULT_RIGHT, RESULT_WRONG } from './theme';

export const DATA_NOT_FOUND = 'Data Not Found';

/**
 * The keys are text, as the lookup accepts only strings: "3" gives "Medium", the number 3 gives
 * "Tough".
 */
const LEVELS: Record<string, string> = { '1': 'Easy', '2': 'Average', '3': 'Medium', '4': 'Difficult', '5': 'Very Difficult' };

/** The difficulty label; the code is compared as text, so a number matches none. */
export function getLevel(level: unknown): string {
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // level.
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(LEVELS, level) ? LEVELS[level] : 'Tough';
}

export type Badge = 'none' | 'right' | 'wrong';

/** The status mark: "-" without a correct answer or with an empty answer; else right or wrong. */
export function getBadge(correctAns: unknown, answer: unknown): Badge {
  // Must come first: with both values absent, the equality test below would otherwise report a
  // right answer.
  if (correctAns === undefined) return 'none';
  // Strict equality, so "2" against 2 is wrong, and two separate arrays with the same content are
  // wrong too. It runs before the empty check, so an empty answer to an empty correct answer
  // counts as right.
  if (answer === correctAns) return 'right';
  if (answer === '') return 'none';
  return 'wrong';
}

/** A value as its text, or "NA" when absent. */
function shown(value: unknown): string {
  if (value === undefined || value === null) return 'NA';
  if (typeof value === 'string') return value;
  // Objects and arrays are written as JSON, since String() would turn a plain object into "[object
  // Object]".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export interface SolutionPageProps {
  result: JsonMap;
}

/** The page's controller: each section's answers, asked for on the first tap and kept for the page's life. */
export class SolutionPageController extends Controller {
  readonly sectionCount: number;
  openSection: number | undefined = undefined;
  sectionQuestions: ReadonlyMap<number, unknown[]> = new Map();
  /** sections whose last request failed: a tap on the open one asks again and keeps it open */
  failed: ReadonlySet<number> = new Set();

  constructor(
    readonly result: JsonMap,
    private readonly api: ApiProvider,
  ) {
    super();
    this.sectionCount = this.getSectionLength();
    makeObservable(this, { openSection: observable, sectionQuestions: observableRef, failed: observableRef, tap: action });
  }

  getSectionLength(): number {
    const test = obj(this.result, 'test');
    return 'sections' in test ? list(test, 'sections').length : 0;
  }

  tap(index: number): void {
    if (!this.sectionQuestions.has(index)) void this.qetSectionwiseQsResponse(index);
    // a tap on a failed section asks again and keeps it open, so its rows show when they come
    const retry = this.openSection === index && this.failed.has(index);
    this.openSection = this.openSection === index && !retry ? undefined : index;
  }

  /** A failure shows nothing (the section keeps its header row alone); only no answer at all says why. */
  async qetSectionwiseQsResponse(index: number): Promise<void> {
    if (this.sectionQuestions.has(index)) return;
    const rows = await this.request(() => this.api.offlinesolution(index, text(obj(this.result, 'test'), '_id')), { ok: 200, accept: isList, failure: 'silent' });
    runInAction(() => {
      const failed = new Set(this.failed);
      if (rows) {
        this.sectionQuestions = new Map(this.sectionQuestions).set(index, rows);
        failed.delete(index);
      } else failed.add(index);
      this.failed = failed;
    });
  }
}

const HEAD = ['Q.No', 'Response', 'Status', 'Correct', 'Selected', 'Level', 'Topic'];
const cell = { border: 1, borderColor: 'grey.300', px: 1, py: 0.75, whiteSpace: 'nowrap', fontSize: 13, color: 'grey.900' } as const;

function Mark({ badge }: { badge: Badge }) {
  if (badge === 'none') return <span>-</span>;
  const right = badge === 'right';
  return (
    <Box component="span" aria-label={right ? 'Right' : 'Wrong'} sx={{ display: 'inline-flex', bgcolor: right ? RESULT_RIGHT : RESULT_WRONG, color: 'common.white', borderRadius: 1, p: '1px' }}>
      {right ? <Check sx={{ fontSize: 16 }} /> : <Close sx={{ fontSize: 16 }} />}
    </Box>
  );
}

function AnswerTable({ rows }: { rows: unknown[] }) {
  return (
    <Box sx={{ overflowX: 'auto', px: 1.5 }}>
      <Box component="table" sx={{ borderCollapse: 'collapse' }} aria-label="Answers">
        <thead>
          <tr>
            {HEAD.map((h) => (
              <Box component="th" key={h} sx={{ ...cell, bgcolor: BRAND, color: 'common.white', fontWeight: 700 }}>
                {h}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => {
            const r = isObject(row) ? row : {};
            const cells: ReactNode[] = [
              i + 1,
              shown(r.status),
              <Mark badge={getBadge(r.correctAns, r.answer)} />,
              shown(r.correctAns),
              shown(r.answer),
              getLevel(r.level),
              text(obj(r, 'topic'), 'name', 'NA'),
            ];
            return (
              <tr key={i}>
                {cells.map((c, j) => (
                  <Box component="td" key={j} sx={cell}>
                    {c}
                  </Box>
                ))}
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

const SectionTile = observer(function SectionTile({ state, index, title }: { state: SolutionPageController; index: number; title: string }) {
  const open = state.openSection === index;
  const rows = state.sectionQuestions.get(index);
  // until the rows are in (asked for, or failed) the header row stands alone over a blank line
  const message = rows && rows.length === 0 ? DATA_NOT_FOUND : '';
  return (
    // a tap anywhere on the tile, its table included, toggles it
    <Box sx={{ borderBottom: 1, borderColor: 'grey.300' }} data-testid="solution-section" onClick={() => state.tap(index)}>
      <ButtonBase aria-expanded={open} sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: '12px', px: 2, py: 1.5, textAlign: 'left' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{title}</Typography>
        {open ? <KeyboardArrowUp /> : <KeyboardArrowRight />}
      </ButtonBase>
      {open && (
        <Box sx={{ pb: 1 }}>
          <AnswerTable rows={rows ?? []} />
          <Typography data-testid="section-message" sx={{ px: 2, pt: 1, minHeight: 24, fontSize: 13, color: 'text.secondary' }}>
            {message}
          </Typography>
        </Box>
      )}
    </Box>
  );
});

export const SolutionPage = observer(function SolutionPage() {
  const state = useController(SolutionPageController);
  const { result } = state;
  const sections = list(obj(result, 'test'), 'sections');
  return (
    <Page title="Solution">
      {Array.from({ length: state.sectionCount }, (_, i) => (
        <SectionTile key={i} state={state} index={i} title={text(sections[i], 'title')} />
      ))}
    </Page>
  );
});

/** Pushes the page (it is not a route); the class-test overview opens it from "VIEW SOLUTIONS". */
export function openSolutionPage(values: SolutionPageProps): Promise<unknown> {
  return nav().toPage(() => <SolutionPage />, 'SolutionPage', (scope) =>
    scope.lazyPut(SolutionPageController, () => new SolutionPageController(values.result, find(ApiProvider))),
  );
}
