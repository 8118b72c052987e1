/*
 * Draws the course page: a picture with a floating bar, the course's title and description, and
 * two tabs for curricula and demo lessons. The data comes from the controller, while the chosen
 * tab and the scroll state are local to the view. Expanding a curriculum asks the controller for
 * its subjects, which come back through the shared `subjects` slots; tapping a subject or a demo
 * goes to the controller's navigation methods.
 */
import { Box, Card, CardActionArea, IconButton, Tab, Tabs, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { curriculaOf, lessonEntryOf, subjectOf, type Curriculum } from '../../../data/lessons';
import { CurriculumCard } from '../../../widgets/curriculum_card';
import { SafeHtml } from '../../../widgets/safe_html';
import { ServiceImage } from '../../../widgets/service_image';
import { BRAND, OVER_PICTURE_SHADE, theme } from '../../../widgets/theme';
import { ContentChips, EmptyReport, SubjectRow } from '../shared/lesson_parts';
import { VidCourseBinding } from './vid_course_binding';
import { VidCourseController } from './vid_course_controller';

/**
 * Height of the bar in pixels, on which several measures rest: the equal negative margin lets the
 * picture start beneath the bar, the tabs stick at this offset just under it, and the scroll
 * threshold subtracts it. Change it here only, or these drift apart.
 */
const BAR = 56;

/**
 * The slot links a card to its rows, so it must be the one the controller fills. Each expansion
 * asks again even when the slot is filled; the old rows stay until a new list replaces them, or
 * for good if the request fails.
 */
const CurriculumSubjects = observer(function CurriculumSubjects({ c, curriculum }: { c: VidCourseController; curriculum: Curriculum }) {
  return (
    <CurriculumCard title={curriculum.title} initiallyOpen onExpand={() => void c.getsubject(curriculum.id, curriculum.slot)}>
      {c.subjects[curriculum.slot]?.map((record, i) => {
        const subject = subjectOf(record);
        return <SubjectRow key={i} name={subject.name} onTap={() => c.openSubject(curriculum, subject)} />;
      })}
    </CurriculumCard>
  );
});

/**
 * Keyed by slot, the curriculum's place in `sourceId`, which holds even when empty entries are
 * passed over.
 */
const Curriculums = observer(function Curriculums({ c }: { c: VidCourseController }) {
  return (
    <Box sx={{ py: 1 }}>
      {curriculaOf(c.curricula).map((curriculum) => (
        <CurriculumSubjects key={curriculum.slot} c={c} curriculum={curriculum} />
      ))}
    </Box>
  );
});

const DemoLectures = observer(function DemoLectures({ c }: { c: VidCourseController }) {
  // The list is also empty before the demos have loaded and after a failed load, so the same
  // report shows then.
  if (c.demoLessons.length === 0) return <EmptyReport text="No Demo Available" />;
  return (
    <Box sx={{ py: 1 }}>
      {c.demoLessons.map((record, i) => {
        const lesson = lessonEntryOf(record, 'id');
        // A deleted lesson draws nothing but still uses up its index, so the keys of the other
        // cards do not depend on it.
        if (lesson.deleted) return null;
        return (
          <Card key={i} sx={{ mx: 1.5, my: 1 }} elevation={1} data-testid="demo-card">
            <CardActionArea onClick={() => c.openDemo(lesson)} sx={{ px: 2, py: 1.25 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{lesson.title}</Typography>
              {lesson.date !== '' && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{lesson.date}</Typography>}
              <ContentChips chips={lesson.chips} />
            </CardActionArea>
          </Card>
        );
      })}
    </Box>
  );
});

export const VidCourseView = observer(function VidCourseView() {
  const c = useController(VidCourseController);
  // Only the chosen tab's content is mounted. Switching loads nothing by itself, since subjects
  // and demos stay in the controller.
  const [tab, setTab] = useState(0);
  // Turns true when no more of the picture is left than the bar covers. In a window 800 pixels
  // high the picture takes 400, so the change comes beyond a scroll of 400 - 56 = 344; scrolling
  // back up reverses it.
  const [scrolled, setScrolled] = useState(false);
  // An empty record until the product arrives, and it remains so after a refusal, so the page must
  // draw with every field missing.
  const p = c.product;
  const course = obj(p, 'course');
  // Tests the raw value rather than `course`, which has already been through `obj`; a missing or
  // null course leaves the line out.
  const hasCourse = p.course !== undefined && p.course !== null;
  return (
      <Box
        sx={{ height: '100%', overflowY: 'auto' }}
        data-scroll
        onScroll={(e) => setScrolled(e.currentTarget.scrollTop > window.innerHeight / 2 - BAR)}
      >
        {/* the bar floats over the picture and takes the brand colour once the picture has scrolled away */}
        <Box sx={{ position: 'sticky', top: 0, zIndex: 3, height: BAR, mb: `-${BAR}px`, display: 'flex', alignItems: 'center', px: 0.5, bgcolor: scrolled ? BRAND : 'transparent', transition: 'background-color 150ms' }}>
          <IconButton aria-label="Back" onClick={() => nav().back()} sx={{ color: 'common.white', bgcolor: scrolled ? 'transparent' : OVER_PICTURE_SHADE }}>
            <ArrowBack />
          </IconButton>
          {scrolled && <Typography sx={{ color: 'common.white', fontSize: 16, ml: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(p, 'title')}</Typography>}
        </Box>
        <Box sx={{ height: '50vh', bgcolor: 'grey.200' }}>
          <ServiceImage
            src={text(p, 'featureImg')}
            fallback="assets/images/logo.png"
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            fallbackStyle={{ objectFit: 'contain', background: theme.palette.common.white }}
          />
        </Box>
        <Box sx={{ position: 'relative', mt: -2, bgcolor: 'background.paper', borderRadius: '16px 16px 0 0', pt: 2 }}>
          <Box sx={{ px: 2 }}>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
              {text(p, 'title')}
            </Typography>
            {hasCourse && <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{text(course, 'value')}</Typography>}
          </Box>
          {text(p, 'description') !== '' && (
            <Box sx={{ width: '100%', maxHeight: '25vh', overflowY: 'auto', px: 2, mt: 1 }} data-testid="course-description">
              <SafeHtml html={text(p, 'description')} />
            </Box>
          )}
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="fullWidth"
            sx={{ position: 'sticky', top: BAR, zIndex: 2, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider', '& .MuiTab-root': { fontWeight: 600 }, '& .Mui-selected': { color: `${BRAND} !important` }, '& .MuiTabs-indicator': { bgcolor: BRAND } }}
          >
            <Tab label="Curriculums" />
            <Tab label="Demo Lectures" />
          </Tabs>
          <Box sx={{ minHeight: `calc(100vh - ${BAR * 2}px)` }}>{tab === 0 ? <Curriculums c={c} /> : <DemoLectures c={c} />}</Box>
        </Box>
      </Box>
  );
});

export const route: RouteModule<'/vid-course'> = { view: VidCourseView, binding: VidCourseBinding };
