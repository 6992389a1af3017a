// The built index.html carries a Content-Security-Policy made from the build's settings: scripts only from the
// app itself, no plugins, forms only to itself, frames only from the product's site, connections only to the configured API hosts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The defaults of the settings the app itself falls back to (see the modules that read them). */
export const SETTING_DEFAULTS= Object.freeze({
  VITE_API_BASE_URL: 'https://api.tolvaro.com/',
  VITE_UPDATE_BASE_URL: 'https://update.tolvaro.com/',
  VITE_FILE_BASE_URL: 'https://file.tolvaro.com/',
  VITE_WEB_BASE_URL: 'https://m.tolvaro.com',
  VITE_WEB_MAIN_SITE_URL: 'https://www.tolvaro.com',
  VITE_WEB_DOMAIN: 'tolvaro.com',
});

/** The environment-file keys whose hosts the app calls. */
const ENV_FILE_HOSTS = ['API_URL', 'API_URL_BREL'];

function setting(env, name) {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : SETTING_DEFAULTS[name];
}

/** The origin of an address, or null when it is none (a policy never gets a half-parsed source). */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A host name as a policy may hold it: letters, digits, dots and hyphens only. */
function domainOf(text) {
  const domain = String(text).trim().toLowerCase().replace(/\.$/, '');
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(domain) ? domain : null;
}

/** `KEY=value` lines of an environment file, as the app reads them. */
export function parseEnvFile(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (line.trimStart().startsWith('#') || at <= 0) continue;
    out[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return out;
}

function unique(list) {
  return [...new Set(list.filter((x) => typeof x === 'string'))];
}

/**
 * The policy for the build's settings (`VITE_*` values; missing ones take the app's defaults) and the
 * environment file shipped with it.
 */
export function contentSecurityPolicy(env = {}, envFile = {}) {
  const apiHosts = unique([
    originOf(setting(env, 'VITE_API_BASE_URL')),
    originOf(setting(env, 'VITE_UPDATE_BASE_URL')),
    originOf(setting(env, 'VITE_FILE_BASE_URL')),
    ...ENV_FILE_HOSTS.map((key) => originOf(envFile[key] ?? '')),
  ]);
  const domain = domainOf(setting(env, 'VITE_WEB_DOMAIN'));
  const siteHosts = unique([
    originOf(setting(env, 'VITE_WEB_BASE_URL')),
    originOf(setting(env, 'VITE_WEB_MAIN_SITE_URL')),
    domain && `https://${domain}`,
    domain && `https://*.${domain}`,
  ]);
  const directives = [
    ['default-src', "'self'"],
    // sql.js compiles its WebAssembly module; no script text is ever evaluated.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // No form of the app posts anywhere; an injected one must not send what a user types to another host.
    ['form-action', "'self'"],
    // Picked files are read back from their object addresses.
    ['connect-src', "'self'", 'blob:', 'data:', ...apiHosts],
    ['frame-src', ...siteHosts],
    // Pictures and videos come from the server's content hosts, which no setting names.
    ['img-src', '*', 'data:', 'blob:'],
    ['media-src', '*', 'data:', 'blob:'],
    // Views set their styles inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Vite plugin: writes the policy into the built index.html ahead of every script and style. */
export function contentSecurityPolicyPlugin() {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      let envFile = {};
      try {
        envFile = parseEnvFile(readFileSync(join(config.publicDir, 'app.env'), 'utf8'));
      } catch {
        // a build without an environment file calls only the VITE_ hosts
      }
      policy = contentSecurityPolicy(config.env, envFile);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
        // Right after the charset, before any script or style it governs.
        const charset = /<meta charset=[^>]*>/i.exec(html);
        if (charset) return html.replace(charset[0], () => `${charset[0]}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
