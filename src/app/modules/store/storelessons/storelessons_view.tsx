/*
 * Shows the lessons of a subject as one collapsible card per unit. The list comes from the
 * controller, and a tap goes back to it. The controller either handles the tap itself or answers
 * "unlock", in which case the view opens the enrolment sheet and hands it the order call. The lock
 * icon is worked out separately from the tap, though both depend on `isStore` and the lesson's
 * type.
 */
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Lock from '@mui/icons-material/Lock';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { unitGroupOf } from '../../../data/lessons';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, STORE_LESSON_TILE } from '../../../widgets/theme';
import { openUnlockSheet } from '../shared/unlock_sheet';
import { lessonLocked } from './lesson_tap';
import { StorelessonsBinding } from './storelessons_binding';
import { StorelessonsController } from './storelessons_controller';

const UnitCard = observer(function UnitCard({ c, group }: { c: StorelessonsController; group: unknown }) {
  // Turns the unknown group into a name, a total and a list of lessons. The heading prints that
  // total and does not count the tiles.
  const unit = unitGroupOf(group);
  const tap = (lesson: unknown) => {
    // The sheet gets a callback, so no order is placed by the tap itself.
    if (c.tap(lesson) === 'unlock') openUnlockSheet(() => void c.placeOrder());
  };
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 1, borderColor: BRAND, borderRadius: 2 }} data-testid="unit-card">
      <Accordion disableGutters elevation={0} defaultExpanded={false}>
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{unit.name}</Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${unit.total} Lessons`}</Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0, pb: 1 }}>
          {unit.lessons.map((lesson, i) => {
            // Affects the icon only; the tile stays tappable. A paid lesson with `isStore` "yes"
            // shows the lock and its tap opens the sheet, while with "no" the same lesson shows
            // the play icon and opens.
            const locked = lessonLocked(lesson, c.isStore);
            return (
              <ListItemButton key={i} onClick={() => tap(lesson)} sx={{ bgcolor: STORE_LESSON_TILE, mx: 1, my: 0.5, borderRadius: 1 }} data-testid="lesson-tile">
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {locked ? <Lock aria-label="Locked" sx={{ color: 'grey.700' }} /> : <PlayCircleFilledRounded aria-label="Play" sx={{ color: BRAND }} />}
                </ListItemIcon>
                <ListItemText primary={text(lesson, 'title')} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
              </ListItemButton>
            );
          })}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
});

export const StorelessonsView = observer(function StorelessonsView() {
  const c = useController(StorelessonsController);
  // `loading` is passed along with the items because an empty list alone is ambiguous: before the
  // answer it means "not yet", afterwards "none". The skeleton is a blank line of text, so the
  // notice is kept for the second case.
  return (
    <Page title={c.subjectTitle}>
      <Box sx={{ py: 1 }}>
        <ListBody
          items={c.lessons}
          loading={c.loading}
          skeleton={<Typography sx={{ textAlign: 'center', pt: 2 }} />}
          empty={<Typography sx={{ textAlign: 'center' }}>No lessons available for now!</Typography>}
          render={(group) => <UnitCard c={c} group={group} />}
        />
      </Box>
    </Page>
  );
});

/**
 * The view finds its controller through the registration made by this binding, so the two have to
 * stay paired.
 */
export const route: RouteModule<'/storelessons'> = { view: StorelessonsView, binding: StorelessonsBinding };
