/*
 * Draws the weekly calendar: a strip of days over the cards of the chosen day's live classes.
 * Picking a day or tapping a card goes to the controller, and the observed day, list and arrival
 * time bring the result back as a redraw. Badges are worked out during drawing from the record and
 * that arrival time, and are laid over the card's lower right corner.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import VideoCall from '@mui/icons-material/VideoCall';
import { observer } from 'mobx-react-lite';
import { isObject, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { BADGE_ENDED_BACK, BADGE_ENDED_TEXT, BADGE_LIVE_TEXT, BADGE_UPCOMING_BACK, BADGE_UPCOMING_TEXT, BRAND } from '../../../widgets/theme';
import { WeekStrip } from '../../../widgets/week_strip';
import { curriculumStart, isLiveEntry, liveBadges, type LiveBadge } from '../shared/live_class';
import { NoClasses } from '../shared/live_parts';
import { LiveclassdetailedproductsBinding } from './liveclassdetailedproducts_binding';
import { LiveclassdetailedproductsController } from './liveclassdetailedproducts_controller';

// the badges' own colours: light red, red text, light yellow
const BADGE_LOOK: Record<LiveBadge, object> = {
  'Watch Rec': { bgcolor: BADGE_ENDED_BACK, color: BADGE_ENDED_TEXT },
  Finished: { bgcolor: BADGE_ENDED_BACK, color: BADGE_ENDED_TEXT },
  Live: { color: BADGE_LIVE_TEXT, fontWeight: 700 },
  Upcoming: { bgcolor: BADGE_UPCOMING_BACK, color: BADGE_UPCOMING_TEXT },
};

/**
 * All badges share one corner, so with several the last in the list is the one on top. Pointer
 * events are off because this box lies over the card's tap area; otherwise a tap on a badge would
 * not open the class.
 */
function Badges({ badges }: { badges: LiveBadge[] }) {
  return (
    <Box sx={{ position: 'absolute', right: 5, bottom: 5, width: 80, height: 22, pointerEvents: 'none' }}>
      {/* each badge is drawn over the ones before it */}
      {badges.map((badge) => (
        <Box key={badge} data-testid="live-badge" sx={{ position: 'absolute', right: 0, bottom: 0, px: 0.75, borderRadius: 1, fontSize: 11, lineHeight: '20px', whiteSpace: 'nowrap', ...BADGE_LOOK[badge] }}>
          {badge}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The record is untyped, so the publish date is read only after an object check. The outer card is
 * positioned to anchor the badges, and the larger bottom padding keeps the text clear of them: 28
 * px at MUI's default spacing against a 22 px box set 5 px from the edge.
 */
function CurriculumClassCard({ record, now, onOpen }: { record: unknown; now: number; onOpen: () => void }) {
  const subject = text(obj(record, 'subject'), 'name');
  const unit = text(obj(record, 'unit'), 'name');
  return (
    <Card data-testid="curriculum-class" variant="outlined" sx={{ mx: 1.5, my: 1, borderRadius: 3, borderColor: 'grey.400', position: 'relative' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, pb: 3.5 }}>
        <VideoCall sx={{ color: BRAND, fontSize: 32 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 18 }}>{text(record, 'title')}</Typography>
          <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{`${subject} | ${unit}`}</Typography>
          <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{curriculumStart(isObject(record) ? record.publishDate : undefined)}</Typography>
        </Box>
        <ChevronRight />
      </CardActionArea>
      <Badges badges={liveBadges(record, now)} />
    </Card>
  );
}

/**
 * Badges compare with the time the day's answer arrived, so they stay as they are until another
 * day loads. A tap passes no time, so the tap rules use the moment of the tap. Entries that are
 * not live classes are skipped.
 */
export const LiveclassdetailedproductsView = observer(function LiveclassdetailedproductsView() {
  const c = useController(LiveclassdetailedproductsController);
  return (
    <Page title="Weekly Calendar">
      <WeekStrip selected={c.selectedDay} onSelect={(day) => c.selectDay(day)} />
      {c.dayLessons.length === 0 ? (
        <NoClasses />
      ) : (
        c.dayLessons.map((record, i) => (isLiveEntry(record) ? <CurriculumClassCard key={i} record={record} now={c.answeredAt} onOpen={() => c.openClass(record, c.productId)} /> : null))
      )}
    </Page>
  );
});

/**
 * The binding registers the controller that the view looks up, so the two belong together in the
 * route.
 */
export const route: RouteModule<'/liveclassdetailedproducts'> = { view: LiveclassdetailedproductsView, binding: LiveclassdetailedproductsBinding };
