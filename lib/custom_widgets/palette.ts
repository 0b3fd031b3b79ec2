/** Every colour the app draws with, named for what it is used for. */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  /** Default text on white: HTML areas, placeholders, typed text. */
  ink: '#1B1B1B',
  /** Input outlines and the carousel's idle dots. */
  outline: '#959595',
  /** Input hints and icons. */
  hint: '#5F5F5F',
  /** Input error lines. */
  error: '#B3261E',
  failureBar: '#8A0303',
  successBar: '#2E7D32',
  noticeBar: '#323232',
  /** Behind the busy overlay's spinner, the country and state lists and the browser's picture cropper. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A pressed entry of the country and state lists. */
  choicePressed: '#EEEEEE',
  homeBackground: '#F6F6F6',
  /** The home header's local-time line. */
  greetingLine: '#C5C5C5',
  /** Under the wallpaper while it loads. */
  wallpaperGround: '#292929',
  wallpaperShade: '#2929294B',
  builtInSlideShade: '#0000006B',
  downloadedSlideShade: '#09090977',
  ruleSetCardShadow: '#6E6E6E',
  ruleSetCardLine: '#CBCBCB',
  ruleSetCardTitle: '#A2A2A2',
  /** The topic detail's category cards. */
  cardGrey: '#414141',
  cardShadow: 'rgba(0, 0, 0, 0.35)',
  ruleItemShadow: 'rgba(0, 0, 0, 0.3)',
  /** The rulings screen's white panel. */
  panelShadow: 'rgba(112, 112, 112, 0.475)',
  clipDivider: '#9E9E9E',
  /** The search screen's result cards and the box they sit in. */
  resultCard: '#4E4E4E',
  resultBox: '#F3F3F3',
  /** The account forms' second heading. */
  subheading: '#686868',
  /** The links under the account forms. */
  formLink: '#0039B4',
  /** The mark beside the sign-up picture's size once one is chosen. */
  pictureChosen: '#2E7D32',
  /** The picture cropper: its hint line, the shade outside the square, the phone cropper's toolbar. */
  cropHint: '#424242',
  cropShade: 'rgba(0, 0, 0, 0.55)',
  cropToolbar: '#929292',
  resetSentBar: '#008E00',
  resetFailureBar: '#500000',
  inquirySentBar: '#066909',
  inquiryFailureBar: '#A10000',
  /** The result dialogs: titles, card, the line above the button, the button's words and its pressed ground. */
  dialogErrorTitle: '#C03636',
  dialogSuccessTitle: '#2E7D32',
  dialogCard: '#F2F2F2',
  dialogDivider: '#C6C6C8',
  dialogButton: '#0A60D0',
  dialogButtonPressed: '#E0E0E0',
  /** A pressed button of the share dialog. */
  shareButtonPressed: '#DCDCDC',
  /** Behind a result dialog. */
  dialogScrim: 'rgba(0, 0, 0, 0.4)',
  /** The account menu's row icons and titles. */
  menuIcon: '#77777797',
  menuTitle: '#454545',
  /** The footer's Facebook mark. */
  facebookBlue: '#1877F2',
  menuDivider: '#BDBDBD',
  signOut: '#DF0F00',
  /** The sign-out dialog's title; greens and reds below are dark enough for white text. */
  // 4.58:1 on the dialog's #F2F2F2 (#388E3C gives 3.68:1, under the 4.5:1 that text needs).
  signedOutTitle: '#2E7D32',
  /** The profile header's card and the switch's track when on. */
  profileCard: '#4C4C4C',
  profileEmail: '#C3C3C3',
  switchOff: '#DFDFDF',
  sectionRule: '#7F7F7F',
  formHint: '#757575',
  updateFailed: '#A10000',
  updated: '#066909',
  // White bar text: 5.55:1 (#008E00 gives 4.31:1).
  notificationOn: '#007A00',
  notificationOff: '#676767',
  // White bar text: 5.12:1 (#00A11B gives 3.43:1).
  accountDeleted: '#00801A',
  deleteText: '#C62828',
} as const;
