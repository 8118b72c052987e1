import { Avatar, Box, Button, Divider, Paper, Typography } from '@mui/material';
import MenuBook from '@mui/icons-material/MenuBook';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { StorefreepurchaseBinding } from './storefreepurchase_binding';
import { StorefreepurchaseController } from './storefreepurchase_controller';

function CountBox() {
  return (
    <Box sx={{ flex: 1, border: '1px solid #000', borderRadius: 1, py: 1.5, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>NA</Typography>
      <Typography sx={{ fontSize: 16 }}>Test Series</Typography>
    </Box>
  );
}

export const StorefreepurchaseView = observer(function StorefreepurchaseView() {
  const c = useController(StorefreepurchaseController);
  const bottom = (
    <Paper square elevation={8} sx={{ p: 1.25, pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
      <Button fullWidth variant="contained" onClick={() => void c.enrollFree()} sx={{ bgcolor: BRAND, color: '#fff', borderRadius: '10px', fontSize: 15 }}>
        Enroll for Free
      </Button>
    </Paper>
  );
  return (
    <Page title="Test Series" bottom={bottom}>
      <Box sx={{ px: 2, py: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ width: '90%', fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{text(c.record, 'title', 'NA')}</Typography>
          <Avatar sx={{ bgcolor: '#9e9e9e' }}>
            <MenuBook />
          </Avatar>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <CountBox />
          <CountBox />
        </Box>
        <Box sx={{ height: 10 }} />
        <Divider />
        <Typography sx={{ textAlign: 'center', mt: 2 }}>No Test Series Available</Typography>
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/storefreepurchase'> = { view: StorefreepurchaseView, binding: StorefreepurchaseBinding };
