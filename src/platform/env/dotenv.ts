/** Parses KEY=VALUE lines; '#' starts a comment line; surrounding quotes of a value are dropped. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

class DotEnv {
  private values: Map<string, string> | null = null;

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /** Fetches the environment file; a missing or empty file fails, and start-up with it. */
  async load(url = './app.env'): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`environment file ${url} could not be loaded (${response.status})`);
    this.loadFromText(await response.text(), url);
  }

  loadFromText(text: string, source = 'environment text'): void {
    const values = parseEnv(text);
    if (values.size === 0) throw new Error(`${source} is empty`);
    this.values = values;
  }

  get(key: string): string | undefined {
    if (!this.values) throw new Error('dotenv not initialised');
    return this.values.get(key);
  }

  /** Forgets what was loaded; for tests. */
  reset(): void {
    this.values = null;
  }
}

export const dotenv = new DotEnv();
