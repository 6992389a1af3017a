/*
 * Reads the main activity's Java source and checks that the text zoom is fixed at 100 after the
 * call to super.onCreate.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ACTIVITY = join(__dirname, '..', 'android', 'app', 'src', 'main', 'java', 'com', 'brel', 'tolvaro', 'MainActivity.java');

describe('android web view settings', () => {
  it('keeps the text at its design size whatever the system font size', () => {
    const source = readFileSync(ACTIVITY, 'utf8');
    const created = source.indexOf('super.onCreate(');
    const zoom = source.search(/getWebView\(\)\.getSettings\(\)\.setTextZoom\(100\);/);
    // The web view exists once the bridge activity has been created.
    expect(created).toBeGreaterThanOrEqual(0);
    // A missing zoom call gives -1, which fails here too.
    expect(zoom).toBeGreaterThan(created);
  });
});
