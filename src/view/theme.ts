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
