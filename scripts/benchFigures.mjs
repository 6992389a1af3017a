// Small helpers of the benchmark scripts: command-line numbers and how figures are printed.

export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const fmt = (ms, digits = 1) => `${ms.toFixed(digits)} ms`;
export const list = (xs) => `[${xs.map((x) => fmt(x)).join(', ')}]`;
