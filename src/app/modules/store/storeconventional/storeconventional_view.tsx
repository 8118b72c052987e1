/*
 * Draws the programme page from the first loaded product and keeps a price bar at the bottom. The
 * bar's button runs the controller's enrolment and passes the result to `showEnrolled`: a
 * confirmation after a free enrolment, undefined after an order or when nothing was loaded.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Page } from '../../../widgets/page';
import { DescriptionBox } from '../shared/description_box';
import { showEnrolled } from '../shared/enrolled_dialog';
import { PriceBar } from '../shared/price_bar';
import { ProgramHeader } from '../shared/program_header';
import { StoreconventionalBinding } from './storeconventional_binding';
import { StoreconventionalController } from './storeconventional_controller';

const heading = { fontSize: 16, fontWeight: 500, mt: 1.5, mb: 1 } as const;

export const StoreconventionalView = observer(function StoreconventionalView() {
  const c = useController(StoreconventionalController);
  // Undefined while loading, after a refusal and for an empty product list. The body then stays
  // blank, but the price bar is still drawn with an undefined cost, and its button does nothing
  // because `enrollNow` returns early.
  const p = c.first;
  return (
    <Page title="Program Details" bottom={<PriceBar cost={c.cost} onEnroll={() => void c.enrollNow().then(showEnrolled)} />}>
      {p && (
        <Box sx={{ px: 2, pb: 2 }}>
          <ProgramHeader product={p} />
          <Typography component="h3" sx={heading}>Description</Typography>
          <DescriptionBox label="Description" html={p.description} />
          <Box sx={{ height: 15 }} />
          {text(p, 'fullDescription') !== '' && (
            <>
              <Typography component="h3" sx={heading}>Full Description</Typography>
              <DescriptionBox label="Full Description" html={p.fullDescription} />
            </>
          )}
        </Box>
      )}
    </Page>
  );
});

export const route: RouteModule<'/storeconventional'> = { view: StoreconventionalView, binding: StoreconventionalBinding };
