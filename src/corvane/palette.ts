import { argbColor } from './corvane_theme';

/**
 * The colours that are no theme token, each named once: screens and the kit take every colour
 * from `appTheme` or from here. Two places share a name only when their colours are equal; each
 * value keeps the text its places drew with.
 */
export const palette = {
  // Black and its shades
  black: '#000000',
  /** Transparent black, where a gradient starts from nothing. */
  clear: 'rgba(0, 0, 0, 0)',
  /** Transparent white, where the article picture's fade starts. */
  clearWhite: 'rgba(255, 255, 255, 0)',
  /** The dialogs' title. */
  black87: '#000000DE',
  /** The dialogs' message; the barrier of the "no coverage" sheet. */
  black60: '#00000099',
  /** The barrier of the invoice sheets and of the TV logout sheet; the unselected tab. */
  black54: argbColor(0x8a000000),
  /** The same shade written in rgba: the side menu's scrim and the dialogs' barrier. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The plan panel's shadow; the near shadow of the dialogs. */
  black20: argbColor(0x33000000),
  /** The tab bar's ripple. */
  black12: '#0000001F',
  /** The coverage card's shadow and the article card's (Android). */
  faintShadow: argbColor(0x0c000000),

  // Shadows
  articleCardShadow: 'rgba(0, 0, 0, 0.047)',
  contentPanelShadow: '#0000000F',
  contractCardShadow: 'rgba(0, 0, 0, 0.1)',
  tabBarShadow: 'rgba(0, 0, 0, 0.15)',
  drawerShadow: 'rgba(0, 0, 0, 0.3)',
  dialogShadowFar: 'rgba(0, 0, 0, 0.14)',

  // Sheet and dialog barriers, by what they cover
  pagarBarrier: argbColor(0x92000000),
  faturaAbertaBarrier: argbColor(0xb5000000),
  chavePixBarrier: argbColor(0x27000000),
  desbloqueioBarrier: argbColor(0x96000000),
  documentosBarrier: '#0000008D',
  pesquisaDialogBarrier: '#000000CC',
  planosProspectBarrier: argbColor(0x58000000),
  planosClientesBarrier: argbColor(0xa1000000),
  temCoberturaBarrier: argbColor(0x9b000000),
  logoutTVSheetBackground: argbColor(0x3f000000),

  // Greys
  /** The carousels' inactive dots. */
  inactiveDot: '#9E9E9E',
  drawerBackground: '#FAFAFA',
  menuArrow: '#303030',
  messageBarBackground: '#323232',
  leadFieldBorder: argbColor(0xffdedede),
  deletionFieldBorder: argbColor(0x76757575),

  // Colours of single places
  customTabToolbar: '#1636D4',
  welcomeActiveDot: '#00D0FF',
  anuncioActiveDot: argbColor(0xff3f51b5),
  homeGradientStart: argbColor(0xff2352e6),
  /** The primary background, fully transparent: the home bell, drawn but not seen. */
  clearBackground: argbColor(0x00f1f4f8),
  homeHeaderDivider: '#FFFFFF33',
  promotionBackFill: argbColor(0x8cffffff),
  articleBackFill: argbColor(0x5affffff),
  /** Paid invoices' check and value; the "Down detector" tile. */
  seaGreen: argbColor(0xff0dc089),
  pagarFill: argbColor(0xff19bb7a),
  quickLinkTV: argbColor(0xffef0407),
  quickLinkClub: argbColor(0xff850ce9),
  quickLinkContract: argbColor(0xff0ce993),
  quickLinkUnlock: argbColor(0xffe96c0c),
  quickLinkInstagram: argbColor(0xff900eca),
  /** The survey's "Razoavelmente satisfeito" tile and its thank-you check. */
  surveyGreen: argbColor(0xff2dc405),
  surveyDarkGreen: argbColor(0xff197003),
  surveyYellow: argbColor(0xffe9d008),
  surveyFocusedBorder: argbColor(0xff375ba4),
  planCheck: argbColor(0xff40ca76),
  partnerGreen: argbColor(0xff09da68),
  leadGreen: argbColor(0xff15d97e),

  // TV
  tvGradientTop: '#262C30',
  tvLoginBackground: argbColor(0xffededed),
  /** The TV login's title and the player's back arrow. */
  tvLight: argbColor(0xffeaebeb),
  tvFieldFill: argbColor(0x80000000),
  tvOutline: argbColor(0x8057636c),
  tvSearchFill: argbColor(0x2d57636c),
  tvPlayBackground: argbColor(0xff070707),
  tvPlayText: argbColor(0xffe3e4e6),
} as const;
