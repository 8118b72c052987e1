// The yardstick: the least React + MUI page with a sign-in form.
import { Button, Card, CssBaseline, TextField, ThemeProvider, createTheme } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

/**
 * bench/run.ts finds this page by the `baseline` test id on the card and the `username` input
 * inside it. Change either one and its wait for the form runs into the 30 s timeout.
 */
function Baseline() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Card component="form" sx={{ m: 2, p: 2 }} data-testid="baseline">
        <TextField fullWidth margin="normal" name="username" label="Username" />
        <TextField fullWidth margin="normal" name="password" label="Password" type="password" />
        <Button fullWidth variant="contained">Login</Button>
      </Card>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
