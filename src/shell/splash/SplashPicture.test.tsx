/*
 * Compares the static markup in index.html with the rendered splash component, so the two copies
 * cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SplashPicture } from './SplashPicture';

describe('the launch picture in index.html', () => {
  it('is the splash page\'s own picture, so the first frame and the splash page look the same', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const root = (/<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '').replace(/<!--[\s\S]*?-->/g, '');
    // React leaves out the semicolon after the last style declaration, so a hand-written `82px;"`
    // is cut to `82px"` first.
    const squeeze = (s: string) => s.replace(/>\s+</g, '><').replace(/\s+/g, ' ').replace(/;"/g, '"').trim();
    expect(squeeze(root)).toBe(squeeze(renderToStaticMarkup(<SplashPicture stripHeight={82} />)));
  });
});
