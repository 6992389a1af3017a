import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * A file of the app's own cache, named by a relative path: plain segments only, no "..", no scheme, no drive
 * or leading slash. Anything else names no file the app may read.
 */
export function isCachePath(path: string): boolean {
  if (path === '' || path.length > 512 || path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function base64Bytes(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** The bytes of a cache file; null for a path outside the cache or a file that cannot be read. */
export async function readCacheFile(path: string): Promise<Uint8Array | null> {
  if (!isCachePath(path)) return null;
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    if (typeof data === 'string') return base64Bytes(data);
    return new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    console.debug('cache file not read', error);
    return null;
  }
}

/** Writes a cache file (tests put a screenshot there as the system would). */
export async function writeCacheFile(path: string, base64: string): Promise<boolean> {
  if (!isCachePath(path)) return false;
  await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
  return true;
}
