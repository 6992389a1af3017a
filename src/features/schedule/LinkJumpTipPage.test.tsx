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
    { url: 'https://example.com/a?b=1', opened: true },
    { url: 'http://example.org', opened: true },
    // An app of its own scheme: the platform picks the app.
    { url: 'weixin://dl/business/?t=abc', opened: true },
    { url: 'alipays://platformapi/startapp', opened: true },
    { url: 'tel:10086', opened: true },
    { url: 'mailto:a@b.c', opened: true },
    { url: 'market://details?id=x', opened: true },
    // Schemes unsafe to hand on stop the tap as an address that does not parse.
    { url: 'javascript:alert(1)', opened: false },
    { url: 'JavaScript:alert(1)', opened: false },
    { url: 'data:text/html,<b>x</b>', opened: false },
    { url: 'file:///etc/passwd', opened: false },
    { url: 'content://com.example.provider/x', opened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { url: 'blob:https://example.com/1234', opened: false },
    { url: 'http//broken', opened: false },
    { url: '', opened: false },
  ])('$url: opened $opened, the page closes only when opened', ({ url, opened }) => {
    const opens = watchOpens();
    const close = vi.fn();
    expect(jumpOut(url, undefined, close)).toBe(opened);
    expect(opens).toEqual(opened ? [url] : []);
    expect(close).toHaveBeenCalledTimes(opened ? 1 : 0);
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
