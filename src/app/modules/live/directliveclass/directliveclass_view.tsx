/*
 * Draws the weekly calendar: a strip for picking the day and, below it, that day's classes as
 * cards under their product's title. The view reads the selected day and the groups from the
 * controller and sends picks and button presses back to it, keeping no state of its own. What a
 * card's button says and whether it can be pressed come from the shared live-class helpers, while
 * openClass in the controller decides what a press leads to.
 */
import { Box, Button, Card, Chip, Typography } from '@mui/material';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { observer } from 'mobx-react-lite';
import { isObject, list, num, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { assetUrl } from '../../../widgets/image_src';
import { Page } from '../../../widgets/page';
import { BRAND, REPLAY_ORANGE } from '../../../widgets/theme';
import { WeekStrip } from '../../../widgets/week_strip';
import { educatorName, isLiveEntry, liveButton, startPieces } from '../shared/live_class';
import { NoClasses } from '../shared/live_parts';
import { DirectliveclassBinding } from './directliveclass_binding';
import { DirectliveclassController } from './directliveclass_controller';

interface ClassCardProps {
  /**
   * Left as unknown because it comes straight from the server's answer; the card reads it through
   * the json helpers and checks its shape before touching a field directly.
   */
  record: unknown;
  /**
   * Called without the record, so the parent has to bind the record and its product id into the
   * callback.
   */
  onOpen: () => void;
}

/** One class: its subject, title, educator, length, start and the one button that does the work. */
export function ClassCard({ record, onOpen }: ClassCardProps) {
  // One result settles the label, the enabled state and the colour, so the three cannot disagree.
  // A tone of 'replay' swaps the theme's colour for orange, on hover too; any other tone keeps the
  // theme's.
  const button = liveButton(record);
  // A record that is not an object has no publishDate to read, so undefined goes in instead and
  // the card still renders.
  const start = startPieces(isObject(record) ? record.publishDate : undefined);
  // May be undefined, in which case the educator chip is left out instead of showing an empty one.
  const educator = educatorName(record);
  return (
    <Card data-testid="live-class-card" variant="outlined" sx={{ mx: 1.5, my: 1, borderRadius: 2 }}>
      {/* the card answers a tap with feedback only; the button does the work */}
      <Box sx={{ display: 'flex', alignItems: 'stretch', transition: 'background-color 150ms', '&:active': { bgcolor: 'grey.50' } }}>
        <Box sx={{ width: 56, bgcolor: 'grey.200', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <img src={assetUrl('assets/images/radio.png')} alt="" width={32} height={32} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, p: 1.25 }}>
          <Box sx={{ display: 'inline-block', maxWidth: '100%', border: `1px solid ${BRAND}`, color: BRAND, borderRadius: 1, px: 0.75, fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text(obj(record, 'subject'), 'name')}
          </Box>
          <Typography sx={{ fontWeight: 600, fontSize: 15, mt: 0.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text(record, 'title')}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            {educator !== undefined && <Chip size="small" icon={<PersonOutlined />} label={educator} />}
            <Chip size="small" icon={<TimerOutlined />} label={`${num(record, 'duration')} Mins`} />
          </Box>
        </Box>
        <Box sx={{ width: 96, flexShrink: 0, p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box data-testid="class-start" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1 }}>{start.day}</Typography>
            <Box sx={{ lineHeight: 1.1 }}>
              <Typography sx={{ fontSize: 12 }}>{start.month}</Typography>
              <Typography sx={{ fontSize: 11, color: 'grey.700', whiteSpace: 'nowrap' }}>{start.time}</Typography>
            </Box>
          </Box>
          <Button
            variant="contained"
            disableElevation
            disabled={!button.enabled}
            onClick={(e) => {
              // Keeps the click from bubbling to the elements around the button, so a press counts
              // once, as the button's own.
              e.stopPropagation();
              onOpen();
            }}
            // the brand and its white label are the theme's; a recording's button is the lighter orange
            sx={{ height: 45, width: '100%', ...(button.tone === 'replay' && { bgcolor: REPLAY_ORANGE, '&:hover': { bgcolor: REPLAY_ORANGE } }) }}
          >
            {button.label}
          </Button>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * The observer wrapper redraws the page when selectedDay or dayGroups is replaced; without it the
 * strip and the list would stay as first drawn. NoClasses also shows before the first answer
 * arrives, since dayGroups starts out empty.
 */
export const DirectliveclassView = observer(function DirectliveclassView() {
  const c = useController(DirectliveclassController);
  return (
    <Page title="Weekly Calendar">
      <WeekStrip selected={c.selectedDay} onSelect={(day) => c.selectDay(day)} />
      {c.dayGroups.length === 0 ? (
        <NoClasses />
      ) : (
        c.dayGroups.map((group, g) => {
          // Gives the group its heading and supplies the id that goes to openClass with a pressed
          // record. Entries that fail isLiveEntry draw nothing, so a group can show its title with
          // no card below it.
          const product = obj(group, 'product');
          return (
            <Box key={g} data-testid="live-group">
              <Box sx={{ bgcolor: 'grey.100', py: 1, px: 2, textAlign: 'center' }}>
                <Typography sx={{ fontWeight: 600 }}>{text(product, 'title')}</Typography>
              </Box>
              {list(group, 'lessons').map((record, i) =>
                isLiveEntry(record) ? <ClassCard key={i} record={record} onOpen={() => c.openClass(record, text(product, 'id'))} /> : null,
              )}
            </Box>
          );
        })
      )}
    </Page>
  );
});

export const route: RouteModule<'/directliveclass'> = { view: DirectliveclassView, binding: DirectliveclassBinding };
