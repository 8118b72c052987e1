/*
 * Draws the attendance page from the controller's state: totals on top, a month calendar with
 * coloured markers, the listed day records and the report button. Picking a day or changing the
 * month calls the controller, and the observer wrapper redraws the page when the state read here
 * changes. Markers and rows both take their colours from getColor, so they agree on the colour of
 * a status.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { num } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { MonthCalendar } from '../../../widgets/month_calendar';
import { Page } from '../../../widgets/page';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { ATTENDANCE_PRESENT_BADGE, BRAND } from '../../../widgets/theme';
import { FIRST_CALENDAR_DAY, LAST_CALENDAR_DAY } from '../shared/campus_days';
import { AttendanceBinding } from './attendance_binding';
import { AttendanceController } from './attendance_controller';
import { getColor, markerColour, punchTime, STATUS_COLOURS, type AttendanceEvent } from './attendance_records';

/**
 * Draws one total as a circled number above a coloured label; the label also names the group for
 * assistive technology.
 */
function Ring({ value, label, badge }: { value: number; label: string; badge: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ width: 70, height: 70, border: 1, borderColor: 'common.white', borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: 'grey.200', fontSize: 22 }}>{value}</Typography>
      </Box>
      <Box sx={{ bgcolor: badge, color: 'common.white', borderRadius: 1, px: 1, fontSize: 12 }}>{label}</Box>
    </Box>
  );
}

/**
 * Shows one record of the listed day. Border and dot take the status colour, while the text stays
 * blue whatever the status; a record with an unknown code has an empty status and reads "NA".
 */
function EventRow({ event }: { event: AttendanceEvent }) {
  const colour = getColor(event.status);
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1, border: `1px solid ${colour}`, borderRadius: '12px', px: 1.5, py: 1, mb: 1 }}>
      <Box component="span" aria-hidden sx={{ color: colour, fontSize: 28, lineHeight: 1 }}>
        •
      </Box>
      <Typography sx={{ color: STATUS_COLOURS.blue, flex: 1 }}>{event.status || 'NA'}</Typography>
      <Typography sx={{ fontSize: 14 }}>{punchTime(event)}</Typography>
    </Box>
  );
}

export const AttendanceView = observer(function AttendanceView() {
  const c = useController(AttendanceController);
  // This is {} while no totals are loaded. The totals box below depends on the length of the list
  // instead, so it stays hidden until a list with entries has come.
  const stats = c.stats;
  // Read during this render so that the observer tracks it. markerOf is handed to the calendar and
  // may run in that component's render, where this one would not notice the read.
  const days = c.dayEvents;
  return (
    <Page title="Attendance">
      {c.attendanceStats.length > 0 && (
        <Box aria-label="Totals" sx={{ bgcolor: BRAND, display: 'flex', justifyContent: 'space-around', py: 2 }}>
          <Ring value={num(stats, 'totalLeaveAbsent')} label="Leave" badge={STATUS_COLOURS.blue} />
          <Ring value={num(stats, 'totalCount')} label="Present" badge={ATTENDANCE_PRESENT_BADGE} />
          <Ring value={num(stats, 'totalDirectAbsent')} label="Absent" badge={STATUS_COLOURS.red} />
        </Box>
      )}
      <MonthCalendar
        focusedDay={c.focusedDay}
        selectedDay={c.selectedDay}
        firstDay={FIRST_CALENDAR_DAY}
        lastDay={LAST_CALENDAR_DAY}
        markerOf={(key) => markerColour(days, key)}
        onDaySelected={(day) => c.onDaySelected(day)}
        onMonthChanged={(day) => void c.monthChanged(day)}
      />
      <Box sx={{ px: 2, pb: 2 }}>
        {c.selectedEvents.length > 0 && (
          <Box component="ul" aria-label="Day records" sx={{ p: 0, m: 0, mb: 1 }}>
            {c.selectedEvents.map((event, i) => (
              <EventRow key={i} event={event} />
            ))}
          </Box>
        )}
        <Button fullWidth variant="contained" onClick={() => void openPdfViewer(c.reportLink, '')}>
          View Attendance Report
        </Button>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/attendance'> = { view: AttendanceView, binding: AttendanceBinding };
