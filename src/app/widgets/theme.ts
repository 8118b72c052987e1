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
/** The line of stream and course: on a store card and over a video course's title. */
export const STREAM_COURSE_LINE = '#249CB7';
/** A store card's price. */
export const PRICE_GREY = '#898989';
/** The struck price before the discount. */
export const STRUCK_PRICE = 'red';
/** The in-app browser's pull-to-reload handle. */
export const PULL_HANDLE = 'rgba(0,0,0,0.18)';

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
/** Behind a lesson row of a subject's units. */
export const LESSON_ROW_BLUE = '#E3F2FD';
/** The light amber box of a text note's "Alert" dialog. */
export const NOTE_BOX_AMBER = '#FFF8E1';
/** The round shade under a white button that lies over a picture (the video course's back arrow). */
export const OVER_PICTURE_SHADE = 'rgba(0,0,0,0.35)';
/** A recording's "Replay" button: a lighter orange than the brand. */
export const REPLAY_ORANGE = '#FFA726';
/** The curriculum calendar's "Watch Rec" and "Finished" badges: a light red box, dark red text. */
export const BADGE_ENDED_BACK = '#FFCDD2';
export const BADGE_ENDED_TEXT = '#B71C1C';
/** The curriculum calendar's "Live" badge: red text, no box. */
export const BADGE_LIVE_TEXT = '#D32F2F';
/** The curriculum calendar's "Upcoming" badge: a light yellow box, brown text. */
export const BADGE_UPCOMING_BACK = '#FFF9C4';
export const BADGE_UPCOMING_TEXT = '#5D4037';
/** A live-class product's picture fades out towards the card's right edge (a mask: only its opacity counts). */
export const PRODUCT_PICTURE_FADE = 'linear-gradient(to right, #000, transparent)';
/** The download centre's category entries, blue as an action sheet's. */
export const CATEGORY_ENTRY_BLUE = '#1976d2';
/** The download centre's open button: the brand at half strength. */
export const DOWNLOAD_BUTTON = alpha(BRAND, 0.5);
/** The YouTube live page's action row over the video. */
export const VIDEO_ACTIONS_SHADE = 'rgba(0,0,0,0.45)';
/** The button that closes the YouTube live page's chat, nearly white over the chat page. */
export const CHAT_CLOSE_BACK = 'rgba(255,255,255,0.9)';
/** The round play badge over a gallery video's picture. */
export const PLAY_BADGE_SHADE = 'rgba(0,0,0,0.2)';

// -- store
/** The shade behind the unlock sheet. */
export const SHEET_SHADE = 'rgba(0,0,0,.5)';
/** The store's stream and course panel, its chips' outline, and the chosen chip. */
export const CHIP_PANEL = '#F4F5F8';
export const CHIP_BORDER = '#dcdcdc';
export const CHIP_SELECTED = '#92DB44';
/** The header over the student's own products in the store. */
export const OWN_PRODUCTS_HEADER = '#C8E6C9';
/** The rule under the store's tab bar. */
export const STORE_TABS_RULE = '#eee';
/** The round back button over a video course's picture, until the bar collapses. */
export const BACK_OVER_PICTURE = 'rgba(0,0,0,.3)';
/** The outline of a demo lecture's content-type tags. */
export const DEMO_TAG_BORDER = '#ddd';
/** The tile of a lesson in the store. */
export const STORE_LESSON_TILE = '#E3F2FD';
/** A series bar on a test series' product page. */
export const SERIES_BAR = '#e0e0e0';
/** The outline of a test card's "View Details". */
export const VIEW_DETAILS_BORDER = '#bbb';
/** Behind a book's cover on a postal package's page. */
export const BOOK_COVER_BACK = '#f5f5f5';
/** The checkout's payment option: its outline and its tick. */
export const PAYMENT_OPTION_BORDER = '#c8e6c9';
export const PAYMENT_OPTION_TICK = 'green';
/** The orders list: behind the cards, a card's head and shadow, and an unpaid order's status. */
export const ORDERS_BACKGROUND = '#F2F2F2';
export const ORDER_HEAD = '#FFF3EA';
export const ORDER_CARD_SHADOW = '0 1px 4px rgba(0,0,0,0.12)';
export const ORDER_UNPAID = 'red';
/** The outline of a product the student owns, in the store, and its "Expired" badge. */
export const OWN_PRODUCT_BORDER = '#e0e0e0';
export const OWN_PRODUCT_EXPIRED = 'red';

// -- tests and results
/** A right answer's mark: the question's status box, the answer table's tick, the right counts (Material green 600). */
export const RESULT_RIGHT = '#43a047';
/** A wrong answer's mark (Material red 600). */
export const RESULT_WRONG = '#e53935';
/** The class-test overview's lines of right and wrong answers (Material green 700 and red 700). */
export const RESULT_RIGHT_TEXT = '#388e3c';
export const RESULT_WRONG_TEXT = '#d32f2f';
/** The light green and light red result bar under an option question (Material green 200 and red 200). */
export const RESULT_BAR_RIGHT = '#a5d6a7';
export const RESULT_BAR_WRONG = '#ef9a9a';
/** The tags over an option tile: the right answer (and the student's, when right), the student's wrong one. */
export const OPTION_TAG_RIGHT = '#66E56A';
export const OPTION_TAG_WRONG = '#CA4D4D';
/** A typed answer: the right answer's box, the student's other answer's box, and the tags over both. */
export const TYPED_RIGHT_BOX = '#9CD29D';
export const TYPED_WRONG_BOX = '#EC8585';
export const TYPED_TAG = '#5DFF62';
/** The amber answer lines of typed and matrix answers (Material amber 800). */
export const ANSWER_LINES = '#ff8f00';
/** A marked cell of the matrix grid (Material green 700). */
export const MATRIX_MARKED = '#388e3c';
/** The blue "Passage" toggle (Material blue 700). */
export const PASSAGE_TOGGLE = '#1976d2';
/** The list of the solution's sections, under the band. */
export const SECTION_MENU = '#2A6DCB';
/** The result analysis's figure cards: light blue with blue icons, light green with green, light red with red (Material 50 and 700/600). */
export const FIGURE_CARD = {
  blue: { tint: '#e3f2fd', icon: '#1976d2' },
  green: { tint: '#e8f5e9', icon: '#43a047' },
  red: { tint: '#ffebee', icon: '#e53935' },
} as const;
/** The track of the time-used bar on the brand band. */
export const TIME_TRACK = 'rgba(255,255,255,.35)';
/** The class-test overview: the faint rule under a header caption, the rose-red Compare panel, the "RESULT PDF" bar, the video tiles. */
export const FIGURE_RULE = 'rgba(255,255,255,0.5)';
export const COMPARE_PANEL = '#E91E63';
export const RESULT_PDF_BAR = 'linear-gradient(90deg, #43a047, #1E88E5)';
export const VIDEO_TILE = `linear-gradient(135deg, ${BRAND}, #7B1FA2)`;
/** A class test's rank and score on Offline Results (Material blue 700). */
export const RANK_SCORE_TEXT = '#1976d2';
/** The section ring: "Max Marks" light blue, "Obtain Marks" orange, a full grey ring when both are 0. */
export const RING_MAX = '#91D8F6';
export const RING_OBTAINED = '#F58634';
export const RING_EMPTY = '#E0E0E0';
/** A participant's percentage on the leaderboards (Material green 600). */
export const PARTICIPANT_PERCENT = '#43a047';
/** The grey layer over a leaderboard page while it loads. */
export const BUSY_LAYER = 'rgba(128,128,128,0.3)';
/** The comparison page's pink-red panel. */
export const COMPARISON_PANEL = '#E5536B';
/** A main test's window badge: black on amber before it opens, white on green while open, white on red after (Material amber 500, green 600, red 600). */
export const TEST_BADGE = {
  Upcoming: { color: '#000', background: '#ffc107' },
  Live: { color: '#fff', background: '#43a047' },
  Expired: { color: '#fff', background: '#e53935' },
} as const;
/** "Checked" and "Not Checked" on a main test's card (Material green 700 and red 700). */
export const SHEET_CHECKED = '#388e3c';
export const SHEET_NOT_CHECKED = '#d32f2f';
/** A main test's five resource bands, each a gradient (Material blue, deep purple, teal, pink and green). */
export const RESOURCE_BANDS = [
  ['#1976d2', '#42a5f5'],
  ['#5e35b1', '#9575cd'],
  ['#00796b', '#26a69a'],
  ['#d81b60', '#f06292'],
  ['#388e3c', '#66bb6a'],
] as const;
/** An expired conventional product's border and badge (Material red 600). */
export const EXPIRED_MARK = '#e53935';
/** Points credited and debited on the wins history (Material green 700 and red 700). */
export const POINTS_CREDIT = '#388e3c';
export const POINTS_DEBIT = '#d32f2f';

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
export const QUIZ_OPTION_RIGHT = alpha(RESULT_ATTEMPTED_MARK, 0.5);
/** A solution's option tile the student chose wrongly: red at half strength. */
export const QUIZ_OPTION_WRONG = alpha(RESULT_WRONG_MARK, 0.5);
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
/** An attendance record marked "Present": its day's marker, its row's border and dot. */
export const ATTENDANCE_PRESENT = '#4CAF50';
/** An attendance record marked "Absent": its marker, border and dot; the totals' "Absent" badge. */
export const ATTENDANCE_ABSENT = '#F44336';
/** An attendance record marked "Leave": its marker, border and dot; the totals' "Leave" badge; every row's status label. */
export const ATTENDANCE_LEAVE = '#2196F3';
/** Any other attendance status: its marker, border and dot. */
export const ATTENDANCE_OTHER = '#9E9E9E';
/** The totals' "Present" badge. */
export const ATTENDANCE_PRESENT_BADGE = '#1B5E20';
/** The contact tiles: the brand at 30 % opacity. */
export const CONTACT_TILE = `${BRAND}4D`;
/** The enquiry form's field outlines: at rest, focused, and with a problem. */
export const ENQUIRY_OUTLINE = '#000';
export const ENQUIRY_OUTLINE_FOCUSED = 'green';
export const ENQUIRY_OUTLINE_ERROR = 'red';
/** The lesson feedback's rating stars. */
export const FEEDBACK_STAR = '#FFC107';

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
