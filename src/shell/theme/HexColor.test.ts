/*
 * Pins the exact ARGB number that fromHex gives for readable, oversized, malformed and empty
 * colour texts.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#abcdef', 0xffabcdef],
    ['#000000', 0xff000000],
    ['rgb(255, 0, 16)', 0xffff0010],
    ['rgb(300,0,0)', 0xff2c0000],
    ['rgb(1,2,3) trailing text', 0xff010203],
    ['team rgb(0,\t128,  255)', 0xff0080ff],
    ['rgb(99999999999999999999,0,0)', 0xffff0000],
    ['rgb(256,257,511)', 0xff0001ff],
    ['1A2B3C', 0x000000ff],
    ['#1A2B3C4D', 0x000000ff],
    ['#ABC', 0x000000ff],
    ['#GGHHII', 0x000000ff],
    ['#12345 ', 0x000000ff],
    ['#-12345', 0x000000ff],
    ['RGB(1,2,3)', 0x000000ff],
    ['rgb(1, 2)', 0x000000ff],
    ['rgba(1,2,3,0.5)', 0x000000ff],
    ['#rgb(1', 0x000000ff],
  ])('%j gives %s', (text, expected) => {
    // An oversized channel keeps its low 8 bits: 300 is 0x12C, so red becomes 0x2C. The
    // twenty-nine run must stay exact, since as a plain number it would round to 1e20 and lose its
    // 0xFF.
    expect(HexColor.fromHex(text)).toBe(expected);
    // The option matters for empty text alone, so these rows give the same number with it off.
    expect(HexColor.fromHex(text, { isShowDefaultColor: false })).toBe(expected);
  });

  it.each([
    [true, 0xff08223f],
    [false, null],
  ])('empty text with isShowDefaultColor %s gives %s', (isShowDefaultColor, expected) => {
    expect(HexColor.fromHex('', { isShowDefaultColor })).toBe(expected);
  });

  it('shows the default colour for empty text when no option is given', () => {
    expect(HexColor.fromHex('')).toBe(0xff08223f);
  });
});
