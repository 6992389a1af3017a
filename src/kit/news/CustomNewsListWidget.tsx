import { memo } from 'react';
import { openNewInformationPage } from '../../shell/api';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { px } from '../../platform/screen';
import { DefaultStatusWidget } from '../../shell/status';
import { ListView, type ListRow } from '../list';
import { CustomLoadFooter, CustomRefreshHeader, type RefreshController } from '../refresh';
import { CustomNewItemWidget } from '../rows';
import { openNewsItem } from './openNewsItem';

export interface CustomNewsListWidgetProps {
  /** The rows in display order; the owner appends pages and rebuilds. */
  newsList: readonly NewsListEntity[];
  /** The owner's controller; the owner ends the indicators through it. */
  refreshController: RefreshController;
  /** Next page; absent: no load-more footer. */
  onLoad?: () => unknown;
  /** Reload; absent: no pull-down refresh. */
  onRefresh?: () => unknown;
  /** Extra class of the list's frame, for pages that find their list by class. */
  className?: string;
}

// Built once: the settings are the same for every news list.
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
/** A compact row with its margins, until measured. */
const ROW_HEIGHT = 102;
const EMPTY_HEIGHT = 320;

const NEWS_OPENERS = { openArticle: (id: string) => openNewInformationPage(id) };

type NewsRow = ListRow<never, { item: NewsListEntity; first: boolean; last: boolean }>;

const NewsItemRow = memo(function NewsItemRow({ item, first, last }: { item: NewsListEntity; first: boolean; last: boolean }) {
  return (
    <div
      className="kit-news-row"
      role="link"
      tabIndex={0}
      onClick={() => openNewsItem(item, NEWS_OPENERS)}
      style={{ cursor: 'pointer', paddingTop: first ? px(8) : undefined, paddingBottom: last ? px(40) : undefined }}
    >
      <CustomNewItemWidget entity={item} />
    </div>
  );
});

function rowsOf(list: readonly NewsListEntity[]): NewsRow[] {
  if (list.length === 0) return [{ kind: 'empty', key: 'empty' }];
  return list.map((item, i) => ({
    kind: 'item',
    key: item.id ?? `u${i}`,
    value: { item, first: i === 0, last: i === list.length - 1 },
  }));
}

/**
 * The plain news tab of team, player, league and match pages: compact news rows in a windowed refresh list.
 * It holds no data and sends nothing; the owner passes the list, the controller and the actions.
 */
export function CustomNewsListWidget({ newsList, refreshController, onLoad, onRefresh, className }: CustomNewsListWidgetProps) {
  const rows = rowsOf(newsList);
  const hasRefresh = onRefresh !== undefined || onLoad !== undefined;
  return (
    <div data-testid="news-list" className={className ? `kit-news-list ${className}` : 'kit-news-list'} style={{ height: '100%' }}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'empty' ? EMPTY_HEIGHT : ROW_HEIGHT)}
        refresh={
          hasRefresh
            ? { controller: refreshController, header: onRefresh ? HEADER : undefined, footer: onLoad ? FOOTER : undefined, onRefresh, onLoad }
            : undefined
        }
        renderRow={(row) => {
          switch (row.kind) {
            case 'item':
              return <NewsItemRow item={row.value.item} first={row.value.first} last={row.value.last} />;
            case 'empty':
              return (
                <div style={{ paddingBottom: px(40) }}>
                  <DefaultStatusWidget type={1} tip="空空如也~" top={40} />
                </div>
              );
            default:
              return null;
          }
        }}
      />
    </div>
  );
}
