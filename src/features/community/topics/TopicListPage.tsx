/*
 * Shows a scrolling list of topics and keeps it in step with a `TopicListState` made once per
 * mount. The effect starts the first load, pull-down and load-more call the same `getData`, and
 * `useNotifier` redraws the page when the state's notifier fires. A status-bar tap meant for
 * 'findTopic' scrolls the list to its top. Leaving the page cancels that subscription and disposes
 * the state.
 */
import { useEffect, useRef, useState } from 'react';
import type { TopicListDataList } from '../../../entities';
import { ListView, type ListRow, type ListScroller } from '../../../kit/list';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { eventBus } from '../../../platform/events/eventBus';
import { StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { communityApi, type CommunityApi } from '../api';
import { scrollToTopOf } from '../feeds/PostFeedList';
import { CustomTopicListItem } from '../views/TopicViews';
import { TopicListState } from './TopicListState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();

/**
 * A null value marks the gap row. `heightOf` and `renderRow` both test for it, so a topic row must
 * carry a real topic.
 */
type TopicRow = ListRow<never, TopicListDataList | null>;

/** "话题": every topic, one row each; a row opens its topic page. No empty block: an empty list shows its gap. */
export function TopicListPage({ api = communityApi }: { api?: CommunityApi }) {
  // The initializer runs once per mount, so a later change of the `api` prop does not reach the
  // state.
  const [state] = useState(() => new TopicListState(api, (t) => ToastUtil.showToast(t)));
  const scroller = useRef<ListScroller | null>(null);
  useEffect(() => {
    // Must come before `getData`: after a `dispose` it marks the state alive and replaces the
    // disposed controller, and `getData` reads both.
    state.initState();
    void state.getData('reload');
    const sub = eventBus.on(StatusBarTapNoticeEvent, (e) => e.pageKey === 'findTopic' && scrollToTopOf(scroller.current));
    return () => {
      sub.cancel();
      state.dispose();
    };
  }, [state]);
  const n = useNotifier(state.notifier);
  const rows: TopicRow[] = [
    { kind: 'item', key: 'gap', value: null },
    ...n.list.content.map((t, i): TopicRow => ({ kind: 'item', key: `topic-${t.id ?? i}`, value: t })),
  ];
  return (
    <div className="community-page" data-testid="topic-list">
      <ListView
        rows={rows}
        heightOf={(row) => (row.kind === 'item' && row.value === null ? 16 : 76)}
        refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.getData('reload'), onLoad: () => state.getData('after') }}
        onScroller={(s) => {
          scroller.current = s;
        }}
        renderRow={(row) => {
          if (row.kind !== 'item') return null;
          const topic = row.value;
          if (topic === null) return <div style={{ height: px(16) }} />;
          // A rejected navigation is swallowed here, because nothing awaits this promise and the
          // rejection would otherwise go unhandled.
          return <CustomTopicListItem topic={topic} onTap={() => void pushNamed('/TopicDetailsPage', topic).catch(() => undefined)} />;
        }}
      />
    </div>
  );
}
