/*
 * Draws the splash image centred on white, growing from nothing to 300 pixels square. The
 * controller updates `animation` frame by frame, and `observer` redraws the view at each new size.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../core/navigator';
import { useController } from '../../core/use_controller';
import { SplashscreenBinding } from './splashscreen_binding';
import { SplashscreenController } from './splashscreen_controller';

export const SplashscreenView = observer(function SplashscreenView() {
  const c = useController(SplashscreenController);
  // An animation value of 0.5 gives 150 by 150 pixels.
  const size = 300 * c.animation;
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={`${import.meta.env.BASE_URL}assets/images/splash.png`} alt="" width={size} height={size} style={{ width: size, height: size }} data-testid="splash" />
    </Box>
  );
});

export const route: RouteModule = { view: SplashscreenView, binding: SplashscreenBinding };
