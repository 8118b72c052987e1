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

// -- courses and live classes

// -- store

// -- tests and results

// -- quiz and forum
/** The light orange of a quiz group's card. */
export const QUIZ_GROUP_CARD = '#FFE0B2';
/** "Expired" on a quiz's card: red 500. */
export const QUIZ_EXPIRED = '#f44336';
// the marks of the result's tiles, Material's swatches
/** "Correct": light green 500. */
export const RESULT_CORRECT_MARK = '#8bc34a';
/** "Incorrect" and "UnAttempted": red 500. */
export const RESULT_WRONG_MARK = '#f44336';
/** "Attempted": green 500. */
export const RESULT_ATTEMPTED_MARK = '#4caf50';
/** "Score": amber 500. */
export const RESULT_SCORE_MARK = '#ffc107';
/** "Percentage": amber 200. */
export const RESULT_PERCENT_MARK = '#ffe082';
/** A solution's option tile that is the right answer: green at half strength. */
export const RESULT_RIGHT = alpha(RESULT_ATTEMPTED_MARK, 0.5);
/** A solution's option tile the student chose wrongly: red at half strength. */
export const RESULT_WRONG = alpha(RESULT_WRONG_MARK, 0.5);
/** The score's mark on a leaderboard row: blue 500. */
export const LEADER_SCORE_MARK = '#2196f3';
/** The labels of the forum's tabs not chosen, on the brand band. */
export const FORUM_TAB = alpha('#fff', 0.8);
/** A card of the student's own doubts. */
export const MY_DOUBT_CARD = '#F0EFEF';
/** A card of the public doubts. */
export const PUBLIC_DOUBT_CARD = '#E9ECEF';
/** "UnSolved" on a public doubt's card: red accent A200; its band is the same red, lighter on the student's own cards. */
export const UNSOLVED = '#ff5252';
export const UNSOLVED_MINE_BAND = alpha(UNSOLVED, 0.4);
export const UNSOLVED_PUBLIC_BAND = alpha(UNSOLVED, 0.2);
/** The doubt form's bar of the paper clip and "Submit", and a doubt's bar of its answer count. */
export const FORUM_BAR = '#E9ECEF';
/** An answer's bubble under a doubt. */
export const ANSWER_BUBBLE = '#EDEDE9';
/** The bar where an answer is written, the bubble's colour over the page. */
export const ANSWER_BAR = alpha(ANSWER_BUBBLE, 0.9);
/** The round button that takes a picture off a strip, and under a finger. */
export const PICTURE_REMOVE = alpha('#000', 0.45);
export const PICTURE_REMOVE_HOVER = alpha('#000', 0.6);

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
