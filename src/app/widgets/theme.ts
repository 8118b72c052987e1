import { alpha, createTheme } from '@mui/material/styles';

/** The brand colour of app bars, buttons, the drawer header, the bottom bar and calendar bands. */
export const BRAND = '#FC6200';
/** The brand under a finger or a pointer. */
export const BRAND_HOVER = '#e05700';
/** Material's blue swatch: focused fields, spinners and the progress bar keep it. */
export const MATERIAL_BLUE = '#2196f3';
/** The deeper blue of the address form's focused outline and the in-app browser's reload mark. */
export const DEEP_BLUE = '#1976d2';

// the screens' named colours
/** Section headings on the dashboard. */
export const HEADING_GREY = '#616161';
/** The profile's tabs. */
export const TAB_COLOUR = '#249CB7';
/** The page behind the dashboard's white sheet. */
export const PAGE_GREY = '#F5F5F5';
/** A picture's place while it loads. */
export const IMAGE_PLACEHOLDER = '#f0f0f0';
/** The little tag chips of a list row. */
export const TAG_GREY = '#E9ECEF';

// Each screen's own colours, by area: a token named for what it colours, one per colour (a second
// screen with the same colour for the same purpose uses the same token).

// -- shared views (widgets)

// -- account, home, start
/** The translucent white inside the registration's and the password change's fields. */
export const FORM_FIELD_FILL = 'rgba(255,255,255,0.6)';
/** A home slide's place while its picture loads. */
export const SLIDE_PLACEHOLDER = '#e6e6e6';
/** The home slider's page dots, and the dot of the page shown. */
export const SLIDER_DOT = '#c4c4c4';
export const SLIDER_DOT_CURRENT = '#555';
/** The soft shadow under a recommended product's card on home. */
export const RECOMMENDED_CARD_SHADOW = '0 2px 8px rgba(0,0,0,0.12)';
/** The frame of the page embedded on the viewers page. */
export const VIEWER_PANEL_BORDER = '#ddd';

// -- courses and live classes

// -- store

// -- tests and results

// -- quiz and forum

// -- campus services

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: BRAND, dark: BRAND_HOVER, contrastText: '#fff' },
    // screens written for the earlier palette name the brand "secondary"
    secondary: { main: BRAND, dark: BRAND_HOVER, contrastText: '#fff' },
    info: { main: MATERIAL_BLUE },
    background: { default: '#fff', paper: '#fff' },
  },
  // button and tab texts show as written: Material's capitals would change the screens' own texts
  typography: { button: { textTransform: 'none' } },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'sticky', color: 'primary' },
    },
    MuiButton: {
      // contained buttons are the brand, white on orange, and darker under the finger too:
      // Material keeps hover colours from touch screens, these screens do not
      variants: [
        { props: { variant: 'contained', color: 'primary' }, style: { '&:hover': { backgroundColor: BRAND_HOVER } } },
      ],
    },
    MuiFab: { variants: [{ props: { color: 'primary' }, style: { '&:hover': { backgroundColor: BRAND_HOVER } } }] },
    MuiTabs: { defaultProps: { textColor: 'primary', indicatorColor: 'primary' } },
    // fields and waiting marks stay Material blue
    MuiTextField: { defaultProps: { color: 'info' } },
    MuiFormControl: { defaultProps: { color: 'info' } },
    MuiCircularProgress: { defaultProps: { color: 'info' } },
    MuiLinearProgress: { defaultProps: { color: 'info' } },
    // the chosen entry of a drop-down list, as the blue fields above it
    MuiMenuItem: {
      styleOverrides: {
        root: ({ theme: t }) => ({
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': { backgroundColor: alpha(t.palette.info.main, t.palette.action.selectedOpacity) },
        }),
      },
    },
    // dialogs render inside their stack layer, so a page opened later covers them
    MuiDialog: { defaultProps: { disablePortal: true } },
    MuiCard: { styleOverrides: { root: { backgroundColor: '#fff', backgroundImage: 'none' } } },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
  },
});
