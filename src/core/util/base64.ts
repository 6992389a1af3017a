// Replies of many megabytes arrive as one base64 text: decoding walks it once through a table, with no regular
// expression (a backtracking pattern overflows the stack on such texts) and no intermediate binary string.

const NOT_BASE64 = 255;
const PAD = 0x3d;

const TABLE = (() => {
  const table = new Uint8Array(128).fill(NOT_BASE64);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  return table;
})();

function sextet(text: string, at: number): number {
  const c = text.charCodeAt(at);
  const v = c < 128 ? TABLE[c] : NOT_BASE64;
  if (v === NOT_BASE64) throw new Error(`Invalid Base64 text: unexpected character at ${at}`);
  return v;
}

/**
 * The bytes of a standard base64 text (alphabet "+/", padded to whole groups of four, no blanks). Anything else
 * throws, so a corrupted reply is reported instead of deciphered into garbage.
 */
export function base64ToBytes(text: string): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 text: length is not a multiple of 4');
  if (length === 0) return new Uint8Array(0);
  const padding = text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  const whole = padding === 0 ? length : length - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const n = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (padding > 0) {
    const n = (sextet(text, whole) << 18) | (sextet(text, whole + 1) << 12) | (padding === 1 ? sextet(text, whole + 2) << 6 : 0);
    out[o++] = n >>> 16;
    if (padding === 1) out[o++] = (n >>> 8) & 0xff;
  }
  return out;
}
