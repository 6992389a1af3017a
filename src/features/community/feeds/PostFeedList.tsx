import { useCallback, useRef, type ReactNode } from 'react';
import type { DynamicListDataList } from '../../../entities';
import { ListView, rowsForList, type ListRow, type ListScroller } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { NetWorkTipWidget } from '../../../shell/status';
import { LoadingUtil } from '../../../shell/toast/LoadingUtil';
import { DynamicListItemWidget, type DynamicListItemProps } from '../views/DynamicListItemWidget';
import type { FeedPageState } from './FeedPageState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
/** A post row's height before it is measured: a text post with a picture row. */
const POST_HEIGHT = 260;

export type RowOptions = Omit<DynamicListItemProps, 'data' | 'index'>;

type FeedItem = { type: 'above' } | { type: 'post'; post: DynamicListDataList; index: number };
type FeedRow = ListRow<never, FeedItem>;

/** Rows of a post list: the block above (the topic strip), then one row per post. */
export function feedRows(list: FeedPageState['notifier']['list'], hasAbove: boolean): FeedRow[] {
  const rows = rowsForList<DynamicListDataList[], string, never, FeedItem>(list, (posts) =>
    posts.map((post, index) => ({ kind: 'item', key: `post-${post.id ?? `local-${index}`}`, value: { type: 'post', post, index } })),
  );
  return hasAbove && list.status !== 'failed' ? [{ kind: 'item', key: 'above', value: { type: 'above' } }, ...rows] : rows;
}

/** Animates a list to its top in 500 ms. */
export function scrollToTopOf(scroller: ListScroller | null): void {
  void scroller?.animateTo(0, 500);
}

/**
 * A feed's windowed pull-to-refresh list of post rows, with an optional block above the rows (the topic strip)
 * and one for a list with nothing in it. A first page that failed with nothing shown gives the fail block.
 */
export function PostFeedList({
  state,
  testId,
  rowOptions,
  above,
  aboveHeight = 0,
  empty,
  loading,
}: {
  state: FeedPageState;
  testId: string;
  rowOptions: (post: DynamicListDataList, index: number) => RowOptions;
  above?: ReactNode;
  aboveHeight?: number;
  empty?: ReactNode;
  loading?: ReactNode;
}) {
  const n = state.notifier;
  useNotifier(n);
  const scroller = useRef<ListScroller | null>(null);
  const attach = useCallback(
    (s: ListScroller | null) => {
      scroller.current = s;
      state.scrollToTop = () => scrollToTopOf(scroller.current);
    },
    [state],
  );
  const list = n.list;
  if (list.status === 'failed') {
    return (
      <div className="community-feed" data-testid={testId} data-state="failed">
        <NetWorkTipWidget onTap={() => void state.onRefresh()} />
      </div>
    );
  }
  const rows = feedRows(list, above !== undefined && above !== null);
  return (
    <div className="community-feed" data-testid={testId} data-state={list.status}>
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' ? (row.value.type === 'above' ? aboveHeight : POST_HEIGHT) : 240)}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }}
        onScroller={attach}
        renderRow={(row) => {
          switch (row.kind) {
            case 'item':
              if (row.value.type === 'above') return above;
              return <DynamicListItemWidget data={row.value.post} index={row.value.index} {...rowOptions(row.value.post, row.value.index)} />;
            case 'skeleton':
              return loading ?? <div style={{ height: 240 }}><LoadingUtil /></div>;
            case 'empty':
              return empty ?? null;
            default:
              return null;
          }
        }}
      />
    </div>
  );
}
