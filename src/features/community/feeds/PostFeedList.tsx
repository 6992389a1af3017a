import { memo, useCallback, useRef, type ReactNode } from 'react';
import type { DynamicListDataList } from '../../../entities';
import { PictureGate, usePaintedOnce } from '../../../kit/images';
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

interface PostRowProps {
  post: DynamicListDataList;
  index: number;
  options: RowOptions;
  /** What the rows change on a post in place, read at render: a change of either draws the row again. */
  like: string | null;
  translated: boolean;
}

/**
 * The row callbacks are made afresh on every render of the list, from the notifier, the post and the flags next to
 * them: a row is drawn again only when its post, place, flags or a callback's presence change, not each time the
 * list lays out, measures or pages.
 */
function sameRow(a: PostRowProps, b: PostRowProps): boolean {
  if (a.post !== b.post || a.index !== b.index || a.like !== b.like || a.translated !== b.translated) return false;
  const keys = new Set([...Object.keys(a.options), ...Object.keys(b.options)]) as Set<keyof RowOptions>;
  for (const key of keys) {
    const x = a.options[key];
    const y = b.options[key];
    if (typeof x === 'function' || typeof y === 'function' ? typeof x !== typeof y : x !== y) return false;
  }
  return true;
}

const PostRow = memo(function PostRow({ post, index, options }: PostRowProps) {
  return <DynamicListItemWidget data={post} index={index} {...options} />;
}, sameRow);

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
  // The first rows' text is drawn before their pictures (and the strip's) start to arrive.
  const picturesOpen = usePaintedOnce(list.status === 'ready' || list.status === 'empty' || list.status === 'failed');
  if (list.status === 'failed') {
    return (
      <div className="community-feed" data-testid={testId} data-state="failed">
        <NetWorkTipWidget onTap={() => void state.retry()} />
      </div>
    );
  }
  const rows = feedRows(list, above !== undefined && above !== null);
  return (
    <div className="community-feed" data-testid={testId} data-state={list.status}>
      <PictureGate open={picturesOpen}>
        <ListView
          rows={rows}
          heightOf={(row) => (row.kind === 'item' ? (row.value.type === 'above' ? aboveHeight : POST_HEIGHT) : 240)}
          refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }}
          onScroller={attach}
          renderRow={(row) => {
            switch (row.kind) {
              case 'item':
                if (row.value.type === 'above') return above;
                return (
                  <PostRow
                    post={row.value.post}
                    index={row.value.index}
                    options={rowOptions(row.value.post, row.value.index)}
                    like={row.value.post.opt.like ?? null}
                    translated={row.value.post.isShowTranslation}
                  />
                );
              case 'skeleton':
                return loading ?? <div style={{ height: 240 }}><LoadingUtil /></div>;
              case 'empty':
                return empty ?? null;
              default:
                return null;
            }
          }}
        />
      </PictureGate>
    </div>
  );
}
