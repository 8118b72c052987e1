import { Box, Typography } from '@mui/material';
import { useContext } from 'react';
import { Page } from './page';
import { PageNameContext } from '../core/use_controller';

/** Stands where a route has no screen yet, so the student sees why instead of a blank window. */
export function NotBuiltView() {
  const name = useContext(PageNameContext);
  return (
    <Page title="Not available yet">
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography variant="h6" gutterBottom>
          This screen is not built yet
        </Typography>
        <Typography color="text.secondary" data-testid="not-built-name">
          {name}
        </Typography>
      </Box>
    </Page>
  );
}
