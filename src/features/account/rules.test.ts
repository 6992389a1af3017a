/*
 * Pins the edge cases of the account helpers in tables where each row pairs an input with its
 * expected result. The rows hold limits that are easy to shift by one, such as a size of exactly
 * 1024, and the differing rules for a missing push value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { cancellationUrl } from './cancellationPage';
import { captchaPicture, digitsOnly, maskPhone, newAuthState, passwordsAccepted, pushStateOn, renderSize, serverPushOn, storedPushState } from './rules';

describe('account rules', () => {
  // The tail is counted from the front: in the "+86" row characters 8 to 11 are "2345", so the
  // last three digits drop out, and a seven-character text has no tail.
  it.each([
    ['13912345678', '139****5678'],
    ['+8613912345678', '+86****2345'],
    ['01234567890', '012****7890'],
    ['1391234', '139****'],
    ['13', '13****'],
    ['', '****'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // 1048576 divides once to exactly 1024 and stops at K; one byte more is still above 1024 after
  // that division, so it divides again and reads 1.00M.
  it.each([
    [0, '0.00B'],
    [-5, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 4, '5.00T'],
    [3 * 1024 ** 6, '3.00E'],
    [Number.NaN, '0.00B'],
  ])('renders %d bytes as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zy8+', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['https://example.com/captcha.png', false],
    ['data:image/png;base64', false],
    ['data:image/png;base64,***', false],
    ['javascript:alert(1)', false],
  ])('takes %j as a captcha picture: %s', (text, ok) => {
    expect(captchaPicture(text) !== null).toBe(ok);
  });

  it('takes only a text as a captcha picture', () => {
    expect(captchaPicture(42)).toBeNull();
    expect(captchaPicture(undefined)).toBeNull();
  });

  it.each([
    ['abcdef', 'abcdef', true],
    ['  abcdef ', 'abcdef', true],
    ['abcdef', 'abcdeg', false],
    ['abcde', 'abcde', false],
    ['', '', false],
  ])('accepts the passwords %j and %j: %s', (a, b, ok) => {
    expect(passwordsAccepted(a, b)).toBe(ok);
  });

  it('keeps digits only, up to the limit', () => {
    expect(digitsOnly('1a2 3-4567', 4)).toBe('1234');
  });

  it('makes a fresh WeChat state each time', () => {
    expect(newAuthState()).not.toBe(newAuthState());
    expect(newAuthState(() => new Uint8Array(16).fill(255))).toBe(`wx_login_${'ff'.repeat(16)}`);
  });

  it('maps push switches: 0 on, 1 off, a missing key on; the server on only for the number 0', () => {
    expect([storedPushState(true), storedPushState(false)]).toEqual([0, 1]);
    expect([pushStateOn(0), pushStateOn(1)]).toEqual([true, false]);
    // Type 3 holds the text "0" and type 5 is missing, so both are off; 0.0 still counts as the
    // number 0. A missing stored key, by contrast, reads as on.
    const result = decodeJson('{"1":0,"2":1,"3":"0","4":0.0}');
    expect([1, 2, 3, 4, 5].map((t) => serverPushOn(result, t))).toEqual([true, false, false, true, false]);
    expect(serverPushOn(null, 1)).toBe(false);
  });

  // A trailing slash is not doubled and a base path such as "/m" is kept. Plain http passes for
  // the loopback address but not for the named host.
  it.each([
    ['https://m.tolvaro.com', 'https://m.tolvaro.com/member/security/account/cancel'],
    ['https://m.tolvaro.com/', 'https://m.tolvaro.com/member/security/account/cancel'],
    ['http://127.0.0.1:4010/m', 'http://127.0.0.1:4010/m/member/security/account/cancel'],
    ['http://m.tolvaro.com', null],
    ['https://user:pw@m.tolvaro.com', null],
    ['javascript:alert(1)//', null],
    ['not a url', null],
  ])('builds the cancellation page from %j', (base, url) => {
    expect(cancellationUrl(base)).toBe(url);
  });
});
