/*
 * Checks that `redact` masks credentials and phone numbers but leaves ordinary request lines
 * alone, and that `LogUtil.d` prints only redacted text. The sink is shared module state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil, redact } from './log';

afterEach(() => LogUtil.setSink(undefined));

describe('redact', () => {
  it.each([
    ['Authorization: Basic YXV0aDpzZXNz', 'YXV0aDpzZXNz'],
    ['headers {"Authorization":"Basic dG9r"}', 'dG9r'],
    ['cookie VXD_SESSION=s3cr3t; path=/', 's3cr3t'],
    ['{"VXD_AUTH":"tok-123"}', 'tok-123'],
    ['{"password":"hunter2","x":1}', 'hunter2'],
    ['?token=abc.def&x=1', 'abc.def'],
    ['login 13812345678 ok', '13812345678'],
    ['+86 13812345678', '13812345678'],
    ['Bearer eyJhbGciOi.x.y', 'eyJhbGciOi.x.y'],
  ])('masks the secret in %j', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  it.each(['GET /v5/game/123?reqfrom=app&version=187', 'error 404 on /v5/nav/app/list', 'id 1234567890123'])(
    'leaves %j alone',
    (text) => {
      // The 13-digit id stays because neither 1 in it is followed by a digit from 3 to 9, as the
      // phone rule requires.
      expect(redact(text)).toBe(text);
    },
  );

  it('redacts what LogUtil.d prints, errors included', () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    // An error is printed as name and message, without its stack.
    LogUtil.d(new Error('failed with Basic Zm9vOmJhcg=='));
    LogUtil.d({ password: 'pw' });
    expect(lines).toEqual(['Error: failed with Basic ***', '{"password":"***"}']);
  });
});
