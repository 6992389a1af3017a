/*
 * Checks the policy text made for the built page: its fallback hosts must agree with those of the
 * app's own modules, configured hosts must land in the right directives, and a malformed setting
 * must add no source. Most cases split the policy back into directives and compare the source
 * lists, order included. The last case covers the environment file parser.
 */
import { describe, expect, it } from 'vitest';
import { UpdateClient } from '../src/shell/api/updateApi';
import { dioConfig } from '../src/core/net/dioConfig';
import { mainSiteOrigin, mobileSiteOrigin, webDomain } from '../src/kit/web/webSettings';
import { contentSecurityPolicy, parseEnvFile, SETTING_DEFAULTS } from './contentSecurityPolicy.mjs';

/**
 * Undoes the joining of the policy: "object-src 'none'; base-uri 'self'" becomes two names, each
 * mapped to its list of sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

describe('content security policy', () => {
  it('falls back to the same hosts as the app', () => {
    // Tests build nothing with VITE_ settings, so the app's modules give their defaults here.
    expect(SETTING_DEFAULTS.VITE_API_BASE_URL).toBe(dioConfig().baseUrl);
    expect(SETTING_DEFAULTS.VITE_UPDATE_BASE_URL).toBe(UpdateClient.instance.defaults.baseUrl);
    expect(new URL(SETTING_DEFAULTS.VITE_WEB_BASE_URL).origin).toBe(mobileSiteOrigin());
    expect(new URL(SETTING_DEFAULTS.VITE_WEB_MAIN_SITE_URL).origin).toBe(mainSiteOrigin());
    expect(SETTING_DEFAULTS.VITE_WEB_DOMAIN).toBe(webDomain());
  });

  it('limits scripts, objects, forms, frames and connections', () => {
    // Only origins reach the policy, so the /x/ of the second address is gone from the list below.
    const d = directives(contentSecurityPolicy({}, { API_URL: 'https://api2.tolvaro.com/', API_URL_BREL: 'https://brel.tolvaro.com/x/' }));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('form-action')).toEqual(["'self'"]);
    expect(d.get('connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.tolvaro.com',
      'https://update.tolvaro.com',
      'https://file.tolvaro.com',
      'https://api2.tolvaro.com',
      'https://brel.tolvaro.com',
    ]);
    expect(d.get('frame-src')).toEqual(['https://m.tolvaro.com', 'https://www.tolvaro.com', 'https://tolvaro.com', 'https://*.tolvaro.com']);
  });

  it('takes the local stand-in hosts of a test build', () => {
    const api = 'http://127.0.0.1:43117/';
    const d = directives(
      contentSecurityPolicy(
        { VITE_API_BASE_URL: api, VITE_UPDATE_BASE_URL: `${api}update/`, VITE_FILE_BASE_URL: `${api}file/`, VITE_WEB_BASE_URL: `${api}m` },
        { API_URL: `${api}api2/`, API_URL_BREL: `${api}brel/` },
      ),
    );
    // Five addresses with different paths share one origin, which is listed once.
    expect(d.get('connect-src')).toEqual(["'self'", 'blob:', 'data:', 'http://127.0.0.1:43117']);
    // Only the first source is compared, because the main site and the domain are not set here and
    // add their defaults after it.
    expect(d.get('frame-src')?.[0]).toBe('http://127.0.0.1:43117');
  });

  // Each bad value is dropped and not replaced by its default: the first does not parse as an
  // address, the second parses but is neither http nor https, and the third fails the host name
  // pattern.
  it.each([
    ['a setting with a directive in it', { VITE_API_BASE_URL: "https://a.example; script-src 'unsafe-inline'" }],
    ['a script address', { VITE_WEB_BASE_URL: 'javascript:alert(1)' }],
    ['a domain with a blank', { VITE_WEB_DOMAIN: "x.example 'unsafe-eval'" }],
  ])('lets no source in through %s', (_name, env) => {
    const policy = contentSecurityPolicy(env);
    const plain = contentSecurityPolicy();
    // A directive slipped in through a value would show as an extra name here.
    expect(policy.split('; ').map((d) => d.split(' ')[0])).toEqual(plain.split('; ').map((d) => d.split(' ')[0]));
    expect(policy).not.toMatch(/javascript:|'unsafe-eval'|x\.example/);
    expect(directives(policy).get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('reads the environment file as the app does', () => {
    // Covers a comment line, a Windows line end, an empty value kept as an empty string, a line
    // without a key, which is skipped, and blanks around key and value, which are trimmed.
    expect(parseEnvFile('# note\nAPI_URL=https://a.example/\r\nEMPTY=\n=x\nAPI_URL_BREL = https://b.example/ ')).toEqual({
      API_URL: 'https://a.example/',
      EMPTY: '',
      API_URL_BREL: 'https://b.example/',
    });
  });
});
