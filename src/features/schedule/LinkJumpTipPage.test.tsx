import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LinkJumpTipPage, jumpOut } from './LinkJumpTipPage';

const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../shell/routes/navigation', () => nav);

// Each test's tree is unmounted after it, so no render it scheduled runs once the document is gone.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.pop.mockClear();
});

function watchOpens(): string[] {
  const opened: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  return opened;
}

describe('the outside link tip page', () => {
  it.each([
    { url: 'https://example.com/a?b=1', opened: true, closes: true },
    { url: 'http://example.org', opened: true, closes: true },
    // An app of its own scheme: the platform picks the app.
    { url: 'weixin://dl/business/?t=abc', opened: true, closes: true },
    { url: 'alipays://platformapi/startapp', opened: true, closes: true },
    { url: 'tel:10086', opened: true, closes: true },
    { url: 'mailto:a@b.c', opened: true, closes: true },
    { url: 'market://details?id=x', opened: true, closes: true },
    // References without a scheme parse: handed on, no application opens them, and the page closes all the same.
    { url: 'www.example.com/live/1', opened: false, closes: true },
    { url: '//example.com/x', opened: false, closes: true },
    { url: 'http//broken', opened: false, closes: true },
    { url: '', opened: false, closes: true },
    // Schemes unsafe to hand on are refused by the platform: nothing opens, the page closes as for any refusal.
    { url: 'javascript:alert(1)', opened: false, closes: true },
    { url: 'JavaScript:alert(1)', opened: false, closes: true },
    { url: 'data:text/html,<b>x</b>', opened: false, closes: true },
    { url: 'file:///etc/passwd', opened: false, closes: true },
    { url: 'content://com.example.provider/x', opened: false, closes: true },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opened: false, closes: true },
    { url: 'blob:https://example.com/1234', opened: false, closes: true },
    // Addresses that do not parse stop the tap.
    { url: 'http://[::1/x', opened: false, closes: false },
    { url: 'https://example.com:99999/x', opened: false, closes: false },
    { url: '//example.com:port/x', opened: false, closes: false },
    { url: '1http://example.com', opened: false, closes: false },
    { url: ':example.com', opened: false, closes: false },
  ])('$url: opened $opened, page closes $closes', ({ url, opened, closes }) => {
    const opens = watchOpens();
    const close = vi.fn();
    expect(jumpOut(url, undefined, close)).toBe(closes);
    expect(opens).toEqual(opened ? [url] : []);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('hands the parsed address itself to the platform', () => {
    const handed: string[] = [];
    const close = vi.fn();
    for (const url of ['www.example.com/live/1', '//example.com/x', 'weixin://dl/business/?t=abc']) {
      jumpOut(url, (u) => (handed.push(u), false), close);
    }
    expect(handed).toEqual(['www.example.com/live/1', '//example.com/x', 'weixin://dl/business/?t=abc']);
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('shows the whole address, opens it on "点击跳转", and the close icon opens nothing', () => {
    const opens = watchOpens();
    const long = `https://example.com/${'x'.repeat(300)}`;
    render(<LinkJumpTipPage args={long} />);
    expect(screen.getByText(long)).toBeTruthy();
    screen.getByRole('button', { name: '关闭' }).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(opens).toEqual([]);
    screen.getByText('点击跳转').click();
    expect(opens).toEqual([long]);
    expect(nav.pop).toHaveBeenCalledTimes(2);
  });
});
