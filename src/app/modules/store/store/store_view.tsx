/*
 * Draws the store page: a tab bar above a swipeable carousel that keeps the pages of all tabs
 * mounted at once. The controller holds the store data, and the observer components read it while
 * rendering, so a chip tap or a finished request redraws what depends on it. The open tab is local
 * state, kept in step with the carousel from both sides: a tab click scrolls the carousel, and a
 * swipe reports its new position back. Taps on chips and owned products go to the controller,
 * which does the requests and the navigation.
 */
import { AppBar, Box, ButtonBase, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import Menu from '@mui/icons-material/Menu';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { find } from '../../../core/container';
import { obj, text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CATEGORY_INFO, CategoryOrder, productThumb, recommendedIn, isOwnedExpired } from '../../../data/catalogue';
import { ProductCategory } from '../../../data/constants';
import { Session } from '../../../data/services/session';
import { AppDrawer } from '../../../widgets/app_drawer';
import { BottomNav } from '../../../widgets/bottom_nav';
import { EmptyPicture } from '../../../widgets/empty_picture';
import { ServiceImage } from '../../../widgets/service_image';
import { StoreRebuild } from '../../../widgets/store_rebuild';
import { BRAND, CHIP_BORDER, CHIP_PANEL, CHIP_SELECTED, IMAGE_PLACEHOLDER, OWN_PRODUCT_BORDER, OWN_PRODUCT_EXPIRED, OWN_PRODUCTS_HEADER, STORE_TABS_RULE } from '../../../widgets/theme';
import { StoreBinding } from './store_binding';
import { StoreController } from './store_controller';

/**
 * Holds no state: the caller decides what is selected, and aria-pressed tells assistive technology
 * the same as the colours do. The fixed flex basis stops a chip from shrinking, so a long row
 * scrolls instead of squeezing its labels.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ flex: '0 0 auto', fontSize: 10, px: 1.25, py: 0.75, borderRadius: 1.5, border: `1px solid ${CHIP_BORDER}`, bgcolor: selected ? CHIP_SELECTED : 'common.white', color: selected ? 'common.white' : 'common.black' }}
    >
      {label}
    </ButtonBase>
  );
}

/** The stream and course chips; every tab shows the same selection. */
const ChipPanel = observer(function ChipPanel({ c }: { c: StoreController }) {
  const row = { display: 'flex', gap: 1, overflowX: 'auto', py: 0.75, scrollbarWidth: 'none' } as const;
  // Selection goes by position, not by id, so the controller's indexes must refer to the same
  // arrays that are drawn here. An index of -1, which the controller sets when the profile's
  // stream or course is not in the list, highlights no chip. The position in the key keeps two
  // entries with the same `_id` apart.
  return (
    <Box sx={{ bgcolor: CHIP_PANEL, px: 1.5, py: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Categories</Typography>
      <Box sx={row} role="group" aria-label="Categories">
        {c.streams.map((s, i) => (
          <Chip key={`${text(s, '_id')}${i}`} label={text(s, 'value')} selected={i === c.selectedStream} onTap={() => c.tapStream(i)} />
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Classes</Typography>
      <Box sx={row} role="group" aria-label="Classes">
        {c.courses.map((course, i) => (
          <Chip key={`${text(course, '_id')}${i}`} label={text(course, 'value')} selected={i === c.selectedCourse} onTap={() => c.tapCourse(i)} />
        ))}
      </Box>
    </Box>
  );
});

function EmptyTab({ textLine }: { textLine: string }) {
  return <EmptyPicture text={textLine} sx={{ py: 4, px: 2 }} />;
}

/**
 * One owned product; picture and title come from the nested `product`, while expiry is judged on
 * the owning record around it. The badge is drawn only when the caller asks for it, but a tap on
 * an expired product without a badge still leads to its store page, because the controller tests
 * expiry again.
 */
function OwnEntry({ owned, onOpen, badge }: { owned: JsonMap; onOpen: () => void; badge: boolean }) {
  const item = obj(owned, 'product');
  return (
    <Box sx={{ border: `1px solid ${OWN_PRODUCT_BORDER}`, borderRadius: 2, overflow: 'hidden', bgcolor: 'common.white' }} data-testid="own-product">
      <ButtonBase onClick={onOpen} aria-label={`Open ${text(item, 'title')}`} sx={{ display: 'block', width: '100%', aspectRatio: '16 / 8', bgcolor: IMAGE_PLACEHOLDER, borderRadius: 2, overflow: 'hidden' }}>
        <ServiceImage src={productThumb(item)} fallback="assets/images/digi.png" loading="lazy" decoding="async" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 15, overflowWrap: 'anywhere' }}>{text(item, 'title')}</Typography>
        {badge && isOwnedExpired(owned) && (
          <Box component="span" sx={{ bgcolor: OWN_PRODUCT_EXPIRED, color: 'common.white', fontSize: 11, px: 1, py: 0.25, borderRadius: 1 }}>Expired</Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Maps a category to the controller field with the student's products of it. A category without an
 * entry, such as postal study, gets no own section; a new entry also needs a case in
 * `ownProductRoute`, or its taps do nothing.
 */
const OWN_FIELD = {
  [ProductCategory.videoCourse]: 'myVideoProducts',
  [ProductCategory.classroom]: 'myClassroomProducts',
  [ProductCategory.onlineTestSeries]: 'myTestProducts',
  [ProductCategory.conventional]: 'myConventionalProducts',
} as const;

/** One tab: the chips, the recommended cards of its category, and what the student owns of it. */
const TabPage = observer(function TabPage({ c, categoryId }: { c: StoreController; categoryId: (typeof CategoryOrder.storeTabs)[number] }) {
  const info = CATEGORY_INFO[categoryId];
  const products = recommendedIn(c.recommended, categoryId);
  // The `in` test is what makes the cast sound: without it, a category missing from the map would
  // index the controller with undefined.
  const field = categoryId in OWN_FIELD ? OWN_FIELD[categoryId as keyof typeof OWN_FIELD] : undefined;
  // Reading the field during render subscribes this page to that one list, so it redraws when the
  // controller replaces the array.
  const own = field ? c[field] : [];
  const classroom = categoryId === ProductCategory.classroom;
  // The recommended part always shows something, either cards or the category's empty text,
  // whereas the own section appears only when the category has a header and the student owns
  // something in it. Each page is its own vertical scroller, so tabs keep separate scroll
  // positions.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', pb: 2 }} data-scroll data-testid={`tab-page-${info.kind}`}>
      <ChipPanel c={c} />
      {products.length > 0 ? <StoreRebuild products={products} kind={info.kind} /> : <EmptyTab textLine={info.emptyText} />}
      {info.ownHeader !== undefined && own.length > 0 && (
        <Box component="section" aria-label={info.ownHeader} sx={{ mt: classroom ? 1 : 2 }}>
          {classroom ? (
            <Box sx={{ mx: 1.5, bgcolor: OWN_PRODUCTS_HEADER, borderRadius: 2, py: 1, textAlign: 'center', boxShadow: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{info.ownHeader}</Typography>
            </Box>
          ) : (
            <Box sx={{ bgcolor: OWN_PRODUCTS_HEADER, py: 1.25, textAlign: 'center' }}>
              <Typography sx={{ fontWeight: 600 }}>{info.ownHeader}</Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 1.5, py: 1.5 }}>
            {own.map((owned, i) => (
              <OwnEntry key={text(owned, 'id', String(i))} owned={owned} badge={classroom} onOpen={() => c.openOwned(categoryId, owned)} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
});

export const StoreView = observer(function StoreView() {
  const c = useController(StoreController);
  const [menuOpen, setMenuOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // Embla hands back its API only after the viewport element is mounted, so `embla` is undefined
  // on the first render and each use has to allow for that.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', duration: 20 });

  useEffect(() => {
    if (!embla) return;
    // A slide takes the full width of the viewport, so there is one snap point per tab and the
    // snap index can serve as the tab index.
    const onSelect = () => setTab(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // The tab is set before scrolling so that the indicator moves at once, and still moves if the
  // carousel is not ready. The scroll then fires `select` with the same index, which changes
  // nothing.
  const choose = (index: number) => {
    setTab(index);
    embla?.scrollTo(index);
  };

  // The chain of full heights and `minHeight: 0` bounds the carousel, so the tab pages scroll
  // inside it and the bottom navigation stays in place. Vertical panning is left to the browser,
  // which lets a sideways drag reach the carousel. Pages outside the open tab stay mounted but are
  // hidden from assistive technology.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar>
        <Toolbar variant="dense" sx={{ minHeight: 56 }}>
          <IconButton edge="start" color="inherit" aria-label="Open the menu" onClick={() => setMenuOpen(true)}>
            <Menu />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 16, color: 'common.white', flex: 1 }}>Store</Typography>
        </Toolbar>
      </AppBar>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => choose(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ borderBottom: `1px solid ${STORE_TABS_RULE}`, '& .MuiTab-root': { color: 'common.black', fontSize: 14 }, '& .Mui-selected': { color: (t) => `${t.palette.common.black} !important`, fontWeight: 600 }, '& .MuiTabs-indicator': { bgcolor: BRAND } }}
      >
        {CategoryOrder.storeTabs.map((id) => (
          <Tab key={id} label={CATEGORY_INFO[id].tabLabel} />
        ))}
      </Tabs>
      <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {CategoryOrder.storeTabs.map((id, i) => (
            <Box key={id} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} role="tabpanel" aria-label={CATEGORY_INFO[id].tabLabel} aria-hidden={i !== tab}>
              <TabPage c={c} categoryId={id} />
            </Box>
          ))}
        </Box>
      </Box>
      <BottomNav />
      <AppDrawer session={find(Session)} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
});

export const route: RouteModule<'/store'> = { view: StoreView, binding: StoreBinding };
