import { showUserNotice } from './userNotice';
import { trimmedFixed } from './NumUtil';

export type { RuleTable } from './rankRules';

/** The font of a one-line text whose width is measured. */
export interface TextMeasureStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: string | number;
  fontStyle?: string;
  letterSpacing?: number;
}

/** The two theme colours a score pair is drawn in. */
export interface ScoreColors {
  textColor: string;
  textTertiaryColor: string;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function getMeasureContext(): CanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    try {
      measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  return measureContext;
}

let bodyFamily: string | undefined;

/** The page's own text font, so a measured width is that of the text as drawn; read once, when first there. */
function defaultFamily(): string {
  if (bodyFamily === undefined && typeof document !== 'undefined' && document.body) {
    const family = getComputedStyle(document.body).fontFamily;
    if (family) bodyFamily = family;
  }
  return bodyFamily ?? 'sans-serif';
}

// Wide (CJK, full-width) characters take a full em; others about half of one.
const WIDE_RE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{20000}-\u{3fffd}]/u;

function estimateWidth(style: TextMeasureStyle, chars: string[]): number {
  let width = 0;
  for (const c of chars) width += WIDE_RE.test(c) ? style.fontSize : style.fontSize * 0.55;
  return width;
}

const DIGITS_RE = /^\d+$/;

export class TextUtil {
  /**
   * Short integer form of a match, team or player id: the id without its last six characters when longer.
   * A non-numeric id shows `invalidToast` (when given) and gives 0, which callers treat as "no id".
   * Beyond 2^53 the result is a bigint so no digit is lost, as decoded JSON does.
   */
  static subMatchId(id: string | null | undefined, invalidToast?: string): number | bigint {
    if (id == null || id === '') return 0;
    if (!DIGITS_RE.test(id)) {
      console.debug('subMatchId: not a numeric id:', id);
      if (invalidToast) showUserNotice(invalidToast);
      return 0;
    }
    const cut = id.length > 6 ? id.substring(0, id.length - 6) : id;
    const big = BigInt(cut);
    return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }

  /** "2024-2025" with "常规赛" gives "24-25常规赛"; a shorter or single-year season is kept whole. */
  static getSeasonTitle(season: string, suffix: string): string {
    if (season.length >= 8 && season.includes('-')) {
      return season.substring(2, 5) + season.substring(7) + suffix;
    }
    return season + suffix;
  }

  /** Width in CSS pixels of the text on one line; an estimate where no canvas is available. */
  static calculateTextWidth(style: TextMeasureStyle, text: string): number {
    const chars = Array.from(text);
    const spacing = (style.letterSpacing ?? 0) * chars.length;
    const ctx = getMeasureContext();
    if (ctx) {
      const family = style.fontFamily ?? defaultFamily();
      ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
      return ctx.measureText(text).width + spacing;
    }
    return estimateWidth(style, chars) + spacing;
  }

  /** Team, position and number joined by blanks, the last item followed by "号"; "-" when all are empty. */
  static getPlayerInfo(items: readonly (string | null | undefined)[]): string {
    if (items.every((item) => item == null || item === '')) return '-';
    let out = '';
    items.forEach((item, index) => {
      if (item == null || item === '') return;
      out += item + (index === items.length - 1 ? '号' : ' ');
    });
    return out;
  }

  /** A zero-width space after every code point, so a line may break anywhere. */
  static breakWord(text: string): string {
    if (text === '') return text;
    return Array.from(text, (c) => `${c}\u200B`).join('');
  }

  /** The winner in the main text colour, the loser dimmed; a draw keeps both in the main colour. */
  static getScoreColor(colors: ScoreColors, scores: readonly number[]): [string, string] {
    const { textColor: text, textTertiaryColor: tertiary } = colors;
    if (scores.length === 0) return [tertiary, tertiary];
    const [a, b] = scores;
    if (a > b) return [text, tertiary];
    if (a === b) return [text, text];
    return [tertiary, text];
  }

  static convertToPercentage(ratio: number | null | undefined): string {
    if (ratio == null) return '-';
    return `${trimmedFixed(ratio * 100, 1)}%`;
  }
}

/** A two-word name shown on two lines: the first blank becomes a line feed. */
export function replaceFirstSpaceWithNewline(text: string): string {
  return text.replace(' ', '\n');
}

/** An id as text: an unset or absent id is "". */
export function idText(id: string | number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
