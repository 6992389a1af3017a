import { DialogUtils } from '../dialogs/DialogUtils';
import { DefaultStatusWidget } from './DefaultStatusWidget';

/** The block for content that needs a login; the button starts the login, `onLogin` runs after a successful one. */
export function NoLoginStatusWidget({ onLogin }: { onLogin?: () => void }) {
  return (
    <div style={{ width: '100%', background: '#fff' }}>
      <DefaultStatusWidget
        tip="您还没有登录~"
        top={60}
        type={1}
        buttonTitle="立即登录"
        onTap={() => DialogUtils.showLoginTipDialog({ onTap: onLogin })}
      />
    </div>
  );
}
