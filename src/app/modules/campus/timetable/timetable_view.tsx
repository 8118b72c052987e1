/*
 * Draws the class timetable: a month calendar above the list of classes for the chosen day. The
 * controller holds the focused day, the selected day and that day's classes, while the calendar
 * reports taps and month changes back to it. Since the view is an observer, it draws again when
 * observable values it has read change.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { EmptyPicture } from '../../../widgets/empty_picture';
import { assetUrl } from '../../../widgets/image_src';
import { MonthCalendar } from '../../../widgets/month_calendar';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { FIRST_CALENDAR_DAY, LAST_CALENDAR_DAY } from '../shared/campus_days';
import { TimetableBinding } from './timetable_binding';
import { getOnlyTime, type ClassEntry } from './class_entries';
import { NO_CLASSES, TimetableController } from './timetable_controller';

/**
 * Renders as a list item, so it belongs inside the "ul" of the view below. The bullet is hidden
 * from screen readers and the picture has an empty alt, which leaves the time, subject, classroom
 * and faculty to be read out.
 */
function ClassCard({ entry }: { entry: ClassEntry }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', border: `1px solid ${BRAND}`, borderRadius: '12px', p: 1.5, mb: 1.5 }}>
      <Typography sx={{ color: BRAND, fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" aria-hidden sx={{ fontSize: 26, lineHeight: 1 }}>
          •
        </Box>
        {getOnlyTime(entry.start, entry.end)}
      </Typography>
      <Typography sx={{ color: 'grey.700', fontSize: 18 }}>{entry.subject}</Typography>
      <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{entry.classroom}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <img src={assetUrl('assets/images/class.svg')} alt="" width={16} height={16} />
        <Typography sx={{ fontSize: 14 }}>{entry.faculty}</Typography>
      </Box>
    </Box>
  );
}

/**
 * A day without classes swaps the whole list for the NO_CLASSES picture, so no empty list is
 * announced. The cards are keyed by position, which is enough because they keep no state of their
 * own.
 */
export const TimetableView = observer(function TimetableView() {
  const c = useController(TimetableController);
  return (
    <Page title="Time Table">
      <MonthCalendar
        header={false}
        focusedDay={c.focusedDay}
        selectedDay={c.selectedDay}
        firstDay={FIRST_CALENDAR_DAY}
        lastDay={LAST_CALENDAR_DAY}
        onDaySelected={(day) => void c.daySelected(day)}
        onMonthChanged={(day) => void c.monthChanged(day)}
      />
      <Box sx={{ px: 2, pb: 2 }}>
        {c.dayClasses.length > 0 ? (
          <Box component="ul" aria-label="Classes" sx={{ p: 0, m: 0 }}>
            {c.dayClasses.map((entry, i) => (
              <ClassCard key={i} entry={entry} />
            ))}
          </Box>
        ) : (
          <EmptyPicture text={NO_CLASSES} sx={{ py: 3 }} textSx={{ mt: 0, fontSize: 18, fontWeight: 700 }} />
        )}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/timetable'> = { view: TimetableView, binding: TimetableBinding };
