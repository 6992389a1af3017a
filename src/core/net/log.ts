// Debug console logging that never prints a credential: header values, tokens, passwords and phone numbers are
// masked before anything reaches the console. Only development builds print.

const MASK = '***';

type Rule = readonly [RegExp, (match: string, ...groups: string[]) => string];

const SECRET_KEYS =
  'Authorization|VXD_AUTH|VXD_SESSION|token|auth_token|session_token|access_token|password|passwd|pwd|secret|sms_code|smsCode|verify_code|captcha|account|phone|mobile|login_token|pre_hash|phoneCode|password2';

const RULES: readonly Rule[] = [
  [/\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]+/gi, (_m, scheme) => `${scheme} ${MASK}`],
  [
    new RegExp(`("?(?:${SECRET_KEYS})"?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]]+)`, 'gi'),
    (_m, prefix, value) => prefix + (value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK),
  ],
  [/(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g, () => MASK],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replace] of RULES) out = out.replace(pattern, replace);
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let sink: ((line: string) => void) | undefined;

function defaultSink(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

export const LogUtil = {
  /** Debug-level line, redacted. */
  d(message: unknown): void {
    (sink ?? defaultSink)(redact(describe(message)));
  },
  /** Tests read the printed lines through their own sink; undefined restores the console. */
  setSink(next: ((line: string) => void) | undefined): void {
    sink = next;
  },
};
