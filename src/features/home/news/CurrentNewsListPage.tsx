import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { DialogUtils } from '../../../shell/dialogs';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { openNewInformationPage } from '../../../core/api';
import { CustomLoadFooter, CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { NewsItemWidget } from '../../../kit/rows';
import type { TabBarInfoEntity } from '../../../entities';
import { CustomMatchListWidget } from '../strip/CustomMatchListWidget';
import { read } from '../strip/gameRules';
import { WindowedRows } from '../WindowedRows';
import { useFeedScroll } from '../useFeedScroll';
import { CurrentNewsListPageState } from './CurrentNewsListPageState';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomLoadFooter({ noMoreText: '' });
const skeleton = new WidgetStatusUtil();

/** A league news sub-tab: the league's match strip over its paged news. */
export function CurrentNewsListPage({ entry }: { entry: TabBarInfoEntity }) {
  const [state] = useState(() => new CurrentNewsListPageState(entry));
  const n = useNotifier(state.notifier);
  const user = useNotifier(userInfoProvider);
  const anchor = useRef<HTMLDivElement>(null);
  useFeedScroll(anchor, state.list, () => state.onLoad());

  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  if (!n.isNetWork) return <NetWorkTipWidget onTap={() => state.retry()} />;
  const body = (
    <div className="home-list-page" data-testid="league-news" data-name={state.name}>
      <RefreshListView controller={state.refreshController} header={HEADER} footer={FOOTER} onRefresh={() => state.onRefresh()} onLoad={() => state.onLoad()}>
        <div ref={anchor}>
          {n.games.length > 0 && (
            <CustomMatchListWidget
              rows={n.games}
              startIndex={n.stripPosition}
              controller={state.strip}
              followList={user.followList}
              infoProvider={user}
              ballType={state.ballType}
              leagueId={state.leagueId}
            />
          )}
          <div style={{ height: px(6) }} />
          {n.news.length > 0 ? (
            <div style={{ background: themeColors.cardColor }}>
              <WindowedRows
                items={n.news}
                estimate={130}
                keyOf={(item, i) => `${read(() => item.id, '')}-${i}`}
                render={(item, i) => (
                  <div className="feed-row" data-news-id={read(() => item.id, '') ?? ''} role="button" onClick={() => openNewInformationPage(read(() => item.id, '') ?? '')}>
                    <NewsItemWidget
                      entity={item}
                      index={i}
                      onBlackListTap={() => DialogUtils.showBlackListTipDialog(() => state.hideItem(i, read(() => item.id, '') ?? ''))}
                    />
                  </div>
                )}
              />
            </div>
          ) : (
            skeleton.getSkeletonScreenListWidget()
          )}
        </div>
      </RefreshListView>
    </div>
  );
  return state.leagueId === '1' ? <ScrollablePage child={body} widgetTabIndex={0} /> : body;
}
