/** @jest-environment node */
import { tileFor, tileSvg } from './images';
import { tilePng } from './pictures';
import { Shop } from './shop';

describe('shop pictures', () => {
  it('a tile is a 400 × 400 PNG, the same bytes when asked again; either name finds it', async () => {
    const shop = new Shop();
    const svg = tileSvg(tileFor(shop, 'goods-G900001.png')!);
    expect(tileFor(shop, 'goods-G900001.svg')).toEqual(tileFor(shop, 'goods-G900001.png'));
    const png = await tilePng(svg);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's length and type, which puts
    // width at byte 16 and height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 400]);
    // Compares identity, not content: the repeat must return the kept buffer.
    expect(await tilePng(svg)).toBe(png);
    expect(tileFor(shop, 'goods-G900001.gif')).toBeNull();
  });
});
