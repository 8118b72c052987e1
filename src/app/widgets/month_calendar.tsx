// A month of days to pick from, with an optional coloured bar under marked days. Loaded only with
// the screens that show it: the date pickers are heavy.
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, useContext, useRef, type PointerEvent } from 'react';
import { BRAND } from './theme';

/** A drag at least this long, and more sideways than up or down, turns the month. */
export const SWIPE_MIN_PX = 40;

/**
 * The parent owns both days. No copy is kept here, so after a turn the grid moves only once the
 * parent answers onMonthChanged by passing a new focusedDay.
 */
export interface MonthCalendarProps {
  /** the month shown is this day's */
  focusedDay: Date;
  selectedDay: Date;
  /**
   * Limits the days that can be picked and, compared by month, how far back the calendar turns;
   * lastDay does the same forwards.
   */
  firstDay: Date;
  lastDay: Date;
  onDaySelected: (day: Date) => void;
  /** the first day of the month turned to */
  onMonthChanged: (day: Date) => void;
  /** the month title between arrows; without it months turn by swiping only */
  header?: boolean;
  /** the bar colour under a day ("yyyy-MM-dd"), or undefined for none */
  markerOf?: (key: string) => string | undefined;
}

/**
 * Carries markerOf past DateCalendar, which creates the day cells itself. Passing an inline
 * component as the slot instead would give React a new component type on every render and remount
 * the cells.
 */
const MarkerContext = createContext<((key: string) => string | undefined) | undefined>(undefined);

function MarkedDay(props: PickerDayProps) {
  const markerOf = useContext(MarkerContext);
  const key = format(props.day, 'yyyy-MM-dd');
  // A day belonging to a neighbouring month gets neither a bar nor a data-day key, so a date is
  // marked in its own month alone.
  const colour = props.outsideCurrentMonth ? undefined : markerOf?.(key);
  return (
    <Box data-day={props.outsideCurrentMonth ? undefined : key} sx={{ position: 'relative', display: 'flex', justifyContent: 'center', width: 40 }}>
      <PickerDay {...props} />
      {colour && <Box data-testid="day-marker" data-colour={colour} sx={{ position: 'absolute', bottom: 0, width: 24, height: 3, bgcolor: colour }} />}
    </Box>
  );
}

/**
 * The Date constructor carries month overflow into the year: December (11) with offset 1 gives
 * month 12, which is 1 January of the next year. Fixing the day at 1 also keeps 31 January plus
 * one month from spilling into March.
 */
const firstOfMonth = (day: Date, offset = 0) => new Date(day.getFullYear(), day.getMonth() + offset, 1);
/**
 * Numbers months in one unbroken sequence, so comparisons work across a year end: December 2024 is
 * 2024 * 12 + 11 = 24299 and January 2025 is 24300.
 */
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/**
 * Defined once at module level so that the slot keeps the same component identity between renders.
 */
const NoHeader = () => null;

export function MonthCalendar({ focusedDay, selectedDay, firstDay, lastDay, onDaySelected, onMonthChanged, header = true, markerOf }: MonthCalendarProps) {
  // The press in progress and the swipe flag are refs because nothing drawn depends on them;
  // changing them needs no render.
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  // Days are ignored here: with firstDay on 20 March and focusedDay on 5 March, both have the same
  // index and there is no way back.
  const canGoBack = monthIndex(focusedDay) > monthIndex(firstDay);
  const canGoOn = monthIndex(focusedDay) < monthIndex(lastDay);

  const turn = (offset: -1 | 1) => {
    // The arrows are disabled at the limits, but a swipe arrives here regardless, so the limit has
    // to be checked again.
    if (offset < 0 ? !canGoBack : !canGoOn) return;
    onMonthChanged(firstOfMonth(focusedDay, offset));
  };

  const onPointerDown = (e: PointerEvent) => {
    // A second finger overwrites the first one's start. If the first then lifts, its id no longer
    // matches and the gesture is dropped.
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    // A swipe is not necessarily followed by a click. Without this reset, a flag left over from
    // one would swallow the next real tap.
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = undefined;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // A move of (-60, 20) passes and turns forward; (-60, 60) fails because it is not more
    // sideways than vertical, and (39, 0) is too short.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    // Set before turn, which may refuse at a limit: even then the click ending the swipe must not
    // pick a day.
    swiped.current = true;
    turn(dx < 0 ? 1 : -1);
  };

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <MarkerContext.Provider value={markerOf}>
        <Box
          data-testid="month-calendar"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (start.current = undefined)}
          // a swipe that ends on a day is not also a tap on it
          onClickCapture={(e) => {
            if (!swiped.current) return;
            // Cleared at once, so one swipe swallows at most one click. Stopping it in the capture
            // phase keeps it from reaching the day button below.
            swiped.current = false;
            e.stopPropagation();
          }}
          sx={{ touchAction: 'pan-y', userSelect: 'none', px: 1 }}
        >
          {header && (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}>
              <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => turn(-1)}>
                <ChevronLeft />
              </IconButton>
              <Typography aria-live="polite" sx={{ fontSize: 17 }}>
                {format(focusedDay, 'MMMM yyyy')}
              </Typography>
              <IconButton aria-label="Next month" disabled={!canGoOn} onClick={() => turn(1)}>
                <ChevronRight />
              </IconButton>
            </Box>
          )}
          {!header && (
            <Typography component="h2" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
              {format(focusedDay, 'MMMM yyyy')}
            </Typography>
          )}
          <DateCalendar
            // the shown month follows the focused day
            key={monthIndex(focusedDay)}
            views={['day']}
            value={selectedDay}
            referenceDate={focusedDay}
            minDate={firstDay}
            maxDate={lastDay}
            onChange={(day) => day && onDaySelected(day)}
            reduceAnimations
            slots={{ calendarHeader: NoHeader, day: MarkedDay }}
            sx={{
              width: '100%',
              height: 'auto',
              maxHeight: 'none',
              '& .MuiDayCalendar-header': { bgcolor: BRAND, height: 35, alignItems: 'center', justifyContent: 'space-around', borderRadius: '8px 8px 0 0' },
              '& .MuiDayCalendar-weekDayLabel': { color: 'primary.contrastText', width: 40, height: 35 },
              '& .MuiDayCalendar-weekContainer': { justifyContent: 'space-around', margin: 0, height: 35, alignItems: 'center' },
              '& .MuiDayCalendar-slideTransition': { minHeight: 35 * 6 },
              '& .MuiPickerDay-root': { width: 32, height: 32 },
              '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus': { bgcolor: BRAND, color: 'primary.contrastText' },
            }}
          />
        </Box>
      </MarkerContext.Provider>
    </LocalizationProvider>
  );
}
