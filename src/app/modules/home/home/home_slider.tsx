import { Box, ButtonBase } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { text, type JsonMap } from '../../../core/json';
import { usePageVisible } from '../../../core/use_controller';
import { imageSrc } from '../../../widgets/image_src';
import { SLIDE_PLACEHOLDER, SLIDER_DOT, SLIDER_DOT_CURRENT } from '../../../widgets/theme';

export const ADVANCE_MS = 2000;

interface HomeSliderProps {
  slides: JsonMap[];
}

/**
 * The image slider: one page per slide, 90% of the width, advancing every 2 seconds
 * and back to the first after the last. A finger on it, or a page or dialog over home, holds it.
 */
export const HomeSlider = observer(function HomeSlider({ slides }: HomeSliderProps) {
  // a finger on the slider holds it, and it goes on when the finger lifts
  const [autoplay] = useState(() => Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false, playOnInit: false }));
  // embla's duration is not in ms; 20 is about 300 ms for one page
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'center', duration: 20 }, [autoplay]);
  const [selected, setSelected] = useState(0);
  /** the furthest page shown so far; images load one page ahead of it */
  const [reached, setReached] = useState(0);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const visible = usePageVisible();
  // a dialog over home covers the slider as a page does
  const covered = overlayOnTop();

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      setReached((r) => Math.max(r, index));
    };
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    embla.reInit();
  }, [embla, slides]);

  useEffect(() => {
    if (!embla) return;
    if (visible && !covered) autoplay.play();
    else autoplay.stop();
  }, [embla, autoplay, visible, covered, slides]);

  if (slides.length === 0) return null;
  const dots = slides.length >= 2;
  const srcs = slides.map((slide) => imageSrc(text(slide, 'imgUrl'), ''));
  // a first slide without a picture to load holds the others back no longer
  const firstDone = firstLoaded || srcs[0] === '';
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 7', display: 'flex', flexDirection: 'column', pt: 1 }} aria-roledescription="carousel" aria-label="Slides" data-testid="slider" data-selected={selected}>
      <Box ref={viewportRef} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((_slide, i) => {
            const load = srcs[i] !== '' && (i === 0 || (firstDone && i <= reached + 1));
            return (
              <Box key={i} sx={{ flex: '0 0 90%', minWidth: 0, height: '100%', px: 0.75 }} aria-roledescription="slide" aria-label={`${i + 1} of ${slides.length}`} aria-current={i === selected}>
                <Box sx={{ height: '100%', borderRadius: 2, overflow: 'hidden', bgcolor: SLIDE_PLACEHOLDER }}>
                  {load && (
                    <img
                      src={srcs[i]}
                      alt=""
                      width={960}
                      height={420}
                      draggable={false}
                      loading={i === 0 ? 'eager' : 'lazy'}
                      decoding="async"
                      fetchPriority={i === 0 ? 'high' : 'low'}
                      onLoad={i === 0 ? () => setFirstLoaded(true) : undefined}
                      onError={i === 0 ? () => setFirstLoaded(true) : undefined}
                      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
                    />
                  )}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ height: 20, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.75 }}>
        {dots &&
          slides.map((_, i) => (
            <ButtonBase
              key={i}
              aria-label={`Slide ${i + 1}`}
              aria-pressed={i === selected}
              onClick={() => embla?.scrollTo(i)}
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: i === selected ? SLIDER_DOT_CURRENT : SLIDER_DOT }}
            />
          ))}
      </Box>
    </Box>
  );
});

/** True while an overlay (a dialog or the loader) stands over the top page. */
function overlayOnTop(): boolean {
  return nav().top?.kind === 'overlay';
}
