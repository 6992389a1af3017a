const MARK = '\u0000R';

/** A number sent in real form on the wire (1 as "1.0"), as the server writes fractional fields. */
export function real(value) {
  if (!Number.isFinite(value)) throw new TypeError('real() needs a finite number');
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return { toJSON: () => `${MARK}${text}\u0000` };
}

/** JSON text of a value; real() markers become bare reals. */
export function toJsonText(value) {
  return JSON.stringify(value).replace(/"\\u0000R([-+0-9.eE]+)\\u0000"/g, '$1');
}
