/*
 * Lets the user type a new password twice and submits it. The page state keeps both texts and the
 * visibility of their clear icons in a notifier, and input events go through the state's methods
 * instead of writing to the notifier directly. Submitting compares the two texts, sends them, and
 * after an accepted reply leaves for the personal tab. The page subscribes to the notifier once,
 * and both rows redraw with it.
 */
import { useRef, type RefObject } from 'react';
import { ChangeNotifier, useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { openMainFrame } from '../../shell/routes/navigation';
import { CleanButton } from './accountIcons';
import { ConfirmButton } from './AccountInputs';
import { acceptedReply } from './api';
import { PERSONAL_TAB } from './ChangePhonePage';
import { accountDeps, type AccountDeps } from './deps';
import { passwordsAccepted } from './rules';
import { usePageState } from '../../kit/page';
import './account.css';
import { Hairline } from '../../kit/hairline';

const STAT_NAME = '修改密码页';
/**
 * Applied twice: as the input's maxLength and again when the state stores the text.
 */
const MAX_LENGTH = 20;

type Field = 'password' | 'confirm';

class MyChangeNotifier extends ChangeNotifier {
  password = '';
  confirm = '';
  /** Each field's clear icon. */
  cleanPsd = false;
  cleanConfirmPsd = false;
  /**
   * Set while the page is gone; writes to the fields still land, but listeners are no longer told.
   */
  closed = false;

  set(patch: Partial<Pick<MyChangeNotifier, 'password' | 'confirm' | 'cleanPsd' | 'cleanConfirmPsd'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  updateCleanPsdIconState(shown: boolean): void {
    this.set({ cleanPsd: shown });
  }

  updateCleanConfirmPsdIconState(shown: boolean): void {
    this.set({ cleanConfirmPsd: shown });
  }

  /**
   * Every setter here ends in this method, so one check silences them all after dispose, for
   * instance when a reply arrives late.
   */
  override notifyListeners(): void {
    if (!this.closed) super.notifyListeners();
  }
}

/** A new password, typed twice. */
export class ChangePasswordStatePage {
  readonly notifier = new MyChangeNotifier();
  private sending = false;

  constructor(
    private readonly openPersonalTab: () => void,
    private readonly deps: AccountDeps,
    private readonly blur: () => void = () => undefined,
  ) {}

  initState(): void {
    // Undoes an earlier dispose, so the same object can serve again if the page's effects are run
    // a second time.
    this.notifier.closed = false;
  }

  dispose(): void {
    this.notifier.closed = true;
  }

  private showClean(field: Field, shown: boolean): void {
    if (field === 'password') this.notifier.updateCleanPsdIconState(shown);
    else this.notifier.updateCleanConfirmPsdIconState(shown);
  }

  onChanged(field: Field, text: string): void {
    this.notifier.set({ [field]: text.slice(0, MAX_LENGTH) });
    // Reads the field back after it was cut, so the icon follows the stored text. A paste of 25
    // characters stores the first 20 and shows the icon; deleting everything stores '' and hides
    // it.
    this.showClean(field, this.notifier[field] !== '');
  }

  /** A field that gains the focus shows its icon when it holds text; one that loses it hides the icon. */
  onFocusChanged(field: Field, focused: boolean): void {
    this.showClean(field, focused && this.notifier[field] !== '');
  }

  clear(field: Field): void {
    this.notifier.set({ [field]: '' });
    // Hides the icon at once, without waiting for a change or blur event from the input.
    this.showClean(field, false);
  }

  /**
   * Submits the new password. Both texts are trimmed before the comparison and sent that way, so '
   * abc123 ' and 'abc123' count as equal; the fields themselves keep what was typed.
   */
  async updateUserPhone(): Promise<void> {
    const n = this.notifier;
    const password = n.password.trim();
    const password2 = n.confirm.trim();
    // Blurring a focused field also fires its onBlur, which hides that field's clear icon.
    this.blur();
    if (!passwordsAccepted(password, password2)) {
      this.deps.toast('两次密码不一致');
      return;
    }
    // Drops a second tap while the request is running. It comes after the comparison, so a
    // mismatch is still reported during that time.
    if (this.sending) return;
    this.sending = true;
    const result = await this.deps.api.changePassword({ password, password2 });
    this.sending = false;
    // A null means the reply was not accepted: the page stays open with both texts in place for
    // another try.
    if (acceptedReply(result, this.deps.toast, '网络错误', true) === null) return;
    this.deps.toast('修改成功');
    this.openPersonalTab();
  }
}

/**
 * Reads the notifier without subscribing to it, so it depends on the parent being redrawn at each
 * change.
 */
function PasswordRow({ state, field, hint, inputRef }: { state: ChangePasswordStatePage; field: Field; hint: string; inputRef: RefObject<HTMLInputElement | null> }) {
  const n = state.notifier;
  const clean = field === 'password' ? n.cleanPsd : n.cleanConfirmPsd;
  return (
    <div className="account-list-row" style={{ height: px(56), padding: `0 ${px(16)}` }}>
      <input
        ref={inputRef}
        className="account-input"
        aria-label={hint}
        placeholder={hint}
        type="password"
        autoComplete="new-password"
        maxLength={MAX_LENGTH}
        value={n[field]}
        onFocus={() => state.onFocusChanged(field, true)}
        onBlur={() => state.onFocusChanged(field, false)}
        onChange={(e) => state.onChanged(field, e.target.value)}
      />
      {clean && <CleanButton label="清除" onTap={() => state.clear(field)} />}
    </div>
  );
}

export function ChangePasswordPage() {
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const state = usePageState(
    () =>
      new ChangePasswordStatePage(() => void openMainFrame(PERSONAL_TAB), accountDeps(), () => {
        // Both fields are blurred because either may hold the focus; the refs are read at the time
        // of the call, when the inputs exist.
        passwordRef.current?.blur();
        confirmRef.current?.blur();
      }),
    STAT_NAME,
  );
  // The returned notifier isn't needed here; the call is made for its subscription, without which
  // typed text would not appear in the controlled inputs.
  useNotifier(state.notifier);
  return (
    <div className="account-page" data-testid="change-password-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="修改密码" />
      <div className="account-page-scroll">
        <div style={{ height: px(8) }} />
        <PasswordRow state={state} field="password" hint="输入新的密码" inputRef={passwordRef} />
        <Hairline color="#eeeeee" />
        <PasswordRow state={state} field="confirm" hint="确认密码" inputRef={confirmRef} />
        <div style={{ marginTop: px(12), paddingLeft: px(16), fontSize: sp(14), color: '#999' }}>支持6~20位字符的密码</div>
        <ConfirmButton onTap={() => void state.updateUserPhone()} />
      </div>
    </div>
  );
}
