/*
 * Renders the news list with and without its actions and rows, and checks the indicators, the
 * empty block and what a click opens. The page opener is replaced by a spy, so clicks are observed
 * without any navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { jsonMapOf } from '../../core/json';
import { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { RefreshController } from '../refresh';
import { CustomNewsListWidget } from './CustomNewsListWidget';

const openNewInformationPage = vi.fn();
// Vitest hoists this call above the declarations. The arrow reads the spy when a row is clicked,
// by which time it is initialised; passing the spy directly could read it too early.
vi.mock('../../core/api', () => ({ openNewInformationPage: (id: string) => openNewInformationPage(id) }));

// Clearing the calls keeps a click in one test from counting in the next.
afterEach(() => {
  cleanup();
  openNewInformationPage.mockClear();
});

/**
 * The given fields are spread last, so they override the default title, cover and author.
 */
const news = (json: Record<string, unknown>) => NewsListEntity.fromJson(jsonMapOf({ title: '标题', cover: [], author: { name: '作者' }, ...json }));

describe('CustomNewsListWidget', () => {
  it.each([
    ['neither action', {}, false, false],
    ['refresh only', { onRefresh: () => undefined }, true, false],
    ['load only', { onLoad: () => undefined }, false, true],
  ])('with %s shows only the indicators asked for, and the empty block', (_n, actions, header, footer) => {
    const { container, getByText } = render(<CustomNewsListWidget newsList={[]} refreshController={new RefreshController()} {...actions} />);
    expect(getByText('空空如也~')).toBeTruthy();
    expect(container.querySelector('.kit-refresh-header') !== null).toBe(header);
    expect(container.querySelector('.kit-refresh-footer') !== null).toBe(footer);
  });

  it('lists the rows and opens an article by id; a row without id and address does nothing', () => {
    const list = [news({ id: '7', title: '甲' }), news({ title: '乙', url: '' })];
    const { container, queryByText } = render(<CustomNewsListWidget newsList={list} refreshController={new RefreshController()} />);
    expect(queryByText('空空如也~')).toBeNull();
    const rows = container.querySelectorAll('.kit-news-row');
    expect(rows).toHaveLength(2);
    // The row that opens nothing is clicked first, while the spy still has no calls that could
    // hide a wrong one.
    fireEvent.click(rows[1]);
    expect(openNewInformationPage).not.toHaveBeenCalled();
    fireEvent.click(rows[0]);
    expect(openNewInformationPage).toHaveBeenCalledWith('7');
  });
});
