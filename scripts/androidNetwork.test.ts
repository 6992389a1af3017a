/*
 * Checks the Android project's network settings by reading its files as text, without building the
 * app. Gradle values are matched with a regular expression, while the manifest and the network
 * security configs are parsed into DOM documents and queried. The host list taken from a config is
 * compared whole with the expected one, so an extra host fails as surely as a missing one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ANDROID = join(__dirname, '..', 'android');

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(join(ANDROID, path), 'utf8'), 'application/xml');
}

/** Hosts a network security config admits plain HTTP to; "*" for its base. */
function cleartextHosts(doc: Document): string[] {
  const hosts: string[] = [];
  // A config without base-config also yields "*", because undefined is not 'false'; cleartext must
  // be refused explicitly.
  if (doc.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false') hosts.push('*');
  for (const config of doc.querySelectorAll('domain-config')) {
    if (config.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
    for (const domain of config.querySelectorAll('domain')) hosts.push((domain.textContent ?? '').trim());
  }
  return hosts.sort();
}

describe('android network settings', () => {
  it('refuses plain HTTP from the lowest supported version on', () => {
    // The word boundary keeps a value such as 230 from matching.
    expect(readFileSync(join(ANDROID, 'variables.gradle'), 'utf8')).toMatch(/minSdkVersion = 23\b/);
    const app = xml('app/src/main/AndroidManifest.xml').querySelector('application');
    // Android 6 reads only this flag; 7 and later read the config it names.
    expect(app?.getAttribute('android:usesCleartextTraffic')).toBe('false');
    expect(app?.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
  });

  it.each([
    ['release', 'app/src/main/res/xml/network_security_config.xml', []],
    ['debug', 'app/src/debug/res/xml/network_security_config.xml', ['127.0.0.1', 'localhost']],
  ])('the %s build admits plain HTTP only to %j', (_build, path, hosts) => {
    const doc = xml(path);
    // DOMParser reports malformed XML through a parsererror element instead of throwing.
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(cleartextHosts(doc)).toEqual(hosts);
    for (const domain of doc.querySelectorAll('domain')) expect(domain.getAttribute('includeSubdomains')).toBe('false');
  });
});
