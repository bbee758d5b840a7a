// Our own icon font (scripts/make_icon_font.ts); glyph U+E688 is the reviews tab's icon.
export const ICON_FONT = 'AntIcons';
export const iconFontFile = require('../../../assets/fonts/AntIcons.ttf');

export const glyph = {
  home: '\ue600',
  category: '\ue601',
  appraisal: '\ue688',
  cart: '\ue602',
  mine: '\ue603',
  unlock: '\ue604',
  forward: '\ue605',
} as const;
