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
/** The shadow under a raised white shape (the account logo's circle, the code boxes, a document's page), dimmed by its view. */
export const SHADOW = '#000';
/** The bottom bar's items that are not the marked one. */
export const BOTTOM_BAR_ITEM = 'rgba(255,255,255,0.85)';
/** The outline of the code box the next digit goes into. */
export const CODE_BOX_NEXT = '#84AECC';
/** The home shortcut tiles: each tile's colour and the light end of its gradient. */
export const SHORTCUT_TILE = {
  liveClasses: { color: '#F44336', secondColor: '#FFCDD2' },
  quizzes: { color: '#2196F3', secondColor: '#ABD5F5' },
  studyNotes: { color: '#4CAF50', secondColor: '#C8E6C9' },
  videoCourses: { color: '#FF9800', secondColor: '#FFE0B2' },
  onlineTest: { color: '#9C27B0', secondColor: '#E1BEE7' },
  doubts: { color: '#009688', secondColor: '#B2DFDB' },
} as const;
/** The pattern over a shortcut tile, in white at low opacity. */
export const TILE_SHEEN = '#fff';
/** "Image not available" over the photo viewer's black. */
export const PHOTO_FAILED = '#bbb';
/** The hosted video's watermark. */
export const PLAYER_WATERMARK = 'rgba(255,255,255,0.5)';
/** The players' back arrow over the video. */
export const PLAYER_BACK = '#d3d3d3';
/** The players' progress bar. */
export const PLAYER_PROGRESS = '#f44336';
/** The players' settings menu. */
export const PLAYER_MENU = 'rgba(28,28,28,0.92)';
/** The veil over a video while its controls show. */
export const PLAYER_VEIL = 'rgba(0,0,0,0.35)';
/** The round play and pause button. */
export const PLAYER_BUTTON = 'rgba(0,0,0,0.4)';
/** The cell lines of a table in the service's HTML. */
export const HTML_TABLE_LINE = '#ddd';
/** The toast, a light message. */
export const TOAST = 'rgba(60,60,60,0.9)';
/** The snack bar. */
export const SNACK_BAR = '#303030';
/** A store card's outline. */
export const STORE_CARD_LINE = '#d6d6d6';
/** A store card's line of stream and course. */
export const STREAM_COURSE_LINE = '#249CB7';
/** A store card's price. */
export const PRICE_GREY = '#898989';
/** The struck price before the discount. */
export const STRUCK_PRICE = 'red';
/** The in-app browser's pull-to-reload handle. */
export const PULL_HANDLE = 'rgba(0,0,0,0.18)';

// -- account, home, start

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
