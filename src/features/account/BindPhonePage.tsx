/*
 * Draws the page that binds a phone number to a third-party login and connects it to a
 * BindPhoneState, which holds the typed values and does the network work. Typing writes into the
 * state's notifier, and the notifier redraws the page. The button hands control to the state; once
 * the SMS code is accepted, the state calls back through its host to open the security
 * verification page. Opening and closing go through the global navigator, with this page as a
 * route of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, pageRoute } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { CleanButton } from './accountIcons';
import { CaptchaInput, CaptchaPicture, PhoneInput } from './AccountInputs';
import { BindPhoneState, type BindPhoneInputs } from './BindPhonePageState';
import { accountDeps } from './deps';
import { openSecurityVerificationPage } from './SecurityVerificationPage';
import './account.css';

const STAT_NAME = '绑定手机页';

/**
 * Besides the inputs that travel on to the security page, the opener supplies the way to close its
 * own sheet, which this page can't reach itself.
 */
export interface BindPhoneOpen extends BindPhoneInputs {
  /** Closes the login sheet under the binding pages. */
  closeSheet(): void;
}

export function BindPhonePage({ open, closeSelf }: { open: BindPhoneOpen; closeSelf: () => void }) {
  const phoneRef = useRef<HTMLInputElement>(null);
  const captchaRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The lazy initializer keeps one state object for the life of the page, so typed text survives
  // redraws. It also means that the open and closeSelf of the first render stay in use.
  const [state] = useState(
    () =>
      new BindPhoneState(
        open,
        {
          // The refs are null while the state is being built, so they are read when blur runs.
          blur: () => {
            phoneRef.current?.blur();
            captchaRef.current?.blur();
          },
          openSecurityPage: (phone) =>
            openSecurityVerificationPage({ phone, preHash: open.preHash, link: open.link, callBack: open.callBack }, () => {
              // This page's route goes first, then the login sheet that lay under it.
              closeSelf();
              open.closeSheet();
            }),
        },
        accountDeps(),
      ),
  );
  useEffect(() => {
    state.initState();
    MobStatUtil.addPageStart(STAT_NAME).catch(() => undefined);
    // Keeps the captcha row and the button above the keyboard.
    const viewport = window.visualViewport;
    const follow = () => {
      const el = scrollRef.current;
      // The scroll happens just when the visible part is shorter than the window. With a window of
      // 800 and a keyboard leaving 500, the list jumps to its end; back at 800 the position is
      // left alone.
      if (el && viewport && viewport.height < window.innerHeight) el.scrollTop = el.scrollHeight;
    };
    viewport?.addEventListener('resize', follow);
    return () => {
      // Removal needs the very function that was added, which is why follow is a constant shared
      // by both calls.
      viewport?.removeEventListener('resize', follow);
      state.dispose();
      MobStatUtil.addPageEnd(STAT_NAME).catch(() => undefined);
    };
  }, [state]);
  const n = useNotifier(state.notifier);
  return (
    <div className="account-page" data-testid="bind-phone-page" style={{ background: '#fff' }}>
      <CustomTitleBar title="" />
      <div ref={scrollRef} className="account-page-scroll" style={{ padding: `0 ${px(24)}` }}>
        <div style={{ marginTop: px(12), padding: px(10), background: '#fff1f0', color: '#e53935', borderRadius: px(4), fontSize: sp(12), lineHeight: 1.5 }}>
          根据相关法律法规，互联网账号需实名认证。为保障Tolvaro账号的正常使用，请绑定手机号完成实名认证！
        </div>
        <div style={{ marginTop: px(28), fontSize: sp(24), fontWeight: 600, color: '#000' }}>绑定手机号</div>
        <div style={{ marginTop: px(6), fontSize: sp(14), color: '#999' }}>第三方登录需绑定手机号</div>
        <div className="account-row account-underline" style={{ height: px(54), marginTop: px(24) }}>
          <PhoneInput inputRef={phoneRef} value={n.phone} onChange={(phone) => n.set({ phone })} />
          {n.phone !== '' && (
            <CleanButton label="清除手机号" onTap={() => n.set({ phone: '' })} />
          )}
        </div>
        <div className="account-row account-underline" style={{ height: px(54) }}>
          <CaptchaInput inputRef={captchaRef} value={n.captcha} onChange={(captcha) => n.set({ captcha })} />
          {n.captcha !== '' && (
            <CleanButton label="清除验证码" onTap={() => n.set({ captcha: '' })} />
          )}
          {n.picture !== null ? (
            <CaptchaPicture picture={n.picture} onTap={() => void state.getCaptcha()} style={{ width: px(92), height: px(40) }} />
          ) : (
            <button type="button" aria-label="换一张" className="account-icon-button" onClick={() => void state.getCaptcha()} style={{ width: px(92), height: px(40) }} />
          )}
        </div>
        <button type="button" className="account-wide-button account-primary" style={{ marginTop: px(40), height: px(49) }} onClick={() => void state.sendLoginPost()}>
          下一步
        </button>
      </div>
    </div>
  );
}

/** Pushed by the login sheet over itself, with the standard slide. */
export function openBindPhonePage(open: BindPhoneOpen): void {
  const navigator = navigatorKey.currentState;
  // Without a mounted navigator there is nothing to push onto, and the call does nothing.
  if (!navigator) return;
  // The closure names route before it is assigned; that works because closeSelf runs later, after
  // push. Removing this exact route, instead of popping the top one, lets the page go even while
  // another lies above it.
  const route = pageRoute(() => <BindPhonePage open={open} closeSelf={() => navigator.removeRoute(route)} />, { name: '/BindPhonePage' });
  void navigator.push(route);
}
