/** Design tokens shared by every screen. */

/**
 * The spacing scale for margins, paddings and gaps: steps of a 4 px grid, each named by its
 * multiple of 4 (`space[4]` is 16).
 */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  9: 36,
  10: 40,
} as const;

/** The font-size scale. */
export const fontSizes = {
  /** The contact row's "推荐" badge. */
  xxxs: 10,
  /** The About screen's legal lines. */
  xxs: 11,
  /** Notes and hints under rows. */
  xs: 12,
  /** Secondary text: counters, times, section labels, dialog messages. */
  s: 13,
  /** Body text and list texts. */
  m: 14,
  /** Row titles, buttons, toasts, the answer's text. */
  l: 15,
  xl: 16,
  /** Dialog titles and actions, a question's title. */
  xxl: 17,
  /** Title bars. */
  xxxl: 18,
} as const;

export const colors = {
  /**
   * The product's blue: active buttons, badges, focused outlines, the recycle bin's bar. A shade
   * deeper than the brand's #2672FF, so that white text on it and blue text on white reach 4.5:1.
   */
  accent: '#266BFF',
  /** The toolkit's blue swatch, used as the theme's primary colour (the web page progress bar). */
  primary: '#2196F3',
  /** The discovery feed's title bar. */
  violet: '#5B5BD6',
  white: '#FFFFFF',
  /** Light grey page backgrounds and section bands. */
  page: '#F5F5F5',
  fallback: 'rgba(255, 255, 255, 0.7)',
  toastBox: 'rgba(0, 0, 0, 0.87)',
  /** Titles and body text. */
  textDark: '#333333',
  /** Secondary text: counters, times, notes, right-hand values; 4.5:1 on the chip and the page. */
  textGrey: '#6B6B6B',
  /** Hints and outlines: not for text that must be read. */
  textLight: '#BBBBBB',
  /** Thin dividers and borders. */
  divider: '#EEEEEE',
  /** The faint line under a white title bar. */
  shadowLine: '#E5E5E5',
  /** Backdrop of dialogs and popups. */
  dim: 'rgba(0, 0, 0, 0.3)',
  /** Track of the web page progress bar. */
  progressTrack: '#E0E0E0',
  /**
   * The destructive action of a dialog, and the iOS blue of its other actions: iOS's
   * increased-contrast system colours, since the standard ones stay under 4.5:1 on the alert's grey.
   */
  destructive: '#D70015',
  iosBlue: '#0040DD',
  chip: '#F0F0F0',
  /** Every drop shadow: cards, the drawer, the switch's thumb, title bars. */
  shadow: '#000000',
} as const;

export const sizes = {
  /** One-line rows: settings, help questions, contacts, About links. */
  rowHeight: 50,
  /** How far a one-line row's content keeps from the row's edges; its divider starts there too. */
  rowInset: space[4],
  /** The pull-down header and the load-more footer. */
  refreshHeaderHeight: 60,
  titleBarHeight: 44,
  titleFontSize: fontSizes.xxxl,
  /** The recycle bin's bottom action bar. */
  actionBarHeight: 50,
  /** One project row of the recycle bin. */
  projectRowHeight: 45,
  chevron: 24,
  /** The side drawer's widest panel, and the strip of screen it always leaves uncovered. */
  drawerWidth: 304,
  drawerMinGap: 56,
  /** The strip at the left edge from which a swipe opens the side drawer. */
  drawerEdge: 20,
  /** The web page screen's load-progress bar while a page loads. */
  progressBarHeight: 1,
  /** A title bar's button, and the room its title keeps from either side so as to stay clear of it. */
  titleBarButtonWidth: 48,
  titleSideMargin: 56,
  /** An icon in a row or a drawer. */
  icon: 24,
  /** The pull-down header's arrow, check mark and spinner. */
  refreshIcon: 20,
  /** The circular progress ring: its width, and the width of its line. */
  progressRing: 36,
  progressRingLine: 4,
  /** The gap between two groups of rows. */
  groupGap: 10,
  /** The least room a flexible spacer keeps. */
  minSpacer: 24,
  /** How far inside a row the keyboard's focus ring is drawn, so that the list does not cut it. */
  focusRingInset: 2,
} as const;

/**
 * How far the module follows the system's text size (the user's setting on iOS and Android).
 * Text in a box of fixed height (a row, a title bar, a bar, a button) grows at most this many
 * times (React Native's `maxFontSizeMultiplier`), and the box grows as much as its text; text that
 * flows (answers, notes, messages) follows the setting all the way.
 */
export const textScale = {
  maxFontSizeMultiplier: 2,
} as const;

/** The blur of each drop shadow, by what casts it. */
export const shadowRadii = {
  titleBar: 2,
  switchThumb: 2,
  card: 4,
  floatingButton: 6,
  drawer: 8,
} as const;

export const durations = {
  /** How long the pull-down header shows "更新完成". */
  refreshCompletedMs: 600,
  /** The recycle bin's action bar sliding in or out. */
  actionBarMs: 200,
  /** The app-level message bar. */
  messageBarMs: 1000,
  /** Dialogs and popups fading or rising. */
  dialogMs: 200,
  /** The side drawer sliding open or shut. */
  drawerMs: 250,
  /** From a finished load of the online customer service page to pressing its contact button. */
  contactScriptDelayMs: 1000,
} as const;

export const toast = {
  durationMs: 2300,
  fadeMs: 250,
  radius: 10,
  fontSize: fontSizes.l,
} as const;

/** The iOS-style switch, the wheel picker and the bottom popup. */
export const controls = {
  switchWidth: 51,
  switchHeight: 31,
  switchThumb: 27,
  switchMs: 200,
  /** The switch's track while off, and its border. */
  switchTrackOff: '#E9E9EB',
  /** The bottom popup's bar of text buttons. */
  popupBarHeight: 44,
  /** The band behind the wheel's selected entry. */
  wheelBand: '#F2F2F4',
} as const;

/** The help detail screen and the feedback form. */
export const helpFeedback = {
  /** A face's picture, and the space between it and its label. */
  faceSize: 36,
  faceLabelGap: 12,
  /** The box that stands in for an answer's picture while it loads. */
  imageLoadingBox: 100,
  /** The answer's text: size, and line height as a multiple of it. */
  answerFontSize: fontSizes.l,
  answerLineHeight: 1.5,
  fieldRadius: 6,
  submitHeight: 50,
  /** The help detail column's distance from the sides and from the title bar. */
  columnSide: space[2.5],
  columnTop: 30,
  questionLineHeight: 25,
  /** The help detail's feedback button. */
  feedbackButtonPaddingX: 22,
  feedbackButtonPaddingY: 11,
  feedbackButtonRadius: 20,
  /** The feedback form's distance from the screen's edges. */
  formSide: 18,
  /** The form's fields: their text, its lines, and the contact field's height. */
  fieldFontSize: fontSizes.l,
  fieldLineHeight: 21,
  contactFieldHeight: 44,
  noteLineHeight: 19,
} as const;

/** The help list's floating "反馈问题" button. */
export const floatingButton = {
  /** Its height at the standard text size; a pill, its ends half as round. */
  height: 44,
  paddingX: 22,
  /** Its distance from the right edge, and from the bottom above the safe area. */
  right: space[4],
  bottom: space[6],
  shadowOffsetY: 3,
} as const;

/** The app-level message bar at the bottom of the screen. */
export const messageBar = {
  background: '#323232',
  minHeight: 48,
  paddingY: 14,
  fontSize: fontSizes.m,
  fadeMs: 150,
} as const;

/** The collected templates screen. */
export const collectList = {
  /** One template row: its title, its counts line and the space around them. */
  rowHeight: 70,
  rowInset: space[4],
  titleFontSize: fontSizes.xl,
  countsFontSize: fontSizes.s,
  /** The empty view's blue button. */
  emptyButtonHeight: 40,
  emptyButtonRadius: 20,
  /** The loading face keeps this much free under its spinner, so that it sits above the centre. */
  spinnerLift: 50,
  /**
   * The error face's text stands this far below the list's top, clear of the toast at the screen's
   * centre that tells why the load failed.
   */
  errorTop: 120,
  /** The empty view stands this much above the centre; its button's side padding. */
  emptyLift: 80,
  emptyButtonPaddingX: space[7],
} as const;

/** The iOS-style alert dialog. */
export const alertDialog = {
  width: 270,
  radius: 14,
  background: '#F2F2F2',
  /** The lines above and between the actions. */
  separator: 'rgba(60, 60, 67, 0.29)',
  titleFontSize: fontSizes.xxl,
  messageFontSize: fontSizes.s,
  actionFontSize: fontSizes.xxl,
  actionHeight: 44,
  /** Above the title. */
  paddingTop: 19,
  /** The box grows from this scale to its size as it appears. */
  startScale: 1.15,
} as const;

/** The recycle bin's card, its header item, its rows and its action bar. */
export const recycle = {
  /** Around the white card, and inside it at the left and right of each item. */
  cardMargin: space[2.5],
  itemInset: space[3],
  cardRadius: 8,
  /** The select-all row and the column header above the rows. */
  selectAllHeight: 45,
  columnHeaderHeight: 32,
  checkbox: 18,
  checkboxGap: space[2.5],
  /** The empty view's distance from the top of the list. */
  emptyTop: 80,
  buttonWidth: 72,
  buttonHeight: 32,
  /** The room after the last button of the action bar. */
  barEndGap: space[4],
  /** The action bar's buttons while a delete or a recovery is on the wire. */
  busyOpacity: 0.5,
} as const;

/** The pictures of the empty project lists (recycle bin, collected templates). */
export const emptyPicture = {width: 160, height: 120} as const;

/** The About screen. */
export const about = {
  logoWidth: 140,
  logoHeight: 53,
  logoTop: space[10],
  /** The grey panel under the slogan. */
  panelTop: space[9],
  legalLineHeight: 17,
  badgesTop: 14,
  /** The reporting badges: the police's larger than the other two. */
  policeBadge: 48,
  badge: 40,
} as const;

/** The contact screen's rows: the "推荐" badge. */
export const contact = {
  badgeFontSize: fontSizes.xxxs,
  badgeLineHeight: 14,
  badgePaddingX: 5,
  badgePaddingY: 1,
  badgeRadius: 8,
  /** The least room between a row's label and its value. */
  valueGap: space[3],
} as const;

/** The discovery feed: its blank block, its article rows and its drawer. */
export const discovery = {
  blankHeight: 175,
  /** The error face or the spinner under the blank block while no list has come. */
  loadFaceHeight: 200,
  rowInset: 15,
  rowMinHeight: 80,
  titleLineHeight: 22,
  chipRadius: space[1],
  chipPaddingY: space[0.5],
  /** A line of its own: CJK and Latin fonts would otherwise give the chip different heights. */
  chipLineHeight: 17,
  coverWidth: 100,
  coverHeight: 80,
  coverRadius: 6,
  avatar: 56,
  drawerRowHeight: 48,
} as const;

/** The notification settings: the notes under rows, and the popup of reminder modes. */
export const notificationSettings = {
  noteLineHeight: 17,
  popupHeight: 250,
  wheelItemHeight: 32,
  /** The error face or the spinner in place of the server's settings, under the hint. */
  loadFaceHeight: 200,
} as const;
