/*
 * Checks the pure rules behind the topic details page: which body a template gets, what
 * parseTopic() accepts, which titles go on the poster and how an article is laid out. Inputs are
 * small JSON maps built by item() and info(), so no page state is created.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $NewsListEntityFromJson } from '../../../entities';
import { articleLayout, bodyKind, parseTopic, posterItems } from './SpecialInformationListState';

const item = (title: string, extra: object = {}) => ({ id: title, title, cover: [], ...extra });
const info = (template: number) => ({ id: '9', title: 't', cover: [], publish_at: 5, desc: '', extend: { class_name: 'c', template, show_date: 0 } });

describe('topic details rules', () => {
  // Template 5 stands for a number without a layout of its own; it gets the same 'axis' as 0.
  it.each([
    [0, 'axis'],
    [1, 'list'],
    [2, 'groups'],
    [3, 'rank'],
    [5, 'axis'],
  ])('template %s is laid out as %s', (template, kind) => {
    expect(bodyKind(template)).toBe(kind);
  });

  it('grouped topics leave out groups without articles, with their subtitles', () => {
    const data = parseTopic(
      jsonMapOf({ info: info(2), group_news: [{ subtitle: 'a', news: [item('1')] }, { subtitle: 'empty', news: [] }, { subtitle: 'b', news: [item('2'), item('3')] }] }),
    );
    expect(data.subtitles).toEqual(['a', 'b']);
    expect(data.groups.map((g) => g.length)).toEqual([1, 2]);
  });

  it('a topic without its list is not readable', () => {
    // A template 1 topic needs its "news" list; the next line has the list but lacks "info".
    expect(() => parseTopic(jsonMapOf({ info: info(1) }))).toThrow();
    expect(() => parseTopic(jsonMapOf({ news: [] }))).toThrow();
  });

  it.each([
    ['no extend', { id: '9', title: 't', cover: [], publish_at: 5, desc: '' }],
    ['no template', { ...info(1), extend: { class_name: 'c', show_date: 0 } }],
  ])('a topic with %s is not readable', (_, raw) => {
    // "news" is present here, so the fault has to come from the info part.
    expect(() => parseTopic(jsonMapOf({ info: raw, news: [] }))).toThrow();
  });

  it('poster items: six titles, group by group for grouped topics', () => {
    const ten = Array.from({ length: 10 }, (_, i) => $NewsListEntityFromJson(jsonMapOf(item(`n${i}`))));
    expect(posterItems({ template: 1, news: ten, groups: [] })).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5']);
    // Four titles come from the first group and two from the second, which makes six; the last two
    // are cut.
    expect(posterItems({ template: 2, news: [], groups: [ten.slice(0, 4), ten.slice(4, 8)] })).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5']);
  });

  // An empty big_cover does not count as a big cover, so the two covers decide and give 'multi'.
  it.each([
    [{ extend: { big_cover: 'b' }, cover: ['1', '2'] }, 'big'],
    [{ extend: { big_cover: '' }, cover: ['1', '2'] }, 'multi'],
    [{ cover: ['1'] }, 'single'],
    [{}, 'single'],
  ])('article %j is laid out %s', (extra, layout) => {
    expect(articleLayout($NewsListEntityFromJson(jsonMapOf(item('x', extra))))).toBe(layout);
  });
});
