/*
 * Draws the detail page of one store product: a picture header under a fixed back bar, three tabs
 * and an enrolment bar at the bottom. The controller owns the data (`curricula`, `curriculumList`,
 * `subjectSlots`, `demoLessons`, `loaded`), while the view keeps just the chosen tab and whether
 * the picture has scrolled away. Until `loaded` is true, neither header nor tabs are drawn, so the
 * first tab's panel stays in place with its notice. Subjects are requested curriculum by
 * curriculum, through the card's `onExpand`, and a tap on a subject or a demo goes back to the
 * controller.
 */
import { Box, ButtonBase, Card, IconButton, Tab, Tabs, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { isObject, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { PRODUCT_PLACEHOLDER } from '../../../data/catalogue';
import { lessonDate, subjectOf } from '../../../data/lessons';
import { CurriculumCard } from '../../../widgets/curriculum_card';
import { EmptyPicture } from '../../../widgets/empty_picture';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { SafeHtml } from '../../../widgets/safe_html';
import { ServiceImage } from '../../../widgets/service_image';
import { BACK_OVER_PICTURE, BRAND, DEMO_TAG_BORDER, STREAM_COURSE_LINE } from '../../../widgets/theme';
import { EnrollBar } from '../shared/enroll_bar';
import { showEnrolled } from '../shared/enrolled_dialog';
import { StoredetailedBinding } from './storedetailed_binding';
import { StoredetailedController, type StoreCurriculum } from './storedetailed_controller';

/**
 * Height of the picture in pixels, shared by its box, the image and the scroll threshold. The back
 * bar is 56 high, so it turns solid once `scrollTop` passes 300 - 56 = 244, the point where the
 * picture's lower edge reaches the bar. That 56 is also the sticky offset of the tabs; the three
 * uses have to change together.
 */
const HEADER = 300;
/**
 * The position of a label is its tab number: the panel below tests for 0, 1 and 2, and the element
 * ids are built from the same index. Reordering the labels means reordering those tests too.
 */
const TABS = ['Curriculums', 'Demo Lectures', 'Description'] as const;

/**
 * An observer of its own, so the subject list it reads from the controller is tracked by this tile
 * and not by the whole page. The curriculum's `slot` ties everything together: it picks the list
 * to draw and goes along with both `getsubject` and `openSubject`.
 */
const CurriculumTile = observer(function CurriculumTile({ c, curriculum }: { c: StoredetailedController; curriculum: StoreCurriculum }) {
  // A slot without an entry gives undefined here; the optional call below then draws no subject
  // cards, and the curriculum card opens empty.
  const subjects = c.subjectSlots[curriculum.slot];
  return (
    <CurriculumCard title={curriculum.title} initiallyOpen onExpand={() => void c.getsubject(curriculum.id, curriculum.slot)}>
      <Box sx={{ pb: 0.5 }}>
        {subjects?.map((subject, i) => (
          <Card key={i} variant="outlined" sx={{ mx: 1.5, mb: 1 }}>
            <ButtonBase onClick={() => c.openSubject(curriculum.slot, subject)} sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 2, py: 1.25, textAlign: 'left' }} data-testid="subject-card">
              <Typography sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>{subjectOf(subject).name}</Typography>
              <ArrowForwardIos sx={{ fontSize: 16, color: 'grey.600' }} />
            </ButtonBase>
          </Card>
        ))}
      </Box>
    </CurriculumCard>
  );
});

/**
 * Takes a demo of unknown shape and checks each part before drawing it, so an incomplete record
 * costs a row and not the page. Opening is left to the caller, which passes the untouched demo to
 * the controller.
 */
function DemoCard({ demo, onOpen }: { demo: unknown; onOpen: () => void }) {
  // A value that is no object becomes an empty record, so the reads below give undefined and the
  // date and tag rows are left out.
  const record = isObject(demo) ? demo : {};
  // Compared with undefined and null rather than tested for truth, so a publish date of 0 still
  // reaches `lessonDate`.
  const publish = record.publishDate;
  // Without a list there is no tag row; an empty list still takes up the 35 pixel row. Strings and
  // numbers are printed, while another kind of entry keeps its place as a blank tag: ['video', 3,
  // null] draws "video", "3" and an empty frame.
  const types = record.contentTypes;
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 1, borderColor: BRAND }} data-testid="demo-card">
      <ButtonBase onClick={onOpen} sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{text(demo, 'title')}</Typography>
        {publish !== undefined && publish !== null && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{lessonDate(publish)}</Typography>}
        {Array.isArray(types) && (
          <Box sx={{ height: 35, display: 'flex', alignItems: 'center', gap: 0.5, overflowX: 'auto', whiteSpace: 'nowrap' }}>
            {types.map((t, i) => (
              <Box key={i} component="span" sx={{ border: `1px solid ${DEMO_TAG_BORDER}`, borderRadius: 1, px: 1, py: 0.25, fontSize: 12, fontWeight: 600 }}>
                {typeof t === 'string' || typeof t === 'number' ? String(t) : ''}
              </Box>
            ))}
          </Box>
        )}
      </ButtonBase>
    </Card>
  );
}

const NoDemos = () => <EmptyPicture text="No Demo Lectures Available" size={150} sx={{ py: 4 }} textSx={{ fontWeight: 700 }} />;

export const StoredetailedView = observer(function StoredetailedView() {
  const c = useController(StoredetailedController);
  const [tab, setTab] = useState(0);
  // Set on every scroll event, but React skips the repaint while the boolean stays the same, so
  // the page is redrawn when the threshold is crossed and not on each scrolled pixel.
  const [collapsed, setCollapsed] = useState(false);
  const p = c.curricula;
  // The inner box does the scrolling, and the sticky parts hold on to it. The back bar sits in a
  // sticky wrapper of height 0, so it takes no room and the picture starts at the very top beneath
  // it; its `zIndex` of 2 keeps it above the tabs at 1. Before loading there is no picture to
  // cover, so the panel gets extra top padding to clear the bar.
  return (
    <Page bottom={<EnrollBar onEnroll={() => void c.enrollNow().then(showEnrolled)} />}>
      <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }} onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > HEADER - 56)}>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 0 }}>
          <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, bgcolor: collapsed ? BRAND : 'transparent', transition: 'background-color .2s' }}>
            <IconButton aria-label="Back" onClick={() => nav().back()} sx={{ color: 'common.white', bgcolor: collapsed ? 'transparent' : BACK_OVER_PICTURE }}>
              <ArrowBack />
            </IconButton>
          </Box>
        </Box>
        {c.loaded && (
          <>
            <Box sx={{ height: HEADER, bgcolor: BRAND, overflow: 'hidden' }} data-testid="product-header">
              <ServiceImage src={text(p, 'thumb') === '' ? PRODUCT_PLACEHOLDER : p.thumb} fallback={PRODUCT_PLACEHOLDER} alt="" style={{ width: '100%', height: HEADER, objectFit: 'cover', display: 'block' }} />
            </Box>
            <Box sx={{ bgcolor: 'background.paper', borderTopLeftRadius: 16, borderTopRightRadius: 16, mt: -2, position: 'relative', pt: 1.5 }}>
              <Box sx={{ px: 2 }}>
                <Typography sx={{ color: STREAM_COURSE_LINE, fontSize: 14 }}>{`${text(obj(p, 'stream'), 'value')} | ${text(obj(p, 'course'), 'value')}`}</Typography>
                <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{`${text(p, 'title')} `}</Typography>
              </Box>
              <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" textColor="inherit" sx={{ position: 'sticky', top: 56, bgcolor: 'background.paper', zIndex: 1, '& .Mui-selected': { color: BRAND }, '& .MuiTabs-indicator': { bgcolor: BRAND } }}>
                {TABS.map((label, i) => (
                  <Tab key={label} label={label} id={`sd-tab-${i}`} aria-controls={`sd-panel-${i}`} sx={{ minWidth: 0, px: 0.5 }} />
                ))}
              </Tabs>
            </Box>
          </>
        )}
        <Box role="tabpanel" id={`sd-panel-${tab}`} aria-labelledby={`sd-tab-${tab}`} aria-label={TABS[tab]} sx={{ pt: c.loaded ? 0 : 8, pb: 2 }}>
          {tab === 0 &&
            (c.loaded ? (
              c.curriculumList.map((curriculum) => <CurriculumTile key={curriculum.slot} c={c} curriculum={curriculum} />)
            ) : (
              <Typography sx={{ textAlign: 'center', pt: 2 }}>No Curriculmn available</Typography>
            ))}
          {tab === 1 && <ListBody items={c.demoLessons} empty={<NoDemos />} render={(demo) => <DemoCard demo={demo} onOpen={() => c.openDemo(demo)} />} />}
          {tab === 2 && (
            <Box sx={{ px: 2, py: 1, overflowWrap: 'anywhere' }} data-testid="full-description">
              <SafeHtml html={text(p, 'fullDescription')} />
            </Box>
          )}
        </Box>
      </Box>
    </Page>
  );
});

/**
 * Ties the view to the binding that has to provide the controller the view asks for through
 * `useController`.
 */
export const route: RouteModule<'/storedetailed'> = { view: StoredetailedView, binding: StoredetailedBinding };
