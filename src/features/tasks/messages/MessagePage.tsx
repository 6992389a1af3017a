/*
 * Draws the message centre: a banner while notifications are off, then a row for each kind of
 * message with its title, time and unread marker. A fixed table drives the rows, and an entry's
 * key picks the record of the same name from the notifier, so the table and the notifier's fields
 * have to agree. MessagePageState fetches the data and fills the notifier, which the view only
 * reads. Taps on the title bar or banner and a pull to refresh go back to the state's methods,
 * while a tap on a row just opens its route.
 */
import type { MessageListDataMatch } from '../../../entities';
import { CustomTitleBar } from '../../../kit/bars';
import { CustomRefreshHeader, RefreshListView } from '../../../kit/refresh';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { pushNamed } from '../../../shell/routes/navigation';
import { themeColors } from '../../../shell/theme';
import { TaskIcon, type TaskIconName } from '../taskIcons';
import { hasUnread, MessagePageState, messagePageDeps, type MessagePageDeps } from './MessagePageState';
import { usePageState } from '../../../kit/page';

/**
 * Created once at module level, so each render hands RefreshListView the same header object.
 */
const HEADER = new CustomRefreshHeader();

type Route = '/SystemMsgPage' | '/MatchMsgPage' | '/CommentMsgPage' | '/LikeMsgPage';
/**
 * `key` doubles as the field name read from the notifier and as the suffix of the row's test id.
 * `colour` is a function so that the theme is read when the row renders, not once when the module
 * loads. `dot` chooses a bare dot over a pill with the count.
 */
interface Entry {
  title: string;
  key: 'system' | 'match' | 'comment' | 'like';
  icon: TaskIconName;
  colour: () => string;
  dot: boolean;
  route: Route;
}

/**
 * The array order is the order on screen. System and match messages show only that something is
 * unread; comments and likes show how many.
 */
const ENTRIES: readonly Entry[] = [
  { title: '系统消息', key: 'system', icon: 'system', colour: () => themeColors.yellowColor, dot: true, route: '/SystemMsgPage' },
  { title: '预约消息', key: 'match', icon: 'appointment', colour: () => themeColors.blueColor, dot: true, route: '/MatchMsgPage' },
  { title: '评论', key: 'comment', icon: 'comment', colour: () => themeColors.secondaryColor, dot: false, route: '/CommentMsgPage' },
  { title: '获赞', key: 'like', icon: 'likes', colour: () => themeColors.redSecondaryColor, dot: false, route: '/LikeMsgPage' },
];

/**
 * A null record still gives a full, tappable row: no time, the "暂无新通知" text and no marker. With a
 * total of 3, the comment row shows a pill reading "3", while the system row shows just the dot. A
 * failed navigation is swallowed, so the tap then has no effect.
 */
function EntryRow({ entry, record }: { entry: Entry; record: MessageListDataMatch | null }) {
  // A missing record and a record without a title both end up as an empty string, so one check
  // below covers them and a title that is itself empty.
  const title = record?.opt.title ?? '';
  return (
    <button type="button" className="tasks-message-entry" data-testid={`message-entry-${entry.key}`} onClick={() => void pushNamed(entry.route).catch(() => undefined)}>
      <span className="tasks-message-circle" style={{ background: entry.colour() }}>
        <TaskIcon name={entry.icon} size={24} color="#FFFFFF" />
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: px(12), display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, flex: 1, textAlign: 'left' }}>{entry.title}</span>
          {record !== null ? <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{record.opt.time ?? ''}</span> : null}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', marginTop: px(2) }}>
          <span className="tasks-ellipsis" style={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: sp(13), color: themeColors.textTertiaryColor }}>
            {title !== '' ? title : '暂无新通知'}
          </span>
          {hasUnread(record) ? (
            <>
              <span style={{ width: px(12) }} />
              {entry.dot ? (
                <span className="tasks-red-dot" data-testid="unread-dot" style={{ background: themeColors.redColor }} />
              ) : (
                <span className="tasks-red-pill" data-testid="unread-pill" style={{ background: themeColors.redColor }}>
                  {String(record?.opt.total ?? 0)}
                </span>
              )}
            </>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/** "消息中心": the four kinds of messages with their unread markers. */
export function MessagePage({ deps }: { deps?: MessagePageDeps }) {
  // The real dependencies are built inside the factory, and only if the caller passed none.
  const state = usePageState(() => new MessagePageState(deps ?? messagePageDeps()));
  const n = useNotifier(state.notifier);
  return (
    <div className="tasks-page" data-testid="message-page" style={{ background: themeColors.cardColor }}>
      <CustomTitleBar title="消息中心" isClean onTap={() => void state.setReadMes()} />
      <div className="tasks-body">
        <RefreshListView controller={state.refreshController} header={HEADER} onRefresh={() => state.getData()} className="tasks-message-list">
          {n.showBanner ? (
            <div className="tasks-notice-banner" data-testid="notice-banner" onClick={() => state.onBannerTap()} style={{ background: themeColors.cardSecondaryColor }}>
              <TaskIcon name="notice" size={24} color={themeColors.yellowColor} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>打开消息通知</span>
                  <span className="tasks-notice-pill" style={{ background: themeColors.yellowT12Color, color: themeColors.yellowColor }}>
                    开启
                  </span>
                </div>
                <div className="tasks-ellipsis" style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>
                  不再错过互动消息、精彩比赛提醒
                </div>
              </div>
              <TaskIcon name="noticeClose" size={20} color={themeColors.textColor} />
            </div>
          ) : null}
          <div style={{ height: px(16) }} />
          {ENTRIES.map((entry) => (
            <EntryRow key={entry.key} entry={entry} record={n[entry.key]} />
          ))}
        </RefreshListView>
      </div>
    </div>
  );
}
