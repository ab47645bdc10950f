import type { Color } from '../res/colors';

/** Colours from hexadecimal colour text. */
export const ColorUtil = {
  /**
   * "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB"; six digits are opaque.
   * Anything else (other lengths, non-hex characters) is rejected instead of read partly.
   */
  fromHex(hex: string): Color {
    const digits = hex.trim().replace(/^#/, '');
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
      throw new Error(`not a hexadecimal colour: "${hex}"`);
    }
    const value = parseInt(digits.length === 6 ? 'ff' + digits : digits, 16);
    return value >>> 0;
  },
};
