import { describe, expect, it } from 'vitest';
import { belongsToWebDomain, completeAddress, decideNavigation, isProductSite } from './urlRules';

describe('web page address rules', () => {
  it.each([
    ['https://m.tolvaro.com/a', 'load'],
    ['http://example.org', 'load'],
    ['tel:10086', 'outside'],
    ['mailto:a@b.c', 'outside'],
    ['sms:10086', 'outside'],
    ['market://details?id=x', 'outside'],
    ['tolvaro://app/match/1', 'outside'],
    ['javascript:alert(1)', 'cancel'],
    ['intent://x#Intent;end', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['httpfoo://x', 'cancel'],
    ['not a url', 'cancel'],
  ])('%s -> %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });

  it.each([
    ['https://tolvaro.com/x', true],
    ['https://m.tolvaro.com', true],
    ['https://M.TOLVARO.COM', true],
    ['https://tolvaro.com.evil.org', false],
    ['https://eviltolvaro.com', false],
    ['https://evil.org/?u=tolvaro.com', false],
    ['https://tolvaro.com@evil.org', false],
    ['ftp://tolvaro.com', false],
    [null, false],
    ['null', false],
  ])('%s belongs to the product domain: %s', (url, own) => {
    expect(belongsToWebDomain(url, 'tolvaro.com')).toBe(own);
  });

  it.each([
    ['http://127.0.0.1:4010/m/about/agreement', true],
    ['http://127.0.0.1:4011/m/about/agreement', false],
    ['https://127.0.0.1:4010/m', false],
    ['http://127.0.0.1:4010.evil.org/m', false],
    ['https://m.tolvaro.com/about', true],
    ['https://evil.org/', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%s is a page of the product site configured at the stand-in: %s', (url, own) => {
    expect(isProductSite(url, ['http://127.0.0.1:4010'])).toBe(own);
  });

  it.each([
    ['', null],
    ['   ', null],
    [' example.org ', { url: 'https://example.org', completed: true }],
    ['  http://a.b/c ', { url: 'http://a.b/c', completed: false }],
    ['https://a.b', { url: 'https://a.b', completed: false }],
  ])('address field %j', (text, result) => {
    expect(completeAddress(text)).toEqual(result);
  });
});
