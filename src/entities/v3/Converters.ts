import { parseIntText } from '../convert/textForms';

/** A text that is not in the expected format (the colour converter's errors). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const MAX_SECONDS = 8_640_000_000_000;

/** Whole seconds since the epoch <-> a date-time (shown in local time). */
export const TimestampConverter = {
  fromJson(seconds: number): Date {
    if (!Number.isFinite(seconds) || Math.abs(seconds) > MAX_SECONDS) {
      throw new RangeError('Time value out of the date-time range');
    }
    return new Date(seconds * 1000);
  },
  toJson(date: Date): number {
    const s = Math.trunc(date.getTime() / 1000);
    return s === 0 ? 0 : s;
  },
} as const;

const HEX8 = /^[0-9a-fA-F]{8}$/;

/** Colour texts ("#1e90ff", "80FF0000", "") <-> 32-bit ARGB values. */
export const HexColorConverter = {
  fromJson(text: string): number {
    let hex = text.replaceAll('#', '');
    if (hex.length === 0) hex = '00000000';
    else if (hex.length === 6) hex = `FF${hex}`;
    else if (hex.length !== 8) throw new FormatException('Invalid hex color format');
    if (!HEX8.test(hex)) throw new FormatException('Invalid radix-16 number');
    return parseInt(hex, 16) >>> 0;
  },
  toJson(colour: number): string {
    return (colour >>> 0).toString(16).toUpperCase().padStart(8, '0');
  },
} as const;

/** Integers sent as texts: a text that is no integer reads as 0. */
export const StringToIntegerConverter = {
  fromJson(text: string): number {
    const v = parseIntText(text);
    if (v === null) return 0;
    return typeof v === 'bigint' ? (v as unknown as number) : v;
  },
  toJson(value: number): string {
    return String(value);
  },
} as const;
