import { argbFromChannels, type Argb } from './color';

const RGB_PATTERN = /rgb\((\d+),\s*(\d+),\s*(\d+)\)/;
const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** Dark navy shown where the server sends no colour. */
export const DEFAULT_TEAM_COLOR: Argb = 0xff08223f;
/** What every text of an unreadable form gives: fully transparent (0x000000FF). */
export const UNREADABLE_COLOR: Argb = 0x000000ff;

/** The low 8 bits of a decimal digit run of any length (a huge number must not lose them to rounding). */
const low8 = (digits: string) => Number(BigInt(digits) & 0xffn);

export class HexColor {
  /**
   * Turns a colour text of the server ("#1A2B3C", "rgb(1, 2, 3)") into an ARGB colour. Never throws: an empty
   * text gives the default colour (or null when `isShowDefaultColor` is false), any unreadable text gives
   * `UNREADABLE_COLOR`.
   */
  static fromHex(text: string): Argb;
  static fromHex(text: string, options: { isShowDefaultColor?: boolean }): Argb | null;
  static fromHex(text: string, { isShowDefaultColor = true }: { isShowDefaultColor?: boolean } = {}): Argb | null {
    if (text.length === 0) return isShowDefaultColor ? DEFAULT_TEAM_COLOR : null;
    if (text.includes('rgb')) {
      const match = RGB_PATTERN.exec(text);
      if (match) return argbFromChannels(0xff, low8(match[1]), low8(match[2]), low8(match[3]));
    }
    if (text.startsWith('#') && text.length === 7) {
      const digits = text.slice(1);
      // Six non-hex digits cannot be read; they give what any other unreadable text gives.
      return SIX_HEX_DIGITS.test(digits) ? (0xff000000 | parseInt(digits, 16)) >>> 0 : UNREADABLE_COLOR;
    }
    return UNREADABLE_COLOR;
  }
}
