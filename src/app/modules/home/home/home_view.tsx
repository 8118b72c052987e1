/*
 * Draws the home page around one controller, which fetches the content while the view only reads
 * it and passes taps back. Slides, articles and recommended products arrive from separate
 * requests, so each part appears when its own answer does, and the page is usable before any of
 * them. Pulling down calls the controller's refresh, whose flag drives the mark and which
 * afterwards reloads the slider alone. The pop-up is not part of this markup: a hook hands it to
 * the navigator as a dialog. Most buttons open named routes directly, while a product's route is
 * chosen by the controller from its category.
 */
import { AppBar, Box, Button, ButtonBase, Divider, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Call from '@mui/icons-material/Call';
import Menu from '@mui/icons-material/Menu';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Person from '@mui/icons-material/Person';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { list, text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { NO_IMAGE, refValue } from '../../../data/catalogue';
import { AppDrawer } from '../../../widgets/app_drawer';
import { BottomNav } from '../../../widgets/bottom_nav';
import { usePullToRefresh } from '../../../widgets/gestures';
import { GridBuilderView } from '../../../widgets/gride';
import { RefreshMark } from '../../../widgets/list_body';
import { ServiceImage } from '../../../widgets/service_image';
import { HEADING_GREY, IMAGE_PLACEHOLDER, PAGE_GREY, RECOMMENDED_CARD_SHADOW, TAG_GREY } from '../../../widgets/theme';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { useHomePopup } from './home_popup';
import { HomeSlider } from './home_slider';

/**
 * Shared by the schedule and article headings; the recommended products heading has its own
 * smaller, primary-coloured style.
 */
const heading = { color: HEADING_GREY, fontSize: 18, fontWeight: 600 };

/**
 * Opens the article by id alone, so the detail page gets nothing else of the record from here. The
 * picture box keeps a 16:9 shape and a placeholder colour, which holds the row's height steady
 * while the lazy image loads.
 */
function ArticleRow({ article }: { article: JsonMap }) {
  // Entries come from the service unchecked, so anything but a string is dropped: ['exam', 3,
  // null] leaves ['exam']. With none left the tag box is not drawn. A tag may occur twice, hence
  // the index in the key below.
  const tags = list(article, 'tags').filter((t): t is string => typeof t === 'string');
  return (
    <ButtonBase
      onClick={() => void nav().toNamed('/blogdetailed', { id: text(article, 'id') })}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, width: '100%', py: 1.25, textAlign: 'left', justifyContent: 'flex-start' }}
      data-testid="article-row"
    >
      <Box sx={{ width: 110, flexShrink: 0, aspectRatio: '16 / 9', borderRadius: 1, overflow: 'hidden', bgcolor: IMAGE_PLACEHOLDER }}>
        <ServiceImage
          src={article.featureImg}
          fallback={NO_IMAGE}
          loading="lazy"
          decoding="async"
          width={110}
          height={62}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          fallbackStyle={{ objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{text(article, 'title')}</Typography>
        {tags.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {tags.map((tag, i) => (
              <Box key={`${tag}${i}`} component="span" sx={{ fontSize: 10, bgcolor: TAG_GREY, borderRadius: '5px', px: 0.75, py: 0.25 }}>
                {tag}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * Unlike the article row, the card does not navigate itself: the target depends on the product's
 * category, so the caller supplies onOpen and the controller picks the route.
 */
function ProductCard({ product, onOpen }: { product: JsonMap; onOpen: () => void }) {
  const course = refValue(product, 'course');
  const stream = refValue(product, 'stream');
  // Empty names are removed before joining, so no stray separator shows: 'Physics' and 'Class 11'
  // give 'Physics | Class 11', 'Physics' and '' give 'Physics', and two empty ones give '', which
  // leaves the line out altogether.
  const line = [course, stream].filter((v) => v !== '').join(' | ');
  // The card may not shrink (flex 0 0 auto), so several of them overflow the row and make it
  // scroll sideways. Its width is two thirds of the window up to 340 px: about 260 px on a 390 px
  // screen, with the cap reached at roughly 510 px.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="product-card"
      sx={{ flex: '0 0 auto', width: '66.67vw', maxWidth: 340, display: 'block', textAlign: 'left', bgcolor: 'common.white', borderRadius: 2, overflow: 'hidden', boxShadow: RECOMMENDED_CARD_SHADOW }}
    >
      <ServiceImage
        src={product.featureImg}
        fallback={NO_IMAGE}
        loading="lazy"
        decoding="async"
        height={160}
        style={{ display: 'block', width: '100%', height: 160, objectFit: 'cover', background: IMAGE_PLACEHOLDER }}
      />
      <Box sx={{ p: 1.25 }}>
        {line !== '' && <Typography sx={{ color: 'primary.main', fontSize: 16, fontWeight: 700 }}>{line}</Typography>}
        <Typography sx={{ fontSize: 16 }}>{text(product, 'title')}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`₹${text(product, 'cost')}`}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The observer wrapper is needed because the render reads the controller's observable fields. The
 * lists are observed by reference, so the page redraws when the controller assigns a new array,
 * not when an entry is changed in place.
 */
export const HomeView = observer(function HomeView() {
  // The controller is registered by HomeBinding, so this view works only on a route opened with
  // that binding.
  const c = useController(HomeController);
  // Kept in the view and not in the controller, as only the menu button and the drawer use it.
  const [menuOpen, setMenuOpen] = useState(false);
  // only the slider reloads; the mark spins for as long as the controller says
  const { pull, handlers } = usePullToRefresh(() => c.refresh());
  // Has to run on every render, before the return, as any hook does. It reads c.popup here, so
  // this component re-renders when a pop-up starts waiting.
  useHomePopup(c);

  // The column fills the full height and only the middle box scrolls, so the app bar and bottom
  // navigation stay in place. The pull handlers sit on that same box. The relative position
  // anchors the enquiry button, which therefore floats over the content instead of scrolling with
  // it. Articles and products are drawn only when their list has entries, so an empty or failed
  // answer hides the heading as well.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: PAGE_GREY, position: 'relative' }}>
      <AppBar>
        <Toolbar variant="dense" sx={{ minHeight: 56 }}>
          <IconButton edge="start" color="inherit" aria-label="Open the menu" onClick={() => setMenuOpen(true)}>
            <Menu />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 16, color: 'common.white', flex: 1, whiteSpace: 'pre' }}>
            {' ZENTAVIO'}
          </Typography>
          <IconButton color="inherit" aria-label="Notice board" onClick={() => void nav().toNamed('/noticeboard')}>
            <NotificationsNone />
          </IconButton>
          <IconButton edge="end" color="inherit" aria-label="Profile" onClick={() => void nav().toNamed('/profile')}>
            <Person />
          </IconButton>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-scroll {...handlers}>
        <RefreshMark pull={pull} refreshing={c.refreshing} />
        <HomeSlider slides={c.slides} />
        <GridBuilderView />

        <Box sx={{ bgcolor: 'common.white', borderTopLeftRadius: 20, borderTopRightRadius: 20, px: 2, pt: 2, pb: 12 }}>
          <Typography sx={heading}>Today&apos;s Schedule</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 1.5 }}>
            {[
              ['Offline Classes', '/timetable'] as const,
              ['Live Classes', '/directliveclass'] as const,
            ].map(([label, route]) => (
              <Button
                key={label}
                variant="contained"
                onClick={() => void nav().toNamed(route)}
                sx={{ width: '40vw', maxWidth: 220 }}
              >
                {label}
              </Button>
            ))}
          </Box>

          {c.articles.length > 0 && (
            <Box component="section" aria-label="Latest Articles" sx={{ mt: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Typography component="h2" sx={heading}>Latest Articles</Typography>
                <Button variant="text" onClick={() => void nav().toNamed('/blog')}>
                  View All
                </Button>
              </Box>
              {c.articles.map((article, i) => (
                <Box key={text(article, 'id', String(i))}>
                  {i > 0 && <Divider />}
                  <ArticleRow article={article} />
                </Box>
              ))}
            </Box>
          )}

          {c.recommendedProducts.length > 0 && (
            <Box component="section" aria-label="Recommended Product" sx={{ mt: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
                <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'primary.main' }}>Recommended Product</Typography>
                <ButtonBase onClick={() => void nav().toNamed('/store')} sx={{ color: 'primary.main', border: 1, borderColor: 'primary.main', borderRadius: 1, px: 1, py: 0.25, gap: 0.5, fontSize: 14 }}>
                  Go to Store <ArrowForward sx={{ fontSize: 16 }} />
                </ButtonBase>
              </Box>
              <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 1.5, px: 0.5, scrollSnapType: 'x mandatory', '& > *': { scrollSnapAlign: 'start' } }}>
                {c.recommendedProducts.map((product, i) => (
                  <ProductCard key={text(product, 'id', String(i))} product={product} onOpen={() => c.openProduct(product)} />
                ))}
              </Box>
            </Box>
          )}
        </Box>
      </Box>

      <Fab aria-label="Enquiry" color="primary" onClick={() => void nav().toNamed('/enquiry')} sx={{ position: 'absolute', right: 16, bottom: 76 }}>
        <Call />
      </Fab>
      <BottomNav />
      <AppDrawer session={c.session} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
});

/**
 * Pairs the view with the binding it depends on; replacing one without the other would leave
 * useController without its HomeController.
 */
export const route: RouteModule<'/home'> = { view: HomeView, binding: HomeBinding };
