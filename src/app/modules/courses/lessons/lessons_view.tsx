/*
 * Lists a subject's units as cards that unfold to show their lessons. The controller keeps the
 * units as raw records; while drawing, unitGroupOf turns each into a name, a total and its
 * lessons, and lessonEntryOf turns each lesson into what a row needs. A tap passes that same entry
 * to the controller, which opens the lesson page.
 */
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Lock from '@mui/icons-material/Lock';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { lessonEntryOf, unitGroupOf, type LessonEntry } from '../../../data/lessons';
import { Page } from '../../../widgets/page';
import { BRAND, LESSON_ROW_BLUE } from '../../../widgets/theme';
import { ContentChips } from '../shared/lesson_parts';
import { LessonsBinding } from './lessons_binding';
import { LessonsController } from './lessons_controller';

/**
 * The lock is only a mark: a locked row can still be tapped, and the lesson page then deals with
 * the answer. An empty date leaves its line out. The secondary slot is made a div because the
 * chips render one, which HTML does not allow inside the default paragraph.
 */
function LessonRow({ lesson, onTap }: { lesson: LessonEntry; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, my: 0.75 }} elevation={1} data-testid="lesson-row">
      <ListItemButton onClick={onTap} sx={{ bgcolor: LESSON_ROW_BLUE, alignItems: 'flex-start' }}>
        <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>
          <PlayCircleFilledRounded sx={{ color: BRAND }} />
        </ListItemIcon>
        <ListItemText
          primary={lesson.title}
          secondary={
            <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
              {lesson.date !== '' && <Box component="span">{lesson.date}</Box>}
              <ContentChips chips={lesson.chips} />
            </Box>
          }
          slotProps={{ secondary: { component: 'div' } }}
        />
        {lesson.locked && <Lock aria-label="Locked" sx={{ color: 'grey.700', mt: 0.5 }} />}
      </ListItemButton>
    </Card>
  );
}

/**
 * The single line of text stands for both waiting and having nothing, told apart by c.loading.
 * Because the length is tested first, a further load keeps units that are already shown on screen
 * instead of replacing them with "Loading...".
 */
export const LessonsView = observer(function LessonsView() {
  const c = useController(LessonsController);
  return (
    <Page title={c.title}>
      {c.units.length === 0 ? (
        <Typography sx={{ textAlign: 'center', pt: 2 }}>{c.loading ? 'Loading...' : 'No lessons available for now!'}</Typography>
      ) : (
        <Box sx={{ py: 1 }}>
          {c.units.map((record, i) => {
            // The total comes from the unit's record through unitGroupOf and not from counting the
            // rows drawn below.
            const unit = unitGroupOf(record);
            return (
              <Card key={i} variant="outlined" sx={{ mx: 1.5, my: 1, borderColor: BRAND }} data-testid="unit-card">
                <Accordion disableGutters elevation={0} defaultExpanded={false}>
                  <AccordionSummary expandIcon={<ExpandMore />}>
                    <Box>
                      <Typography sx={{ fontWeight: 700 }}>{unit.name}</Typography>
                      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{unit.total} Lectures</Typography>
                    </Box>
                  </AccordionSummary>
                  <AccordionDetails sx={{ p: 0, pb: 1 }}>
                    {unit.lessons.map((entry, j) => {
                      // Names '_id' as the field that holds the lesson's id in these records. The
                      // row and its tap share the result, so the page opens with the title that
                      // was shown.
                      const lesson = lessonEntryOf(entry, '_id');
                      return <LessonRow key={j} lesson={lesson} onTap={() => void c.goToLessonPage(lesson)} />;
                    })}
                  </AccordionDetails>
                </Accordion>
              </Card>
            );
          })}
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/lessons'> = { view: LessonsView, binding: LessonsBinding };
