import { ColorUtil } from './color_util';

describe('ColorUtil.hexToColor', () => {
  it.each([
    ['#e8e8ed', '#E8E8ED'], // lower-case digits
    ['#F2F2F2', '#F2F2F2'],
    ['#FFFFFF', '#FFFFFF'],
    ['#000000', '#000000'],
    ['X0a1B2c', '#0A1B2C'], // the first character is not examined
    ['#+12345', '#012345'], // a leading sign is part of the integer syntax
    ['#-00001', '#FFFFFFFE'], // a negative value borrows from the alpha byte
  ])('%s gives %s', (text, want) => expect(ColorUtil.hexToColor(text)).toBe(want));

  it.each([
    ['#999'], // too short
    [''],
    ['#12345678'], // too long
    ['#12zz56'], // a prefix parse would read 0x12
    ['#0x1234'],
    ['# 12345'],
    ['#12345 '],
    ['#+-1234'],
    ['#-+++++'],
  ])('%p falls back to the grey of "#999999"', (text) => expect(ColorUtil.hexToColor(text)).toBe('#999999'));
});
