/*
 * Renders the two post rows with fixture posts and checks what they show and which callbacks a tap
 * reaches. It also calls sharePost directly, with the share window replaced by a spy, to check the
 * title and link handed over or that no window is asked for. The rows get their data and callbacks
 * as props, so a test plays the part of the list by changing the post and rendering again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { ReportTypeWindow } from '../../../shell/sheets';
import { post, topic } from '../testing/fixtures';
import { DynamicListItemWidget, sharePost } from './DynamicListItemWidget';
import { UserDynamicListItemWidget } from './UserDynamicListItemWidget';

// The queries returned by render search the whole document body by default, so a row left mounted
// by one test could match in the next.
afterEach(cleanup);

const noop = () => undefined;

describe('post row', () => {
  it('a post under review shows "审核中", no menu, and its like still reaches the list', () => {
    const onLikeTap = vi.fn();
    const { container, getByText, queryByLabelText, getByLabelText } = render(
      <DynamicListItemWidget data={post('1', { auditStatus: '1' })} index={0} isShowShield onTranslateTap={noop} onLikeTap={onLikeTap} />,
    );
    // The getBy queries throw when nothing matches, so absence has to be checked with queryBy,
    // which returns null.
    expect(getByText('审核中')).toBeTruthy();
    expect(queryByLabelText('更多')).toBeNull();
    fireEvent.click(getByLabelText('点赞'));
    expect(onLikeTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('article')!.children[0].tagName).toBe('HEADER');
  });

  it('shows the translation first and the original under "查看原文" once the list flips the flag', () => {
    // The content starts with two spaces. Text queries trim and collapse whitespace by default, so
    // the later match on "原文" says nothing about whether the row trims it.
    const p = post('2', { content: '  原文', translation: 'translated' });
    const onTranslateTap = vi.fn();
    const { getByText, queryByText, rerender } = render(<DynamicListItemWidget data={p} index={1} isShowShield onTranslateTap={onTranslateTap} onLikeTap={noop} />);
    expect(getByText('translated')).toBeTruthy();
    expect(queryByText('原文')).toBeNull();
    fireEvent.click(getByText('查看原文'));
    expect(onTranslateTap).toHaveBeenCalled();
    // The row leaves the flag to its list, and the click above only called the spy. The test
    // therefore flips it on the same post object and renders again.
    p.isShowTranslation = true;
    rerender(<DynamicListItemWidget data={p} index={1} isShowShield onTranslateTap={onTranslateTap} onLikeTap={noop} />);
    expect(getByText('原文')).toBeTruthy();
    expect(getByText('收起原文')).toBeTruthy();
  });

  it('a tap on the page’s own topic runs its callback; empty counts leave their slots empty', () => {
    const onTopicTap = vi.fn();
    // The hashtag's id equals currentTopicId, which makes it the page's own topic. The zero counts
    // come in both forms, a number for comment and a string for like, and both must read as empty
    // text.
    const { getByText, container } = render(
      <DynamicListItemWidget data={post('3', { hashtags: [topic('7', { title: '绝杀' }).toJson()], comment: 0, like: '0' })} index={0} isShowShield={false} currentTopicId="7" onTopicTap={onTopicTap} onTranslateTap={noop} onLikeTap={noop} />,
    );
    fireEvent.click(getByText('绝杀'));
    expect(onTopicTap).toHaveBeenCalledTimes(1);
    expect([...container.querySelectorAll('.community-count')].map((e) => e.textContent)).toEqual(['', '']);
  });

  it.each([
    { content: '原文', translation: 'translated', title: 'translated' },
    { content: '', translation: 'translated', title: 'translated' },
    { content: '原文', translation: '', title: '原文' },
    { content: '', translation: '', title: '老球迷发布了动态' },
  ])('shares "$title" as the title of content "$content" and translation "$translation"', ({ content, translation, title }) => {
    const spy = vi.spyOn(ReportTypeWindow, 'showSharePopWindow').mockImplementation(noop);
    sharePost(post('4', { content, translation, author_name: '老球迷', photos: [] }), '4');
    expect(spy.mock.calls[0][0]).toBe(title);
    expect(spy.mock.calls[0][2]).toMatch(/\/social\/4$/);
    spy.mockRestore();
  });

  it('shares nothing of a post under review', () => {
    const spy = vi.spyOn(ReportTypeWindow, 'showSharePopWindow').mockImplementation(noop);
    sharePost(post('5', { auditStatus: '1' }), '4');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('the user-page row shows the day and month of "time"', () => {
    const { getByText } = render(<UserDynamicListItemWidget data={post('6', { time: '03-15 10:00' })} onTranslateTap={noop} onLikeTap={noop} />);
    expect(getByText('15')).toBeTruthy();
    expect(getByText('03月')).toBeTruthy();
  });
});
