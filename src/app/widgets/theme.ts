import { createTheme } from '@mui/material/styles';

/** The brand colour of app bars, buttons, the drawer header, the bottom bar and calendar bands. */
export const BRAND = '#FC6200';

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#2196f3' }, // the blue swatch
    secondary: { main: BRAND, contrastText: '#fff' },
    background: { default: '#fff', paper: '#fff' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'sticky' },
      styleOverrides: { root: { backgroundColor: BRAND, color: '#fff' } },
    },
    // dialogs render inside their stack layer, so a page opened later covers them
    MuiDialog: { defaultProps: { disablePortal: true } },
    MuiCard: { styleOverrides: { root: { backgroundColor: '#fff', backgroundImage: 'none' } } },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
  },
});
