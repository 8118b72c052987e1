// A one-week strip of days under the month and year: a swipe (or an arrow key) changes the week.
import { Box, ButtonBase, Typography } from '@mui/material';
import { addDays, format, isSameDay, startOfDay, startOfWeek } from 'date-fns';
import { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { BRAND } from './theme';

/** The first and last days a student can pick. */
export const FIRST_DAY = new Date(2024, 0, 1);
/**
 * Months count from zero, so 9 is October and the last day is 1 October 3000.
 */
export const LAST_DAY = new Date(3000, 9, 1);

// how far a finger must travel sideways before the week changes
const SWIPE = 40;

export interface WeekStripProps {
  /**
   * The parent holds the picked day; a tap only calls onSelect, and the mark moves once the new
   * day comes back here.
   */
  selected: Date;
  onSelect: (day: Date) => void;
  first?: Date;
  last?: Date;
}

/**
 * Weeks run from Sunday: Wednesday 10 January 2024 gives Sunday 7 January.
 */
const weekOf = (day: Date) => startOfWeek(day, { weekStartsOn: 0 });

/** The week starting at `start`, moved by `weeks`, kept within the weeks of first and last. */
export function movedWeek(start: Date, weeks: number, first: Date = FIRST_DAY, last: Date = LAST_DAY): Date {
  // With the default first day, Monday 1 January 2024, the earliest week starts on Sunday 31
  // December 2023. One step back from there gives 24 December, which is brought back to 31
  // December.
  const next = addDays(start, weeks * 7);
  if (next < weekOf(first)) return weekOf(first);
  if (next > weekOf(last)) return weekOf(last);
  return next;
}

/**
 * Both ends are included. Times of day are cut off first, so a limit set at noon still admits its
 * whole day.
 */
export function isSelectable(day: Date, first: Date = FIRST_DAY, last: Date = LAST_DAY): boolean {
  const d = startOfDay(day);
  return d >= startOfDay(first) && d <= startOfDay(last);
}

export function WeekStrip({ selected, onSelect, first = FIRST_DAY, last = LAST_DAY }: WeekStripProps) {
  // The week in view is the strip's own state, seeded from the picked day on the first render.
  // Later only move changes it, so paging leaves the selection alone.
  const [start, setStart] = useState(() => weekOf(selected));
  // Where the current press began, or undefined when no press is under way.
  const [downX, setDownX] = useState<number | undefined>();
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  // the month of the picked day while it is in view, else of the week's first day
  const shown = days.find((d) => isSameDay(d, selected)) ?? days[0];
  // The updater form starts from the latest week, so quick steps in a row add up.
  const move = (weeks: number) => setStart((s) => movedWeek(s, weeks, first, last));

  const onPointerUp = (e: PointerEvent) => {
    if (downX === undefined) return;
    const dx = e.clientX - downX;
    setDownX(undefined);
    // Dragging left brings the next week: down at 200 and up at 150 gives -50, past the 40 needed.
    // Shorter travel changes nothing, which leaves small movements during a tap harmless.
    if (dx <= -SWIPE) move(1);
    else if (dx >= SWIPE) move(-1);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') move(1);
    else if (e.key === 'ArrowLeft') move(-1);
    else return;
    // Reached only for the two arrow keys, so they do not also scroll the page, while Tab, Enter
    // and the rest keep their usual effect.
    e.preventDefault();
  };

  return (
    <Box
      data-testid="week-strip"
      role="group"
      aria-label="Week"
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => setDownX(e.clientX)}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDownX(undefined)}
      sx={{ touchAction: 'pan-y', userSelect: 'none', outline: 'none', borderBottom: '1px solid', borderColor: 'grey.200' }}
    >
      <Box sx={{ bgcolor: BRAND, color: 'primary.contrastText', py: 1, textAlign: 'center' }}>
        <Typography data-testid="week-month" sx={{ fontSize: 16, fontWeight: 600 }}>
          {format(shown, 'MMMM yyyy')}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', py: 1 }}>
        {days.map((day) => {
          // Marking and enabling are judged separately, so a picked day outside the limits is
          // still highlighted but cannot be pressed.
          const picked = isSameDay(day, selected);
          const enabled = isSelectable(day, first, last);
          return (
            <ButtonBase
              key={day.getTime()}
              data-testid="week-day"
              aria-label={format(day, 'EEEE, d MMMM yyyy')}
              aria-pressed={picked}
              disabled={!enabled}
              onClick={() => onSelect(day)}
              sx={{ flexDirection: 'column', py: 0.5, opacity: enabled ? 1 : 0.35 }}
            >
              <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{format(day, 'EEE')}</Typography>
              <Box
                sx={{
                  mt: 0.5,
                  width: 34,
                  height: 34,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: picked ? BRAND : 'transparent',
                  color: picked ? 'primary.contrastText' : 'grey.900',
                  fontWeight: picked ? 700 : 400,
                }}
              >
                {format(day, 'd')}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
