/*
 * Lists a product's curricula as tiles, and a tap opens the weekly calendar of the one chosen.
 * When there is just one usable curriculum, the controller opens that calendar by itself, on top
 * of this page.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { LivecurriculumsBinding } from './livecurriculums_binding';
import { LivecurriculumsController } from './livecurriculums_controller';

export const LivecurriculumsView = observer(function LivecurriculumsView() {
  const c = useController(LivecurriculumsController);
  // An entry without a curriculum record still gets its tile, but a disabled one, so two entries
  // with one record give two tiles of which one opens. The check inside `onClick` also narrows the
  // type for the call.
  return (
    <Page title="Live Class Curriculumns">
      <Box sx={{ py: 1 }}>
        {c.entries.map((item, i) => (
          <Card key={i} data-testid="live-curriculum" variant="outlined" sx={{ mx: 1.5, my: 1, borderRadius: 2 }}>
            <CardActionArea disabled={!item} onClick={() => item && c.gotodetailedpage(item)} sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}>
              <Typography sx={{ fontWeight: 600 }}>{text(item, 'title')}</Typography>
              <ChevronRight />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Page>
  );
});

export const route: RouteModule<'/livecurriculums'> = { view: LivecurriculumsView, binding: LivecurriculumsBinding };
