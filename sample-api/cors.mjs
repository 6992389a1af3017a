const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, X-Requested-With';
export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function isLocalOrigin(origin) {
  return typeof origin === 'string' && LOCAL_ORIGIN.test(origin);
}

/** Headers for a request from `origin`; other origins get none, so the browser refuses the reply. */
export function corsHeaders(origin, preflight) {
  if (!isLocalOrigin(origin)) return {};
  const headers = { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  if (preflight) {
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
    headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}
