import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $CommantListDataListFromJson, InterimComments, type CommantListDataList } from '../../../entities';
import { isCacheFresh, mergeCommentPage, pendingComment } from './commentRules';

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

describe('article cache age', () => {
  it.each([
    [899999, true],
    [900000, false],
    [0, true],
  ])('a row stored %s ms ago is fresh: %s', (age, fresh) => {
    expect(isCacheFresh(1_000_000, 1_000_000 + age)).toBe(fresh);
  });
});

describe('pending-comment merge', () => {
  const page = Array.from({ length: 10 }, (_, i) => server(`s${i}`));

  it('keeps on top, newest first, the pending comments the first page does not list as published', () => {
    const lists = { shown: [], pending: [pending('p1', 100), pending('p2', 300), pending('p3', 200)] };
    const received = [server('p1'), ...page.slice(0, 8), server('p3')];
    const out = mergeCommentPage(lists, received, false);
    expect(ids(out.shown)).toEqual(['p2', 'p1', 's0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 'p3']);
    expect(ids(out.pending)).toEqual(['p2']);
  });

  it('a later page that lists a pending comment as published replaces the copy on top', () => {
    const first = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, page, false);
    const later = mergeCommentPage(first, [server('p1')], false);
    expect(ids(later.shown)).toEqual([...ids(page), 'p1']);
  });

  it('a comment the server still lists as under review does not replace the pending one', () => {
    const out = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, [server('p1', '-1')], false);
    expect(ids(out.shown)).toEqual(['p1', 'p1']);
  });

  it('a switch of order clears the list and puts the pending comments back on top', () => {
    const before = mergeCommentPage({ shown: [], pending: [pending('p1', 100)] }, page, false);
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
