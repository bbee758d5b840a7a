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
