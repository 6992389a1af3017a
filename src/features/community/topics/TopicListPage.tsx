import { useEffect, useRef, useState } from 'react';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { eventBus } from '../../../shell/events/eventBus';
import { StatusBarTapNoticeEvent } from '../../../shell/events/events';
import { pushNamed } from '../../../shell/routes/navigation';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { communityApi, type CommunityApi } from '../api';
import { scrollListToTop } from '../feeds/PostFeedList';
import { CustomTopicListItem } from '../views/TopicViews';
import { TopicListState } from './TopicListState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();

/** "话题": every topic, one row each; a row opens its topic page. */
export function TopicListPage({ api = communityApi }: { api?: CommunityApi }) {
  const [state] = useState(() => new TopicListState(api, (t) => ToastUtil.showToast(t)));
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.initState();
    void state.getData(true);
    const sub = eventBus.on(StatusBarTapNoticeEvent, (e) => e.pageKey === 'findTopic' && scrollListToTop(root.current));
    return () => {
      sub.cancel();
      state.dispose();
    };
  }, [state]);
  const n = useNotifier(state.notifier);
  return (
    <div ref={root} className="community-page" data-testid="topic-list">
      <RefreshListView controller={state.refreshController} header={HEADER} footer={FOOTER} onRefresh={() => state.onRefresh()} onLoad={() => state.getData(false)}>
        <div style={{ height: px(16) }} />
        {n.topics.map((t, i) => (
          <CustomTopicListItem key={t.id ?? i} topic={t} onTap={() => void pushNamed('/TopicDetailsPage', t).catch(() => undefined)} />
        ))}
      </RefreshListView>
    </div>
  );
}
