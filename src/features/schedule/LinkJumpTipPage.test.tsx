import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LinkJumpTipPage, jumpOut } from './LinkJumpTipPage';

const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../shell/routes/navigation', () => nav);
const web = vi.hoisted(() => ({ openInBrowser: vi.fn((url: string) => /^https?:\/\//.test(url)) }));
vi.mock('../../kit/web/launchOutside', () => web);

// Each test's tree is unmounted after it, so no render it scheduled runs once the document is gone.
afterEach(cleanup);

describe('the outside link tip page', () => {
  it.each([
    { name: 'a web address opens outside and the page closes', url: 'https://example.com/a?b=1', opened: true },
    { name: 'another scheme opens nothing and the page stays', url: 'javascript:alert(1)', opened: false },
    { name: 'an address that does not parse stays too', url: 'http//broken', opened: false },
  ])('$name', ({ url, opened }) => {
    const close = vi.fn();
    expect(jumpOut(url, web.openInBrowser, close)).toBe(opened);
    expect(close).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('shows the whole address and the close icon opens nothing', () => {
    web.openInBrowser.mockClear();
    const long = `https://example.com/${'x'.repeat(300)}`;
    render(<LinkJumpTipPage args={long} />);
    expect(screen.getByText(long)).toBeTruthy();
    screen.getByRole('button', { name: '关闭' }).click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(web.openInBrowser).not.toHaveBeenCalled();
    screen.getByText('点击跳转').click();
    expect(web.openInBrowser).toHaveBeenCalledWith(long);
  });
});
