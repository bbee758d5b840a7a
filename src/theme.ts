// Every colour, size and duration the views use, named for what it is for. Add a token before
// using a new value in a view.
export const color = {
  /** Main prices, the tabs' indicator, filled buttons, badges. */
  brand: '#CD3C25',
  ink: '#333333',
  inkSoft: '#666666',
  inkFaint: '#999999',
  /** Titles, reference prices and the reviews tab's page. */
  black: '#000000',
  line: '#EEEEEE',
  divider: '#E0E0E0',
  /** Behind white panels and cards; recommendation cards, fields and the account tab's gaps. */
  page: '#F5F5F5',
  /** Chips and the grey between the cart's shop cards. */
  chip: '#F2F2F2',
  /** Cards, panels, text on red. */
  white: '#FFFFFF',
  accept: '#009688',
  /** An icon or button that cannot be used now, or sits on a light top bar. */
  iconIdle: '#65656E',
  /** A tab that is not selected. */
  tabIdle: '#8A8A8A',
  /** A chip or checkbox that is not chosen. */
  controlIdle: '#C8C8C8',
  /** "现金价" under a points price, a crossed-out reference price. */
  priceSecondary: '#9E9E9E',
  memberTag: '#212437',
  memberName: '#DFAE6A',
  memberGold: '#E7C48D',
  /** Dim layer behind the detail page's sheets. */
  sheetDim: 'rgba(59,59,59,0.7)',
} as const;

// Layout units in design points; a view that scales to the screen passes them through su.sp, su.w or su.h.
export const font = {
  /** Tiny tags: a capsule's "GO", a chip's second line, the guarantee list. */
  tag: 8,
  /** Small print beside a price or a member name, the flash count-down's figures. */
  fine: 9,
  xs: 10,
  /** Badges, count-down boxes and small links. */
  note: 11,
  sm: 12,
  /** Button texts, tab titles, a row's member price. */
  label: 13,
  md: 14,
  /** Section and row heads, option group names, a cart row's price. */
  subtitle: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  family: 'PingFang',
} as const;
// Padding, margins, gaps and the offsets of placed boxes. The even steps xs to xl are the main scale;
// the others are the in-between gaps the shop's denser blocks (price tags, chips, coupon cards) use.
export const space = {
  /** The smallest gap: an icon or a sign from its text, a badge from the line above. */
  hair: 2,
  xs: 4,
  /** The strip of page grey between two blocks, a heading's drop from the block above. */
  band: 5,
  /** Between lines of a dense block. */
  tight: 6,
  sm: 8,
  /** Inside cards, panels and option rows. */
  inset: 10,
  md: 12,
  lg: 16,
  /** Around dialogs and sheet buttons. */
  wide: 20,
  xl: 24,
} as const;
export const radius = {
  /** Flash-sale price cells and frames. */
  tag: 2,
  /** Small cards, tiles and banner pictures. */
  tile: 3,
  sm: 4,
  /** Goods pictures and coupon cards. */
  picture: 6,
  md: 8,
  /** Dialogs, panels and the cart's shop cards. */
  panel: 10,
  pill: 999,
} as const;
/** Border widths. */
export const border = { hairline: 1 } as const;
/** The least side of a tap area; browsers know no hit slop, so the touchable itself is this big. */
export const tapMin = 40;
/** Heights of bars and buttons. */
export const barHeight = {
  /** The detail page's top and bottom bars and section heads, the search page's sort bar. */
  row: 50,
  /** The buttons of the detail page's footer, its chooser and its coupon sheet. */
  button: 40,
  /** The search field and the search page's header. */
  search: 36,
} as const;

/** Durations in milliseconds. */
export const timing = {
  /** From the splash's start to the first-install check. */
  splashConsentDelay: 300,
  /** How long the splash stays once it may go on. */
  splashHold: 1000,
  /** The consent dialog's entry. */
  dialogAppear: 260,
} as const;

/** Opacity of the black mask behind dialogs. */
export const dialogMaskOpacity = 0.35;

/** Colours of the shared widgets (search bar, price tag, carousel dots, keyboard bar). */
export const widgetColor = {
  searchHint: '#6F6F6F',
  /** Flash-sale price. */
  priceFlash: '#FA4024',
  /** Every other main price figure. */
  price: '#CC4C40',
  doneAccent: '#448AFF',
} as const;

/** Height of a page's app bar below the status bar. */
export const appBarHeight = 56;

/** Colours of the tab shell, the login page and the account tab. */
export const shellColor = {
  memberInk: '#5A3E1B',
  memberCardText: '#F3DDB3',
} as const;

/** Colours of the search page, its sort tabs and its filter panel. */
export const searchColor = {
  choiceIdle: '#DDDDDD',
  picture: '#F0F0F0',
} as const;

/** Colours of the category and reviews tabs. */
export const catalogueColor = {
  /** The member price of a category row. */
  memberAmber: '#D9892B',
  chipSelected: '#FDECEA',
} as const;

/** Colours of the goods detail page, its sheets and its title block. */
export const detailColor = {
  ink: '#010211',
  nearBlack: '#212121',
  grey: '#888888',
  separator: '#E8E8ED',
  memberBanner: '#FFF5E7',
  memberBannerText: '#D37E14',
  flashStock: '#DE6351',
  couponSoldOut: '#BDBDBD',
} as const;

/** Colours of the home tab and its sections. */
export const homeColor = {
  /** The home tab's red: current prices, capsule and button texts. */
  accent: '#E53935',
  /** Goods cells, picture grounds and the reviews badge. */
  cell: '#F6F6F6',
  title: '#222222',
  /** "热销" and "最高省" badges. */
  badge: '#F44336',
  countDownStrip: 'rgba(229,57,53,0.85)',
  capsule: '#FFECE8',
  frame: '#F2B8B0',
} as const;

/** Colours of the cart tab and its coupon sheets. */
export const cartColor = {
  /** The member price and the member banner's text. */
  memberAmber: '#C98A2B',
  memberBanner: '#FFF6E6',
  /** The platform-coupon strip: the brand colour at 60 %. */
  couponStrip: 'rgba(205,60,37,0.6)',
  couponRed: '#E8412C',
  couponSoldOut: '#BBBBBB',
  couponHalf: '#FFF1EE',
  invalidText: '#AAAAAA',
} as const;
