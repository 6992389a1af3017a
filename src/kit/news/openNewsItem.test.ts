/*
 * Checks which of the three outcomes a news item leads to and that the matching opener, and no
 * other, receives the value. The table passes both openers in; the last test leaves the outside
 * one out to reach the default.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNewsItem } from './openNewsItem';

describe('openNewsItem', () => {
  const cases: { name: string; item: { id: string | null; url: string | null }; expected: string; article?: string; outside?: string }[] = [
    { name: 'an id opens the article', item: { id: '88', url: 'https://x.example/a' }, expected: 'article', article: '88' },
    { name: 'no id, web address opens outside', item: { id: null, url: 'https://x.example/a' }, expected: 'outside', outside: 'https://x.example/a' },
    { name: 'no id, empty address does nothing', item: { id: null, url: '' }, expected: 'nothing' },
    { name: 'no id, no address does nothing', item: { id: null, url: null }, expected: 'nothing' },
    { name: 'no id, script address is refused', item: { id: null, url: 'javascript:alert(1)' }, expected: 'nothing' },
  ];
  it.each(cases)('$name', ({ item, expected, article, outside }) => {
    const openArticle = vi.fn();
    const opened: string[] = [];
    // Returns false for a refused address, which `openNewsItem` reports as 'nothing'.
    const openOutside = (url: string) => {
      if (!/^https?:\/\//.test(url)) return false;
      opened.push(url);
      return true;
    };
    expect(openNewsItem(item, { openArticle, openOutside })).toBe(expected);
    if (article) expect(openArticle).toHaveBeenCalledWith(article);
    else expect(openArticle).not.toHaveBeenCalled();
    // Comparing the whole list also catches an address opened when an id should have won, as in
    // the first case.
    expect(opened).toEqual(outside ? [outside] : []);
  });

  it('refuses a script address with the default opener', () => {
    // The spy keeps a real window from opening and shows that the refusal comes before
    // `window.open` is reached.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openNewsItem({ id: null, url: 'javascript:alert(1)' }, { openArticle: vi.fn() })).toBe('nothing');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
