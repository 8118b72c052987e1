/*
 * Lists the curricula named by the route as closed cards and loads a card's subjects when it is
 * expanded. The cards come from the route's ids alone, so they show before any request.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { curriculumSubjectOf } from '../../../data/lessons';
import { CurriculumCard } from '../../../widgets/curriculum_card';
import { Page } from '../../../widgets/page';
import { SubjectRow } from '../shared/lesson_parts';
import { VideoCourseBinding } from './video_course_binding';
import { VideoCourseController } from './video_course_controller';

/**
 * The title counts from 1 while slots count from 0, so slot 0 reads as number 1. Expanding a card
 * empties all slots first, so rows show only under the card loaded last.
 */
const CurriculumSubjects = observer(function CurriculumSubjects({ c, id, slot }: { c: VideoCourseController; id: string; slot: number }) {
  return (
    <CurriculumCard title={`Curriculmn ${slot + 1}`} initiallyOpen={false} onExpand={() => void c.loadCurriculumSubjects(id, slot)}>
      {c.subjects[slot]?.map((record, i) => (
        <SubjectRow key={i} name={curriculumSubjectOf(record).name} onTap={() => c.openSubject(record)} />
      ))}
    </CurriculumCard>
  );
});

export const VideoCourseView = observer(function VideoCourseView() {
  const c = useController(VideoCourseController);
  return (
    <Page title={c.productTitle}>
      <Box sx={{ py: 1 }}>
        {c.curriculumIds.map((id, slot) => (
          <CurriculumSubjects key={slot} c={c} id={id} slot={slot} />
        ))}
      </Box>
    </Page>
  );
});

/**
 * The binding registers the controller that the view looks up, so the two belong together.
 */
export const route: RouteModule<'/video-course/:productId'> = { view: VideoCourseView, binding: VideoCourseBinding };
