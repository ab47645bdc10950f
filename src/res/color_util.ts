import type { Color } from './colors';

/** Colours from hexadecimal colour text. */
export const ColorUtil = {
  /**
   * "#RRGGBB" and "RRGGBB" are opaque; "#AARRGGBB" and "AARRGGBB" carry their alpha. The value is
   * the lowest 32 bits of the digits read as one number. Text with anything but hexadecimal
   * digits after the "#" is rejected instead of read partly.
   */
  fromHex(hex: string): Color {
    const prefix = hex.length === 6 || hex.length === 7 ? 'ff' : '';
    const digits = prefix + hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`not a hexadecimal colour: "${hex}"`);
    return Number(BigInt('0x' + digits) & 0xffffffffn);
  },
};
