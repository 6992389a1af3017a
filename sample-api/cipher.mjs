import { createCipheriv, createDecipheriv } from 'node:crypto';

// The vector is cut from the key text itself, so a key shorter than 31 characters cannot serve every timestamp.
export function ivFor(keyText, timestamp) {
  const start = Number(BigInt.asUintN(64, BigInt(timestamp)) & 15n);
  if (keyText.length < start + 16) throw new RangeError(`key text too short for vector at ${start}`);
  return Buffer.from(keyText.slice(start, start + 16), 'utf8');
}

function keyBytes(keyText) {
  const key = Buffer.from(keyText, 'utf8');
  if (![16, 24, 32].includes(key.length)) throw new RangeError(`reply key must be 16, 24 or 32 bytes, got ${key.length}`);
  return key;
}

function algorithm(key) {
  return `aes-${key.length * 8}-cbc`;
}

/** Enciphers plain text (AES-CBC, PKCS7) and returns it as standard Base64. */
export function encipherText(plainText, keyText, timestamp) {
  const key = keyBytes(keyText);
  const cipher = createCipheriv(algorithm(key), key, ivFor(keyText, timestamp));
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}

export function decipherText(base64Text, keyText, timestamp) {
  const key = keyBytes(keyText);
  const decipher = createDecipheriv(algorithm(key), key, ivFor(keyText, timestamp));
  return Buffer.concat([decipher.update(Buffer.from(base64Text, 'base64')), decipher.final()]).toString('utf8');
}
