/*
 * Draws the daily sign-in dialog and runs the sign-in behind its button. The widget makes one
 * notifier when it mounts, fills it with the given days and draws again when it reports a change.
 * A tap goes through signTap, which moves the state from ready to signing, and then to signed on
 * success or back to ready on failure. The server call and the navigation come in as actions, so
 * they can be replaced from outside.
 */
import { useState } from 'react';
import type { TaskCentreDataSign } from '../../../entities';
import { ChangeNotifier, useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { goSignOperation } from '../../../shell/api';
import { useCloseDialog } from '../../../shell/dialogs';
import { pushNamed } from '../../../shell/routes/navigation';
import { TaskIcon } from '../taskIcons';
import { SignDayCell } from '../views/SignDayCell';

/** The dialog's button: 1 ready, 2 signing, 3 signed. */
export class UserSignNotifier extends ChangeNotifier {
  /**
   * Also the lock against a second sign-in: signTap acts only while this is 1.
   */
  state: 1 | 2 | 3 = 1;
  list: TaskCentreDataSign[] = [];

  updateData(list: TaskCentreDataSign[]): void {
    this.list = list;
    this.notifyListeners();
  }

  updateState(state: 1 | 2 | 3): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }

  /**
   * Changes the day object itself instead of replacing it. Listeners are told even when the list
   * has no day marked as today.
   */
  updateSignData(): void {
    const today = this.list.find((d) => d.today === 1);
    if (today) today.status = 1;
    this.notifyListeners();
  }
}

/**
 * signIn has to end in one of its two callbacks. If neither is called, the state stays at 2 and
 * further taps do nothing.
 */
export interface UserSignActions {
  signIn(onSuccess: () => void, onFailure: () => void): void;
  openTaskCentre(): void;
}

/**
 * A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
 */
const defaultActions: UserSignActions = {
  signIn: (ok, fail) => void goSignOperation(ok, fail),
  openTaskCentre: () => void pushNamed('/TaskCenterPage').catch(() => undefined),
};

/** Signs in once per tap in the ready state; success closes the dialog and opens the task centre. */
export function signTap(n: UserSignNotifier, actions: UserSignActions, close: () => void): void {
  if (n.state !== 1) return;
  // Set before the request goes out, so a second tap finds state 2 and returns.
  n.updateState(2);
  actions.signIn(
    () => {
      // The dialog is told to close before the task centre is pushed, and today's cell is marked
      // as signed before the button changes to its signed state.
      close();
      n.updateSignData();
      n.updateState(3);
      actions.openTaskCentre();
    },
    () => n.updateState(1),
  );
}

/**
 * The drawing is 320 by 100, a ratio of 3.2, and the caller passes a height of w / 3.2. At that
 * ratio "slice" cuts nothing off; another ratio would crop the edges.
 */
function SignHeader({ width, height }: { width: number; height: number }) {
  return (
    <svg viewBox="0 0 320 100" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ width: px(width), height: px(height), display: 'block' }}>
      <defs>
        <linearGradient id="tasks-sign-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFD73B" />
          <stop offset="1" stopColor="#FFA224" />
        </linearGradient>
      </defs>
      <rect width="320" height="100" fill="url(#tasks-sign-bg)" />
      <circle cx="270" cy="30" r="46" fill="#FFFFFF" opacity="0.18" />
      <circle cx="40" cy="96" r="30" fill="#FFFFFF" opacity="0.14" />
      <text x="24" y="52" fontSize="26" fontWeight="700" fill="#503C04">每日签到</text>
      <text x="24" y="76" fontSize="12" fill="#503C04" opacity="0.8">连续签到，奖励更多</text>
    </svg>
  );
}

/** The daily sign-in card. */
export function UserSignWidget({ list, actions = defaultActions }: { list: readonly TaskCentreDataSign[]; actions?: UserSignActions }) {
  // The initialiser runs once per mount, so a list prop that changes later is not picked up. The
  // array is copied but its day objects are not, so updateSignData changes the caller's object for
  // today as well. Setting the list directly is enough here because nobody is listening yet.
  const [n] = useState(() => {
    const notifier = new UserSignNotifier();
    notifier.list = [...list];
    return notifier;
  });
  useNotifier(n);
  const close = useCloseDialog();
  const { width: screenWidth } = useScreen();
  // On a screen 375 wide the card is 285 wide and about 331 high, and each row of days is 285 *
  // 0.2 / 0.8 = 71.25 high.
  const w = screenWidth * 0.76;
  const rowHeight = (w * 0.2) / 0.8;
  // Seven days are split into four and three, and later entries are not drawn. The seventh has
  // flex 2, so the second row also adds up to four shares: 1 + 1 + 2.
  const first = n.list.slice(0, 4);
  const second = n.list.slice(4, 7);
  // The button is only restyled in states 2 and 3, not disabled; the check in signTap is what
  // makes those taps do nothing.
  const label = n.state === 1 ? '签到' : n.state === 2 ? '正在签到' : '已签到';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="sign-in-dialog">
      <div className="tasks-sign-card" style={{ width: px(w), height: px(w / 0.86) }}>
        <SignHeader width={w} height={w / 3.2} />
        <div style={{ height: px(w / 15.8) }} />
        <div className="tasks-sign-row" style={{ height: px(rowHeight) }}>
          {first.map((day, i) => (
            <SignDayCell key={i} day={day} withBadge={false} style={{ flex: 1 }} />
          ))}
        </div>
        <div style={{ height: px(5) }} />
        <div className="tasks-sign-row" style={{ height: px(rowHeight) }}>
          {second.map((day, i) => (
            <SignDayCell key={i} day={day} withBadge={false} style={{ flex: i === 2 ? 2 : 1 }} />
          ))}
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            className="tasks-sign-button"
            data-testid="sign-button"
            onClick={() => signTap(n, actions, close)}
            style={{ background: n.state === 1 ? '#FFB324' : '#F7F7F7', color: n.state === 1 ? '#FFFFFF' : '#BFBFBF', fontSize: sp(16) }}
          >
            {label}
            {n.state === 2 ? <span className="tasks-ring" style={{ width: px(20), height: px(20), marginLeft: px(6) }} /> : null}
          </button>
        </div>
      </div>
      <div style={{ height: px(20) }} />
      <button type="button" aria-label="关闭" className="tasks-plain-button" onClick={close}>
        <TaskIcon name="close" size={24} />
      </button>
    </div>
  );
}
