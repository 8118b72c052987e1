/*
 * Draws a fixed title and one centred line of text, and exports the route record that pairs this
 * view with its binding.
 */
import { Box, Typography } from '@mui/material';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { KavrellPlayerPageBinding } from './kavrell_player_page_binding';
import { KavrellPlayerPageController } from './kavrell_player_page_controller';

export function KavrellPlayerPageView() {
  // The return value is dropped because the controller holds no state to render.
  useController(KavrellPlayerPageController);
  return (
    <Page title="KavrellPlayerPageView" centerTitle>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 20 }}>KavrellPlayerPageView is working</Typography>
      </Box>
    </Page>
  );
}

export const route: RouteModule<'/kavrell-player-page'> = { view: KavrellPlayerPageView, binding: KavrellPlayerPageBinding };
