/*
 * Draws the body that fits the load status held in a MyScheduleListPageState, which lives as long
 * as the component. The effect starts that object, lets it decide on its first load one frame
 * later and disposes it on unmount, while useNotifier ties rendering to the state's notifier.
 * Pulls, taps and the retry go back to the state object, so the component keeps no schedule data
 * of its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget, WidgetStatusUtil } from '../../../shell/status';
import { CustomLoadFooter, CustomRefreshHeader } from '../../../kit/refresh';
import type { ListScroller } from '../../../kit/list';
import { ScheduleDayList } from '../ScheduleDayList';
import { MyScheduleListPageState } from './MyScheduleListPageState';
import '../schedule.css';

const HEADER = new CustomRefreshHeader({
  refreshText: '下拉加载前一天',
  refreshReadyText: '松开手开始加载',
  refreshingText: '加载中...',
  refreshedText: '加载完成',
  noMoreText: '',
});
const FOOTER = new CustomLoadFooter();
const skeletons = new WidgetStatusUtil();

/** The "预约" tab: the signed-in user's reserved matches by day. */
export function MyScheduleListPage() {
  const [state] = useState(() => new MyScheduleListPageState());
  const n = useNotifier(state.notifier);

  useEffect(() => {
    // Subscribing comes before the frame is requested, so a login event that arrives ahead of the
    // first load is already heard. The effect can run again on the same object because initState
    // revives a disposed one.
    state.initState();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      // A frame still pending would otherwise call afterFirstFrame after the state has been
      // disposed.
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  const attach = useCallback((s: ListScroller | null) => {
    state.scroller = s;
  }, [state]);

  let body;
  switch (n.loadStatus) {
    case LoadStatus.loading:
      body = skeletons.getSkeletonScreenListWidget({ type: 2, count: 12, itemHeight: 40 });
      break;
    case LoadStatus.empty:
      body = <DefaultStatusWidget tip="空空如也~" type={1} top={80} />;
      break;
    case LoadStatus.fail:
      body = <NetWorkTipWidget onTap={() => state.retry()} />;
      break;
    case LoadStatus.noLogin:
      body = (
        <div style={{ background: '#ffffff', height: '100%' }}>
          <DefaultStatusWidget tip="您还没有登录~" type={1} top={60} buttonTitle="立即登录" onTap={() => state.login()} />
        </div>
      );
      break;
    default:
      // Rows here are reservations already, so isAppointment is constantly true and the reserve
      // control leads to onCancel.
      body = (
        <ScheduleDayList
          groups={n.groups}
          days={n.days}
          counts={n.counts}
          dividerColor="#f5f5f5"
          isAppointment={() => true}
          isShowBallType
          onAppointment={(m) => state.onCancel(m)}
          onTap={(m) => state.openMatch(m)}
          refresh={{ controller: state.refreshController, header: HEADER, footer: FOOTER, onRefresh: () => state.onRefresh(), onLoad: () => state.onLoad() }}
          onScroller={attach}
        />
      );
  }
  return (
    <div className="schedule-list-page" data-testid="reserved-schedule" data-status={LoadStatus[n.loadStatus]}>
      {body}
    </div>
  );
}
