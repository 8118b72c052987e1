/*
 * Draws the splash image centred on white and lets CSS animate its growth. The controller's flag
 * starts the growth, and its timer later leaves the screen.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { SplashscreenBinding } from './splashscreen_binding';
import { ANIMATION_MS, EASE_OUT, SplashscreenController } from './splashscreen_controller';

const SIZE = 300;

export const SplashscreenView = observer(function SplashscreenView() {
  const c = useController(SplashscreenController);
  // A transition needs a change between two renders: 0 px while growing is false, then 300 px.
  const size = c.growing ? SIZE : 0;
  // Growth takes 2000 ms of the 3000 ms before the hand-over, so the full image stands for about a
  // second.
  const transition = `width ${ANIMATION_MS}ms ${EASE_OUT}, height ${ANIMATION_MS}ms ${EASE_OUT}`;
  return (
    <Box sx={{ height: '100%', bgcolor: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={`${import.meta.env.BASE_URL}assets/images/splash.png`} alt="" width={SIZE} height={SIZE} style={{ width: size, height: size, transition }} data-testid="splash" />
    </Box>
  );
});

export const route: RouteModule<'/splashscreen'> = { view: SplashscreenView, binding: SplashscreenBinding };
