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
const MAX_LENGTH = 20;

class MyChangeNotifier extends ChangeNotifier {
  password = '';
  confirm = '';
  focused: 'password' | 'confirm' | null = null;
  closed = false;

  set(patch: Partial<Pick<MyChangeNotifier, 'password' | 'confirm' | 'focused'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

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
  ) {}

  initState(): void {
    this.notifier.closed = false;
  }

  dispose(): void {
    this.notifier.closed = true;
  }

  /** Whether a field's clear icon shows: its text is not empty and, once focus has moved, it has the focus. */
  showsClear(field: 'password' | 'confirm'): boolean {
    const n = this.notifier;
    return n[field] !== '' && (n.focused === null || n.focused === field);
  }

  async updateUserPhone(): Promise<void> {
    const n = this.notifier;
    const password = n.password.trim();
    const password2 = n.confirm.trim();
    n.set({ focused: null });
    if (!passwordsAccepted(password, password2)) {
      this.deps.toast('两次密码不一致');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const result = await this.deps.api.changePassword({ password, password2 });
    this.sending = false;
    if (acceptedReply(result, this.deps.toast, '网络错误', true) === null) return;
    this.deps.toast('修改成功');
    this.openPersonalTab();
  }
}

function PasswordRow({ state, field, hint }: { state: ChangePasswordStatePage; field: 'password' | 'confirm'; hint: string }) {
  const n = state.notifier;
  return (
    <div className="account-list-row" style={{ height: px(56), padding: `0 ${px(16)}` }}>
      <input
        className="account-input"
        aria-label={hint}
        placeholder={hint}
        type="password"
        autoComplete="new-password"
        maxLength={MAX_LENGTH}
        value={n[field]}
        onFocus={() => n.set({ focused: field })}
        onBlur={() => n.set({ focused: null })}
        onChange={(e) => n.set({ [field]: e.target.value.slice(0, MAX_LENGTH) })}
      />
      {state.showsClear(field) && (
        <CleanButton label="清除" onTap={() => n.set({ [field]: '' })} />
      )}
    </div>
  );
}

export function ChangePasswordPage() {
  const state = usePageState(() => new ChangePasswordStatePage(() => void openMainFrame(PERSONAL_TAB), accountDeps()), STAT_NAME);
  useNotifier(state.notifier);
  return (
    <div className="account-page" data-testid="change-password-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="修改密码" />
      <div className="account-page-scroll">
        <div style={{ height: px(8) }} />
        <PasswordRow state={state} field="password" hint="输入新的密码" />
        <Hairline color="#eeeeee" />
        <PasswordRow state={state} field="confirm" hint="确认密码" />
        <div style={{ marginTop: px(12), paddingLeft: px(16), fontSize: sp(14), color: '#999' }}>支持6~20位字符的密码</div>
        <ConfirmButton onTap={() => void state.updateUserPhone()} />
      </div>
    </div>
  );
}
