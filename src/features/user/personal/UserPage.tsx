/*
 * Draws the personal tab: the user's head with counters, the shortcuts and the entry rows, for
 * both logged-in and logged-out users. UserPageState owns the stored record, the unread text and
 * the team logo, and the page redraws from its notifier. Entries that need an account go through
 * one login gate, while the others open directly. Returning from a pushed page reloads the record
 * and the badge, and the first time the tab is on stage triggers the day's sign-in check.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useEffect, type ReactNode } from 'react';
import { ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { eventBus } from '../../../platform/events/eventBus';
import { useRouteAware } from '../../../platform/navigator/routeContext';
import { useNotifier } from '../../../platform/notifier';
import { useOnStage } from '../../../platform/page';
import { px, sp } from '../../../platform/screen';
import { MyApp } from '../../../shell/app/MyApp';
import { openSheet } from '../../../shell/dialogs/modalRoute';
import { AppTabJumpNoticeEvent } from '../../../shell/events/events';
import { pop, pushNamed } from '../../../shell/routes/navigation';
import { OpenAppStoreUtil } from '../../../shell/stats/OpenAppStoreUtil';
import { textLines, themeColors } from '../../../shell/theme';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { Verify } from '../../account';
import { userApi, type UserApi } from '../api';
import { countsOf } from '../rules';
import { UserIcon, type UserIconName } from '../userIcons';
import { Avatar } from '../views/Avatar';
import { UserPageState, userPageDeps } from './UserPageState';
import { BARLOW } from '../../../kit/charts';
import { usePageState } from '../../../kit/page';

/**
 * Used both for the text on the sheet and for what is copied, so the two cannot differ.
 */
const OFFICIAL_ACCOUNT = 'tolvaro';

/**
 * Without onTap the button is still drawn but does nothing, as with the count of likes received.
 * The label is also part of the test id, so changing the wording changes that id.
 */
function Counter({ label, value, onTap }: { label: string; value: number; onTap?: () => void }) {
  return (
    <button type="button" className="user-counter" onClick={onTap} style={{ flex: 1 }} data-testid={`counter-${label}`}>
      <span style={{ fontSize: sp(20), fontFamily: BARLOW, color: themeColors.textColor }}>{value}</span>
      <span style={{ width: px(3) }} />
      <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{label}</span>
    </button>
  );
}

/**
 * The badge is positioned absolutely, so icon and label stay in place when it appears or goes. Its
 * offsets are counted from the left and top, not from the icon.
 */
function Shortcut({ icon, label, onTap, badge }: { icon: UserIconName; label: string; onTap: () => void; badge?: ReactNode }) {
  return (
    <button type="button" className="user-shortcut" onClick={onTap} aria-label={label}>
      <UserIcon name={icon} size={24} color={themeColors.textColor} />
      <span style={{ fontSize: sp(13), color: themeColors.textColor, marginTop: px(6) }}>{label}</span>
      {badge ? <span style={{ position: 'absolute', left: px(56), top: px(16), display: 'flex' }}>{badge}</span> : null}
    </button>
  );
}

/** An entry row: a small arrow at its end. The home-team row (`homeTeam`) has narrower margins, a larger black label and arrow. */
function ListRow({ icon, label, onTap, end, homeTeam = false }: { icon: UserIconName; label: string; onTap: () => void; end?: ReactNode; homeTeam?: boolean }) {
  // The label takes the free width, which pushes the optional end content and the arrow to the
  // right edge. Ordinary rows set no inline padding and leave it to the class.
  return (
    <button type="button" className="user-list-row" onClick={onTap} style={homeTeam ? { padding: `0 ${px(12)}` } : undefined}>
      <UserIcon name={icon} size={20} color={themeColors.textColor} />
      <span style={{ width: px(12) }} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(homeTeam ? 16 : 15), color: homeTeam ? '#000000' : themeColors.textColor }}>{label}</span>
      {end}
      <UserIcon name="arrow" size={homeTeam ? 12 : 8} color={themeColors.textTertiaryColor} />
    </button>
  );
}

/**
 * Copying leaves the sheet open and reports the result as a toast; only the cancel button pops it
 * here. The second callback of then handles a refused clipboard write, so that failure also gets a
 * message instead of an unhandled rejection.
 */
function openServiceSheet(): void {
  openSheet(() => (
    <div className="user-service-sheet">
      <button
        type="button"
        style={{ color: '#1C56F4' }}
        onClick={() =>
          void Clipboard.write({ string: OFFICIAL_ACCOUNT }).then(
            () => ToastUtil.showToast('内容已复制'),
            () => ToastUtil.showToast('复制失败'),
          )
        }
      >
        {`官方微信${OFFICIAL_ACCOUNT}`}
      </button>
      <button type="button" style={{ color: '#333333', marginTop: px(8) }} onClick={() => pop()}>
        取消
      </button>
    </div>
  ));
}

/**
 * Drops a failed navigation silently, so it does not surface as an unhandled rejection. The push
 * has already started when its promise arrives here, so a call to go belongs inside a handler;
 * written directly in the markup it would navigate during render.
 */
const go = (opening: Promise<unknown>) => void opening.catch(() => undefined);

/** "我的": the user's head and counters, the shortcuts and the personal centre's entries. */
export function UserPage({ api = userApi }: { api?: UserApi; selection?: unknown }) {
  // The adapter turns the state's plain callback into the options object that Verify.loginAuth
  // takes. That callback is how an action held back by the gate is passed on to the login.
  const state = usePageState(() => new UserPageState(userPageDeps(api, (callBack) => Verify.loginAuth({ callBack }))));
  // A pushed page may have changed the record or the unread count. With a stored Authorization the
  // record is requested anew before it is read back from storage; without one only the stored text
  // is read.
  useRouteAware(MyApp.routeObserver, { didPopNext: () => state.didPopNext() });
  const onStage = useOnStage();
  // The effect can run each time the tab comes on stage, but onShown acts only once. It relies on
  // the record already being loaded: with none, the check does nothing and is still used up, and
  // later offers then depend on the sign event.
  useEffect(() => {
    if (onStage) state.onShown();
  }, [onStage, state]);
  const n = useNotifier(state.notifier);
  const user = n.user;
  const counts = countsOf(user);
  // Wraps an action into a tap handler that checks the record at tap time, not at render time.
  // Logged out, a tap on the fans counter hands its action to the login. That is why the counters
  // read the id from state.notifier when they run: the user captured by this render would still be
  // null.
  const gate = (action: () => void) => () => state.toPage(action);
  // The user row opens the information page with 0 and the comment shortcut opens the same page
  // with 1. Logged out, the row starts a login with no follow-up action. The unread badge compares
  // text, so '0' hides it.
  return (
    <div className="user-page" data-testid="user-page" style={{ background: themeColors.backgroundColor }}>
      <div className="user-head">
        <div className="user-row" onClick={() => (user ? go(pushNamed('/UserInformationPage', 0)) : Verify.loginAuth())} data-testid="user-row">
          <Avatar url={user?.avatar} size={72} tag={user?.tag ?? 0} markSize={20} />
          <div style={{ marginLeft: px(12), flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(20), fontWeight: 600, color: themeColors.textColor, ...textLines(1) }} data-testid="user-name">
              {user ? (user.name ?? '') : '去登录'}
            </div>
            <div style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{user ? `加入Tolvaro${user.enterDay ?? ''}天` : '最懂你的球迷社区'}</div>
            {user ? (
              <div style={{ display: 'flex', marginTop: px(4) }}>
                <span
                  className="user-chip"
                  style={{ background: themeColors.cardColor }}
                  onClick={(e) => {
                    // The chip lies inside the user row, which has its own click handler. Without
                    // this, one tap would open both the medal wall and the information page.
                    e.stopPropagation();
                    go(pushNamed('/MedalWallPage', { name: user.name, id: null, avatar: user.avatar }));
                  }}
                >
                  {user.medalLogo ? <ImageLoadWidget url={user.medalLogo} fit="contain" width={16} height={16} /> : <UserIcon name="medal" size={16} color="#E8A33D" />}
                  <span style={{ color: themeColors.textSecondaryColor }}>{user.medal || '勋章'}</span>
                  <UserIcon name="arrow" size={6} />
                </span>
                <span
                  className="user-chip"
                  style={{ marginLeft: px(6), background: themeColors.cardColor }}
                  onClick={(e) => {
                    // Keeps the tap from also reaching the user row, as with the medal chip.
                    e.stopPropagation();
                    // gate returns a handler instead of running the action, hence the extra call
                    // at the end. The chip is drawn only with a record, but the gate looks again
                    // at the current one.
                    gate(() => go(pushNamed('/TaskCenterPage')))();
                  }}
                >
                  {user.grade ?? ''}
                </span>
              </div>
            ) : null}
          </div>
          {user ? <UserIcon name="arrow" size={12} color={themeColors.textTertiaryColor} /> : null}
        </div>
        <div className="user-counters" style={{ display: 'flex' }}>
          <Counter label="关注" value={counts.follow} onTap={gate(() => go(pushNamed('/FollowListPage', { id: state.notifier.user?.id ?? null, isOneself: true })))} />
          <Counter label="粉丝" value={counts.fans} onTap={gate(() => go(pushNamed('/FanListPage', { id: state.notifier.user?.id ?? null, isOneself: true })))} />
          <Counter label="获赞" value={counts.like} />
        </div>
      </div>
      <div className="user-shortcuts" style={{ background: themeColors.cardColor }}>
        <Shortcut
          icon="message"
          label="消息"
          onTap={gate(() => go(pushNamed('/MessagePage')))}
          badge={n.unread !== '0' ? <span className="user-badge" data-testid="unread-badge" style={{ background: themeColors.redColor, borderColor: themeColors.cardColor }}>{n.unread}</span> : null}
        />
        <Shortcut icon="comment" label="评论" onTap={gate(() => go(pushNamed('/UserInformationPage', 1)))} />
        <Shortcut icon="like" label="点赞" onTap={gate(() => go(pushNamed('/UserCollectionPage')))} />
        <Shortcut icon="task" label="任务中心" onTap={gate(() => go(pushNamed('/TaskCenterPage')))} badge={user ? <span className="user-dot" data-testid="task-dot" /> : null} />
      </div>
      <div className="user-card" style={{ background: themeColors.cardColor }}>
        <ListRow icon="appointment" label="我的预约" onTap={() => eventBus.fire(new AppTabJumpNoticeEvent(1, 0, -1))} />
        <ListRow
          icon="homeTeam"
          label="我的主队"
          homeTeam
          onTap={gate(() => state.openHomeTeam())}
          end={
            <span style={{ marginRight: px(4), display: 'flex' }} data-testid="home-team">
              {n.teamLogo ? <LogoWidget url={n.teamLogo} width={20} height={20} /> : <span style={{ fontSize: sp(13), color: '#AAAAAA' }}>点击添加</span>}
            </span>
          }
        />
        <ListRow icon="footprint" label="浏览记录" onTap={gate(() => go(pushNamed('/BrowsingHistoryPage')))} />
      </div>
      <div className="user-card" style={{ background: themeColors.cardColor }}>
        <ListRow icon="service" label="联系客服" onTap={openServiceSheet} />
        <ListRow icon="favorable" label="赏个好评" onTap={() => void new OpenAppStoreUtil().openAppStore()} />
        <ListRow icon="about" label="关于我们" onTap={() => go(pushNamed('/AboutUsPage'))} />
        <ListRow icon="setting" label="设置" onTap={() => go(pushNamed('/SettingPage'))} />
      </div>
      <div style={{ height: px(20) }} />
    </div>
  );
}
