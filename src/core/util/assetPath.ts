const SEGMENT_RE = /^[A-Za-z0-9_.@-]+$/;

/** True for a relative path inside the app bundle, such as "imgs/app_icon.png". */
export function isAppAssetPath(path: string): boolean {
  if (path === '') return false;
  const segments = path.split('/');
  return segments.every((s) => s !== '.' && s !== '..' && SEGMENT_RE.test(s));
}

/** The address of an app asset, relative to the page the app is served from. */
export function resolveAssetUrl(path: string): string {
  if (!isAppAssetPath(path)) throw new Error(`not an app asset: ${path}`);
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(`${import.meta.env.BASE_URL}${path}`, base).href;
}
