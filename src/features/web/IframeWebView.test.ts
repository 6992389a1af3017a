/*
 * Checks that launchOutside passes an accepted address to window.open unchanged and opens nothing
 * for the script, data and intent schemes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iframeWebViewPlatform } from './IframeWebView';

afterEach(() => vi.restoreAllMocks());

describe('the web build hands addresses outside', () => {
  it.each([
    ['weixin://dl/business/?t=abc', true],
    ['alipays://platformapi/startapp', true],
    ['tel:10086', true],
    ['https://example.org/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
  ])('%s: opened %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    iframeWebViewPlatform.launchOutside(url);
    // Comparing the whole call list also catches an address opened twice.
    expect(open.mock.calls.map((c) => String(c[0]))).toEqual(opened ? [url] : []);
  });
});
