/*
 * Pins down how pages from the server and the user's own comments under review become one list,
 * without network or database. The fixtures build server entries from JSON and pending entries
 * from the local row type, so both pass through the real conversions. The merge cases compare the
 * order of ids, while the thread cases cover when paging stops, which request may still deliver,
 * and how paths and pending replies are built.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $CommantListDataListFromJson, InterimComments, InterimReply, type CommantListDataList } from '../../../entities';
import { mergeCommentPage, pendingComment, pendingReply, threadList, threadPage, commentListPath, replyListPath, statusNumber } from './commentModel';

/**
 * Published unless a status is given; the id doubles as the content.
 */
const server = (id: string, status = '1') => $CommantListDataListFromJson(jsonMapOf({ id, status, content: id, publishTime: '1' }));

function pending(id: string, time: number): CommantListDataList {
  const row = new InterimComments();
  row.commentId = id;
  row.publishTime = String(time);
  row.status = '-1';
  row.userId = 'u1';
  return pendingComment(row);
}

const ids = (list: (CommantListDataList | null)[]) => list.map((c) => c?.id ?? null);

describe('pending-comment merge', () => {
  const page = Array.from({ length: 10 }, (_, i) => server(`s${i}`));

  it('keeps on top, newest first, the pending comments the first page does not list as published', () => {
    const lists = { shown: [], pending: [pending('p1', 100), pending('p2', 300), pending('p3', 200)] };
    const received = [server('p1'), ...page.slice(0, 8), server('p3')];
    // The page lists p1 and p3 as published, so p2 alone stays pending and goes on top, while p1
    // and p3 keep the places the server gave them.
    const out = mergeCommentPage(lists, received, false);
    expect(ids(out.shown)).toEqual(['p2', 'p1', 's0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 'p3']);
    expect(ids(out.pending)).toEqual(['p2']);
  });

  it('a later page that lists a pending comment as published replaces the copy on top', () => {
    const first = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, page, false);
    // After the first page p1 stands above s0 to s9. The second page brings it as published, so
    // the top copy goes and p1 appears once, at the end.
    const later = mergeCommentPage(first, [server('p1')], false);
    expect(ids(later.shown)).toEqual([...ids(page), 'p1']);
  });

  it('a comment the server still lists as under review does not replace the pending one', () => {
    const out = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, [server('p1', '-1')], false);
    // Status '-1' from the server does not count as published, so both copies remain. Lists that
    // draw them cannot use the id alone as a key.
    expect(ids(out.shown)).toEqual(['p1', 'p1']);
  });

  it('a switch of order clears the list and puts the pending comments back on top', () => {
    const before = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, page, false);
    // The last argument, true, drops s0 to s9 before merging; with false they would have stayed
    // ahead of n1.
    const out = mergeCommentPage(before, [server('n1')], true);
    expect(ids(out.shown)).toEqual(['p1', 'n1']);
  });

  it('a comment just written carries who wrote it', () => {
    const row = new InterimComments();
    row.commentId = 'c';
    row.status = '-1';
    expect(pendingComment(row, '1').member?.isAuthor).toBe('1');
    expect(pendingComment(row).member?.isAuthor).toBeNull();
  });
});

describe('thread pages', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => server(`s${i}`));

  // A page shorter than the minimum ends the list: 9 of 10 gives null, while 10 of 10 continues
  // after s9. With a minimum of 1, which the reply sheet uses, 3 items still continue after s2 and
  // an empty page ends it.
  it.each([
    [9, 10, null],
    [10, 10, 's9'],
    [0, 1, null],
    [3, 1, 's2'],
  ])('a page of %s with a minimum of %s goes on after %s', (count, min, after) => {
    expect(threadPage(items(count), min).after).toBe(after);
  });

  it('a reload keeps the pending items and puts them back on top; a stale page is dropped', () => {
    const list = threadList<CommantListDataList>(() => undefined);
    list.replace({ shown: [], pending: [pending('p1', 100)] });
    const hot = list.begin('reload');
    // Beginning a second reload makes the first request stale, so its ten items are refused below
    // and leave no trace in the list.
    const fresh = list.begin('reload');
    // Fails the test if no request was handed out, and narrows both values for the calls that
    // follow.
    if (!hot || !fresh) throw new Error('no request');
    expect(list.accept(hot, threadPage(items(10), 10))).toBe(false);
    expect(list.accept(fresh, threadPage(items(2), 10))).toBe(true);
    expect(ids(list.content.shown)).toEqual(['p1', 's0', 's1']);
    expect(list.hasAfter).toBe(false);
  });

  it('paths encode the ids as one segment and end with "/" on the first page', () => {
    // An unescaped "/" would add a path segment, and an unescaped "?" would start a query. The
    // empty last id leaves the closing slash.
    expect(commentListPath(3, 'a/b', 'new', '')).toBe('/comment/list/3/a%2Fb/new/');
    expect(replyListPath('7', 'x?y')).toBe('/comment/reply/list/7/x%3Fy');
  });

  it('a pending reply keeps whom it quotes; a status read as a number', () => {
    const row = new InterimReply();
    row.replyId = 'r1';
    row.toMemberName = 'A';
    row.toContent = 'hi';
    row.toStatus = -1;
    row.status = '-1';
    const r = pendingReply(row);
    // The row never sets a like count, yet the converted reply has 0. The unreadable status 'x'
    // also becomes 0, which the reply sheet draws as a deleted quote.
    expect([r.opt.toMember?.opt.name, r.opt.toContent, r.opt.toStatus, r.opt.likeNum]).toEqual(['A', 'hi', -1, 0]);
    expect([statusNumber('1'), statusNumber('-1'), statusNumber('x')]).toEqual([1, -1, 0]);
  });
});
