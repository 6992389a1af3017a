import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { pushNamed } from '../../../shell/routes/navigation';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { ImageLoadWidget } from '../../../kit/images';
import type { TabBarInfoEntity, TopicInfoEntity } from '../../../entities';
import { read } from '../strip/gameRules';
import { WindowedRows } from '../WindowedRows';
import { useFeedScroll } from '../useFeedScroll';
import { SpecialPageState } from './SpecialPageState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter();
const skeleton = new WidgetStatusUtil();

/** A topic card: cover with its class tag, then the title. */
export function SpecialCard({ topic, onTap }: { topic: TopicInfoEntity; onTap: () => void }) {
  const cover = read(() => topic.cover, [] as string[])[0];
  return (
    <div className="topic-card" data-topic-id={read(() => topic.id, '')} role="button" onClick={onTap} style={{ margin: `0 ${px(16)} ${px(24)}`, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '343 / 165', borderRadius: px(4), overflow: 'hidden', background: themeColors.cardSecondaryColor }}>
        {cover ? <ImageLoadWidget url={cover} fit="cover" /> : null}
        <span style={{ position: 'absolute', left: 0, top: 0, height: px(22), padding: `0 ${px(6)}`, display: 'flex', alignItems: 'center', background: themeColors.secondaryColor, color: '#FFFFFF', fontSize: sp(11), fontWeight: 600, borderRadius: `${px(4)} 0 ${px(8)} 0` }}>
          {read(() => topic.extend.className, '')}
        </span>
      </div>
      <div style={{ marginTop: px(8), fontSize: sp(16), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {read(() => topic.headline(), '')}
      </div>
    </div>
  );
}

/** The topic collections sub-tab. */
export function SpecialPage({ entry }: { entry: TabBarInfoEntity }) {
  const [state] = useState(() => new SpecialPageState(entry));
  const n = useNotifier(state.notifier);
  const anchor = useRef<HTMLDivElement>(null);
  useFeedScroll(anchor, state.list, () => state.getData(false));

  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  if (!n.isNetWork) return <NetWorkTipWidget onTap={() => state.retry()} />;
  return (
    <div className="home-list-page" data-testid="topic-list">
      <RefreshListView controller={state.refreshController} header={HEADER} footer={FOOTER} onRefresh={() => state.onRefresh()} onLoad={() => state.getData(false)}>
        <div ref={anchor} style={{ background: themeColors.cardColor }}>
          <div style={{ height: px(16) }} />
          {n.topics.length > 0 ? (
            <WindowedRows
              items={n.topics}
              estimate={260}
              keyOf={(t, i) => `${read(() => t.id, '')}-${i}`}
              render={(t) => <SpecialCard topic={t} onTap={() => void pushNamed('/SpecialInformationListPage', read(() => t.id, ''))} />}
            />
          ) : (
            skeleton.getSkeletonScreenListWidget()
          )}
        </div>
      </RefreshListView>
    </div>
  );
}
