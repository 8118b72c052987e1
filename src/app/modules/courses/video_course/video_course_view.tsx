import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { curriculumSubjectOf } from '../../../data/lessons';
import { Page } from '../../../widgets/page';
import { SubjectRow } from '../shared/lesson_parts';
import { VideoCourseBinding } from './video_course_binding';
import { VideoCourseController } from './video_course_controller';

const CurriculumCard = observer(function CurriculumCard({ c, id, slot }: { c: VideoCourseController; id: string; slot: number }) {
  const [open, setOpen] = useState(false);
  return (
    <Card sx={{ mx: 1.5, my: 1 }} elevation={1}>
      <Accordion
        expanded={open}
        disableGutters
        elevation={0}
        onChange={(_e, expanded) => {
          setOpen(expanded);
          if (expanded) void c.loadCurriculumSubjects(id, slot);
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Curriculmn {slot + 1}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {c.subjects[slot]?.map((record, i) => (
            <SubjectRow key={i} name={curriculumSubjectOf(record).name} onTap={() => c.openSubject(record)} />
          ))}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
});

export const VideoCourseView = observer(function VideoCourseView() {
  const c = useController(VideoCourseController);
  return (
    <Page title={c.productTitle}>
      <Box sx={{ py: 1 }}>
        {c.curriculumIds.map((id, slot) => (
          <CurriculumCard key={slot} c={c} id={id} slot={slot} />
        ))}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/video-course/:productId'> = { view: VideoCourseView, binding: VideoCourseBinding };
