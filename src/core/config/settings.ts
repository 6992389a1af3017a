// Settings supplied with the build (Vite `VITE_*` variables); each module declares its own with its default.
const env = import.meta.env as Record<string, string | undefined>;

export function readSetting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}
