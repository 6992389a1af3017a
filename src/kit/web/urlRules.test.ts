/*
 * Runs tables of sample addresses through the web address rules and compares each result with the
 * one in its row. The two navigation tables call the same function and differ only in the
 * predicate that picks what leaves the app. The functions take plain strings, so no web view is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { belongsToWebDomain, canHandOver, completeAddress, decideNavigation, isProductSite, parseUriReference } from './urlRules';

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
    // Without a second argument the fixed scheme list decides: httpfoo: parses as a URL but is not
    // on that list, so it is cancelled.
    expect(decideNavigation(url)).toBe(decision);
  });

  it.each([
    ['https://example.org/a', 'load'],
    ['weixin://dl/business/?t=abc', 'outside'],
    ['alipays://platformapi/startapp?appId=1', 'outside'],
    ['snssdk1128://aweme/detail/1', 'outside'],
    ['tel:10086', 'outside'],
    ['market://details?id=x', 'outside'],
    ['httpfoo://x', 'outside'],
    ['javascript:alert(1)', 'cancel'],
    ['JAVASCRIPT:alert(1)', 'cancel'],
    ['data:text/html,x', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['content://com.example.provider/x', 'cancel'],
    ['intent://x#Intent;end', 'cancel'],
    ['blob:https://example.org/1', 'cancel'],
    ['not a url', 'cancel'],
  ])('an outside page hands %s: %s', (url, decision) => {
    expect(decideNavigation(url, canHandOver)).toBe(decision);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
    ['tel:10086', 'tel:10086'],
    ['www.example.com/live/1', 'www.example.com/live/1'],
    ['//example.com/x', '//example.com/x'],
    ['/live/1?x=1#y', '/live/1?x=1#y'],
    ['', ''],
    ['http://[::1/x', null],
    ['https://example.com:99999/', null],
    ['//example.com:port/x', null],
    ['1http://example.com', null],
    [':x', null],
    ['a b:c', null],
  ])('%j as a URI reference: %j', (text, parsed) => {
    expect(parseUriReference(text)).toBe(parsed);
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
    // A listed site must match in scheme, host and port, so port 4011 and https both fail. The
    // m.tolvaro.com row passes through the web domain setting instead of this list.
    expect(isProductSite(url, ['http://127.0.0.1:4010'])).toBe(own);
  });

  it.each([
    ['', null],
    ['   ', { url: 'https://', completed: true }],
    [' example.org ', { url: 'https://example.org', completed: true }],
    ['  http://a.b/c ', { url: 'http://a.b/c', completed: false }],
    ['https://a.b', { url: 'https://a.b', completed: false }],
  ])('address field %j', (text, result) => {
    // Emptiness is tested before trimming: '' gives null, while three spaces trim to nothing and
    // still get the prefix.
    expect(completeAddress(text)).toEqual(result);
  });
});
