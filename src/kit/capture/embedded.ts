import type { CapturePicture } from './styledClone';

/** A transparent pixel: what a picture that cannot be fetched becomes, so the box under it shows through. */
export const BLANK_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The resource at `url` as a data URL; null when it cannot be fetched. */
async function fetchDataUrl(url: string): Promise<string | null> {
  if (url.startsWith('data:')) return url;
  try {
    const reply = await fetch(url);
    if (!reply.ok) return null;
    return await readAsDataUrl(await reply.blob());
  } catch {
    return null;
  }
}

async function decodes(url: string): Promise<boolean> {
  const probe = new Image();
  probe.src = url;
  try {
    await probe.decode();
    return true;
  } catch {
    return false;
  }
}

/**
 * Puts every picture's bytes into the copy (a picture is not fetched from inside the drawing). One that cannot be
 * fetched or does not decode is hidden, so the box under it shows through.
 */
export async function embedPictures(pictures: readonly CapturePicture[]): Promise<void> {
  await Promise.all(
    pictures.map(async ({ copy, url }) => {
      const data = await fetchDataUrl(url);
      const ok = data !== null && (await decodes(data));
      const src = ok ? data : BLANK_PICTURE;
      if (copy instanceof HTMLImageElement) copy.src = src;
      else copy.setAttribute('href', src);
      if (!ok) copy.style.visibility = 'hidden';
    }),
  );
}

/** Font files as data URLs, fetched once a session (a few files shipped with the app). */
const fontFiles = new Map<string, Promise<string | null>>();

function fontData(url: string): Promise<string | null> {
  let data = fontFiles.get(url);
  if (!data) {
    data = fetchDataUrl(url).then((d) => {
      if (d === null) fontFiles.delete(url);
      return d;
    });
    fontFiles.set(url, data);
  }
  return data;
}

/** Whether a `unicode-range` value ("U+0-FF, U+131, U+4??") holds one of `points`. */
export function rangeHolds(range: string, points: ReadonlySet<number>): boolean {
  for (const item of range.split(',')) {
    const m = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(item);
    if (!m) return true;
    const lo = parseInt(m[1].replace(/\?/g, '0'), 16);
    const hi = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'f'), 16);
    for (const p of points) if (p >= lo && p <= hi) return true;
  }
  return false;
}

function fontFaceRules(): CSSFontFaceRule[] {
  const out: CSSFontFaceRule[] = [];
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) out.push(rule);
      else if (rule instanceof CSSImportRule) {
        if (rule.styleSheet) visit(rule.styleSheet.cssRules);
      } else if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet from another origin cannot be read.
    }
  }
  return out;
}

const DESCRIPTORS = ['font-family', 'font-style', 'font-weight', 'font-stretch', 'unicode-range'];

/**
 * The app's own @font-face rules for the `families` the copy names and the characters of `text`, each with its
 * first file (woff2) embedded; the system faces need nothing.
 */
export async function fontFaceCss(families: ReadonlySet<string>, text: string): Promise<string> {
  const points = new Set(Array.from(text, (c) => c.codePointAt(0) ?? 0));
  const faces = fontFaceRules().filter((rule) => {
    const family = rule.style.getPropertyValue('font-family').trim().replace(/["']/g, '').toLowerCase();
    const range = rule.style.getPropertyValue('unicode-range');
    return families.has(family) && (range === '' || rangeHolds(range, points));
  });
  const css = await Promise.all(
    faces.map(async (rule) => {
      const src = /url\((["']?)(.+?)\1\)\s*(format\([^)]*\))?/.exec(rule.style.getPropertyValue('src'));
      if (!src) return rule.cssText;
      const data = await fontData(new URL(src[2], rule.parentStyleSheet?.href ?? document.baseURI).href);
      if (data === null) return '';
      const descriptors = DESCRIPTORS.map((d) => [d, rule.style.getPropertyValue(d)]).filter(([, v]) => v !== '');
      return `@font-face{${descriptors.map(([d, v]) => `${d}:${v};`).join('')}src:url("${data}") ${src[3] ?? ''}}`;
    }),
  );
  return css.filter(Boolean).join('\n');
}
