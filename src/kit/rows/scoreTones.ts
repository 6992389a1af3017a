export type ScoreTone = 'text' | 'tertiary';

const WHOLE = /^-?\d+$/;

/**
 * Tones of a score pair: in play both in the text colour; else the higher whole score in the text colour and the
 * lower in the tertiary one, equal scores both in the text colour. A pair that is not two whole numbers (none yet,
 * "-") takes `unranked` on both sides: the match strip greys it, the schedule rows keep the text colour.
 */
export function scoreTones(inPlay: boolean, left: string, right: string, unranked: ScoreTone): [ScoreTone, ScoreTone] {
  if (inPlay) return ['text', 'text'];
  if (!WHOLE.test(left) || !WHOLE.test(right)) return [unranked, unranked];
  const a = Number(left);
  const b = Number(right);
  if (a === b) return ['text', 'text'];
  return a > b ? ['text', 'tertiary'] : ['tertiary', 'text'];
}
