/**
 * Path patterns: literal segments, ":name" captures one segment, a trailing "?" makes that capture optional,
 * and a final "*" captures the rest.
 */
export function compilePattern(pattern) {
  const segments = pattern.split('/').filter(Boolean);
  return (pathname) => {
    const parts = pathname.split('/').filter(Boolean);
    const params = {};
    for (let i = 0; i < segments.length; i++) {
      const seg = segments[i];
      if (seg === '*') {
        params.rest = parts.slice(i).join('/');
        return params;
      }
      const part = parts[i];
      if (seg.startsWith(':')) {
        const optional = seg.endsWith('?');
        const name = seg.slice(1, optional ? -1 : undefined);
        if (part === undefined) {
          if (optional) continue;
          return null;
        }
        try {
          params[name] = decodeURIComponent(part);
        } catch {
          return null;
        }
      } else if (part !== seg) {
        return null;
      }
    }
    return parts.length <= segments.length ? params : null;
  };
}

/** A pattern's shape: capture names do not matter, so ":id" and ":userId" answer the same paths. */
const shapeOf = (pattern) =>
  pattern
    .split('/')
    .filter(Boolean)
    .map((seg) => (seg.startsWith(':') ? (seg.endsWith('?') ? ':?' : ':') : seg))
    .join('/');

export class Router {
  #routes = [];
  #shapes = new Set();

  add(method, pattern, handler) {
    if (typeof handler !== 'function') throw new TypeError(`handler for ${method} ${pattern} must be a function`);
    // A second handler for the same path would never answer: refuse it at start instead of losing it silently.
    const key = `${method} ${shapeOf(pattern)}`;
    if (this.#shapes.has(key)) throw new Error(`a route for ${method} ${pattern} is already registered`);
    this.#shapes.add(key);
    this.#routes.push({ method, pattern, match: compilePattern(pattern), handler });
  }

  /** Returns {handler, params} or {allowed: methods} when only the method differs, or null. */
  find(method, pathname) {
    const allowed = [];
    for (const route of this.#routes) {
      const params = route.match(pathname);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }
}
