import { describe, expect, it } from 'vitest';
import { ColorUtil } from './color_util';

describe('ColorUtil.fromHex', () => {
  it.each([
    ['#999999', 0xff999999],
    ['999999', 0xff999999],
    ['#EEEEEE', 0xffeeeeee],
    ['#eeeeee', 0xffeeeeee],
    ['#222222', 0xff222222],
    ['#FF49BEFF', 0xff49beff],
    ['FF49BEFF', 0xff49beff],
    ['#8C000000', 0x8c000000],
    ['#00FFFFFF', 0x00ffffff],
    // Seven characters without "#" also get the opaque prefix; the top digit falls off.
    ['1234567', 0xf1234567],
  ])('reads %s', (text, colour) => {
    // Unsigned 32-bit: alpha in the top byte, never a negative number.
    expect(ColorUtil.fromHex(text)).toBe(colour);
  });

  it.each(['#GGGGGG', 'red', '', '#', '##999999', '#99999Z'])('rejects %j', (text) => {
    expect(() => ColorUtil.fromHex(text)).toThrow();
  });
});
