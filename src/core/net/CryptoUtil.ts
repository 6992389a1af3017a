import { decipherWithKeyText } from './aesCbc';
import { dioConfig } from './dioConfig';

/** Reply cipher of the first-generation API, keyed by the build's reply key. */
export class CryptoUtil {
  static decryptAES(cipherText: string, timestamp: number | bigint): string {
    return decipherWithKeyText(dioConfig().replyKey, cipherText, timestamp);
  }
}
