import { describe, expect, it } from 'vitest';
import { FormatException, HexColorConverter, StringToIntegerConverter, TimestampConverter } from './Converters';

describe('HexColorConverter', () => {
  it.each([
    ['', 0x00000000],
    ['#', 0x00000000],
    ['#1e90ff', 0xff1e90ff],
    ['80FF0000', 0x80ff0000],
    ['##0A2A4F', 0xff0a2a4f],
    ['0a#2a4f', 0xff0a2a4f],
  ])('reads %j as %s', (text, colour) => {
    expect(HexColorConverter.fromJson(text)).toBe(colour);
  });

  it.each(['#FFF', '12345', '123456789'])('refuses %j as "Invalid hex color format"', (text) => {
    expect(() => HexColorConverter.fromJson(text)).toThrow(new FormatException('Invalid hex color format'));
  });

  it('refuses a text of the right length that is no hexadecimal number', () => {
    expect(() => HexColorConverter.fromJson('#GGGGGG')).toThrow(FormatException);
  });

  it.each([
    [0xff1e90ff, 'FF1E90FF'],
    [0xff0a2a4f, 'FF0A2A4F'],
    [0, '00000000'],
    [0x80ff0000, '80FF0000'],
  ])('writes %s as %s', (colour, text) => {
    expect(HexColorConverter.toJson(colour)).toBe(text);
  });
});

describe('StringToIntegerConverter', () => {
  it.each([
    ['0', 0],
    ['', 0],
    ['-7', -7],
    ['12', 12],
    ['1.5', 0],
    ['abc', 0],
  ])('reads %j as %s', (text, value) => {
    expect(StringToIntegerConverter.fromJson(text)).toBe(value);
  });

  it('writes decimal text', () => {
    expect(StringToIntegerConverter.toJson(12)).toBe('12');
    expect(StringToIntegerConverter.toJson(-3)).toBe('-3');
  });
});

describe('TimestampConverter', () => {
  it('reads whole seconds as the instant and writes them back unchanged', () => {
    const d = TimestampConverter.fromJson(1741203000);
    expect(d.getTime()).toBe(1741203000000);
    expect(TimestampConverter.toJson(d)).toBe(1741203000);
    expect(TimestampConverter.toJson(new Date(1741203000999))).toBe(1741203000);
    expect(TimestampConverter.toJson(new Date(-1500))).toBe(-1);
  });

  it('refuses a value beyond the date-time range with a range error', () => {
    expect(() => TimestampConverter.fromJson(8_640_000_000_001)).toThrow(RangeError);
    expect(TimestampConverter.fromJson(-8_640_000_000_000).getTime()).toBe(-8.64e15);
  });
});
