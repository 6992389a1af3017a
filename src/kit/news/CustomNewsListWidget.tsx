import { memo } from 'react';
import { openNewInformationPage } from '../../core/api';
import type { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { px } from '../../platform/screen';
import { DefaultStatusWidget } from '../../shell/status';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView, type RefreshController } from '../refresh';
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
}

// Built once: the settings are the same for every news list.
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter({ noMoreText: '' });

const NewsRow = memo(function NewsRow({ item }: { item: NewsListEntity }) {
  return (
    <div className="kit-news-row" role="link" tabIndex={0} onClick={() => openNewsItem(item, NEWS_OPENERS)} style={{ cursor: 'pointer' }}>
      <CustomNewItemWidget entity={item} />
    </div>
  );
});

const NEWS_OPENERS = { openArticle: (id: string) => openNewInformationPage(id) };

/**
 * The plain news tab of team, player, league and match pages: compact news rows in a refresh list. It holds no
 * data and sends nothing; the owner passes the list, the controller and the actions.
 */
export function CustomNewsListWidget({ newsList, refreshController, onLoad, onRefresh }: CustomNewsListWidgetProps) {
  return (
    <RefreshListView
      controller={refreshController}
      header={onRefresh ? HEADER : undefined}
      footer={onLoad ? FOOTER : undefined}
      onRefresh={onRefresh}
      onLoad={onLoad}
      className="kit-news-list"
    >
      <div data-testid="news-list">
        {newsList.length > 0 ? (
          <>
            <div style={{ height: px(8) }} />
            {newsList.map((item, i) => (
              <NewsRow key={item.id ?? `u${i}`} item={item} />
            ))}
          </>
        ) : (
          <DefaultStatusWidget type={1} tip="空空如也~" top={40} />
        )}
        <div style={{ height: px(40) }} />
      </div>
    </RefreshListView>
  );
}
