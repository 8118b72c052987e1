/*
 * Shows a title bar and one centred line of fixed text, and pairs this view with its binding for
 * the navigator.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { IntroBinding } from './intro_binding';
import { IntroController } from './intro_controller';

export const IntroView = observer(function IntroView() {
  // The returned controller is not kept, since nothing drawn here reads its state.
  useController(IntroController);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 16 }}>IntroView</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 20 }}>IntroView is working</Typography>
      </Box>
    </Box>
  );
});

/**
 * The '/intro' type argument is the same one `IntroBinding` carries.
 */
export const route: RouteModule<'/intro'> = { view: IntroView, binding: IntroBinding };
