// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the design writes them; views take them as CSS text.

export type Argb = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise (exact, unlike a rounded rgba() alpha). */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb);
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export function argbFromChannels(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** Each channel as a fraction of 1, interpolated linearly and clamped; the result rounded back to 8 bits. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const channel = (shift: number) => {
    const a = ((from >>> shift) & 0xff) / 255;
    const b = ((to >>> shift) & 0xff) / 255;
    return Math.round(clamp01(a + (b - a) * t) * 255);
  };
  return argbFromChannels(channel(24), channel(16), channel(8), channel(0));
}
