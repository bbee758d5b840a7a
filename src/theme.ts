// Every colour, size and duration the views use, named for what it is for. Add a token before
// using a new value in a view.
export const color = {
  brand: '#CD3C25',
  ink: '#333333',
  inkSoft: '#666666',
  inkFaint: '#999999',
  line: '#EEEEEE',
  divider: '#E0E0E0',
  page: '#F5F5F5',
  card: '#FFFFFF',
  white: '#FFFFFF',
  accept: '#009688',
  /** Dim layer behind the detail page's sheets. */
  sheetDim: 'rgba(59,59,59,0.7)',
} as const;

export const font = { xs: 10, sm: 12, md: 14, lg: 16, xl: 18, xxl: 20, family: 'PingFang' } as const;
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
export const radius = { sm: 4, md: 8, pill: 999 } as const;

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
  searchField: '#EEEEEE',
  searchHint: '#6F6F6F',
  searchText: '#000000',
  /** Flash-sale price. */
  priceFlash: '#FA4024',
  /** Every other main price figure. */
  price: '#CC4C40',
  priceRef: '#000000',
  /** "现金价" under a points price. */
  priceCash: '#9E9E9E',
  memberTag: '#212437',
  memberName: '#DFAE6A',
  memberPriceBox: '#FFFFFF',
  dot: '#FFFFFF',
  doneBar: '#FFFFFF',
  doneAccent: '#448AFF',
  counterIcon: '#333333',
} as const;

/** Height of a page's app bar below the status bar. */
export const appBarHeight = 56;

/** Colours of the tab shell, the login page and the account tab. */
export const shellColor = {
  /** The code button while it cannot be tapped. */
  codeIdle: '#65656E',
  tabIdle: '#8A8A8A',
  tabBar: '#FFFFFF',
  /** The member card's button. */
  memberGold: '#E7C48D',
  memberInk: '#5A3E1B',
  memberCardText: '#F3DDB3',
  /** Lines between the account tab's blocks. */
  gap: '#F5F5F5',
  badge: '#CD3C25',
} as const;

/** Colours of the search page, its sort tabs and its filter panel. */
export const searchColor = {
  tabIdle: '#8A8A8A',
  chip: '#F2F2F2',
  chipText: '#333333',
  choiceIdle: '#DDDDDD',
  picture: '#F0F0F0',
  field: '#F5F5F5',
} as const;

/** Colours of the category and reviews tabs. */
export const catalogueColor = {
  /** The member price of a category row. */
  memberAmber: '#D9892B',
  /** The category body behind its columns and the unselected level-1 entries. */
  body: '#F5F5F5',
  chip: '#F2F2F2',
  chipSelected: '#FDECEA',
  /** Titles and level-2 names. */
  name: '#000000',
  /** The reviews tab's page. */
  reviewsPage: '#000000',
  reviewsText: '#FFFFFF',
} as const;

/** Colours of the goods detail page, its sheets and its title block. */
export const detailColor = {
  /** Main prices, tabs' indicator, filled buttons. */
  brand: '#CD3C25',
  ink: '#010211',
  nearBlack: '#212121',
  grey: '#888888',
  iconDark: '#65656E',
  /** Recommendation cards and chips. */
  cardFace: '#F5F5F5',
  separator: '#E8E8ED',
  refPrice: '#9E9E9E',
  memberTag: '#212437',
  memberName: '#DFAE6A',
  memberBanner: '#FFF5E7',
  memberBannerText: '#D37E14',
  flashStock: '#DE6351',
  couponSoldOut: '#BDBDBD',
  chipDisabled: '#C8C8C8',
  toastFace: '#E0E0E0',
  badge: '#CD3C25',
} as const;

/** Colours of the home tab and its sections. */
export const homeColor = {
  /** Behind the home column's white panels. */
  page: '#F5F5F5',
  /** Goods cells, picture grounds and the reviews badge. */
  cell: '#F6F6F6',
  title: '#222222',
  priceNow: '#E53935',
  /** "热销" and "最高省" badges. */
  badge: '#F44336',
  badgeText: '#FFFFFF',
  countDownStrip: 'rgba(229,57,53,0.85)',
  capsule: '#FFECE8',
  capsuleText: '#E53935',
  capsuleBox: '#FFFFFF',
  frame: '#F2B8B0',
  rowBorder: '#EEEEEE',
  tabBar: '#CD3C25',
  tabIdleBar: '#FFFFFF',
  goBadge: '#FFFFFF',
  goText: '#E53935',
  link: '#666666',
  linkOnRed: '#FFFFFF',
} as const;

/** Colours of the cart tab and its coupon sheets. */
export const cartColor = {
  /** The member price and the member banner's text. */
  memberAmber: '#C98A2B',
  memberBanner: '#FFF6E6',
  memberPill: '#E7C48D',
  /** The grey between shop cards. */
  separator: '#F2F2F2',
  /** The platform-coupon strip: the brand colour at 60 %. */
  couponStrip: 'rgba(205,60,37,0.6)',
  couponRed: '#E8412C',
  couponSoldOut: '#BBBBBB',
  couponHalf: '#FFF1EE',
  invalidText: '#AAAAAA',
  checkboxIdle: '#C8C8C8',
} as const;
