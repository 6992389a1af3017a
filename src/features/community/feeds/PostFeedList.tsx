import { useCallback, useRef, type ReactNode } from 'react';
import type { DynamicListDataList } from '../../../entities';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { NetWorkTipWidget } from '../../../shell/status';
import { DynamicListItemWidget, type DynamicListItemProps } from '../views/DynamicListItemWidget';
import type { FeedPageState } from './FeedPageState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();

export type RowOptions = Omit<DynamicListItemProps, 'data' | 'index'>;

/** Animates a list to its top in 500 ms. */
export function scrollListToTop(root: HTMLElement | null): void {
  const scroller = root?.querySelector<HTMLElement>('.kit-refresh-list');
  scroller?.scrollTo({ top: 0, behavior: 'smooth' });
}

/**
 * A feed's pull-to-refresh list of post rows, with an optional block above the rows (the topic strip) and one in
 * place of none (the empty block). While the list has failed with nothing shown, the fail block stands instead.
 */
export function PostFeedList({
  state,
  testId,
  rowOptions,
  above,
  empty,
}: {
  state: FeedPageState;
  testId: string;
  rowOptions: (post: DynamicListDataList, index: number) => RowOptions;
  above?: ReactNode;
  empty?: ReactNode;
}) {
  const n = state.notifier;
  useNotifier(n);
  const root = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      root.current = el;
      state.scrollToTop = () => scrollListToTop(root.current);
    },
    [state],
  );
  if (!n.netState) {
    return (
      <div className="community-feed" data-testid={testId} data-state="failed">
        <NetWorkTipWidget onTap={() => void state.retry()} />
      </div>
    );
  }
  return (
    <div ref={attach} className="community-feed" data-testid={testId} data-state={n.loadState === 0 ? 'loading' : 'ready'}>
      <RefreshListView
        controller={state.refreshController}
        header={HEADER}
        footer={FOOTER}
        onRefresh={() => state.onRefresh()}
        onLoad={() => state.onLoad()}
      >
        {above}
        {n.posts.length === 0 ? empty : null}
        {n.posts.map((post, index) => (
          <DynamicListItemWidget key={post.id ?? `local-${index}`} data={post} index={index} {...rowOptions(post, index)} />
        ))}
      </RefreshListView>
    </div>
  );
}
