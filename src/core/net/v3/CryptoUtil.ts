import { decipher } from '../aesCbc';
import { currentEnv } from './httpManagerConfig';

/** Reply cipher of the second API, keyed by the environment's API_AES_KEY. */
export class CryptoUtil {
  private static key: string | undefined;

  /** Read once, on first use; the empty text when the environment lacks it. */
  static get _cryptoKey(): string {
    CryptoUtil.key ??= currentEnv().get('API_AES_KEY') ?? '';
    return CryptoUtil.key;
  }

  static async decrypt(cipherText: string, timestamp: number | bigint): Promise<string> {
    if (cipherText === '') return '';
    return decipher(CryptoUtil._cryptoKey, cipherText, timestamp);
  }

  /** Forgets the key read, so a new environment takes effect. */
  static reset(): void {
    CryptoUtil.key = undefined;
  }
}
