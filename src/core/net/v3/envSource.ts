import { dotenv } from '../../../platform/env/dotenv';

/** Where the second client reads its environment values; tests give their own. */
export interface EnvSource {
  get(key: string): string | undefined;
}

export const dotenvSource: EnvSource = { get: (key) => dotenv.get(key) };
