/*
 * Runs the web and fake versions of the native SDK adapters, the method channels and the app
 * helpers without a device. Each SDK object is built inside its own test, and its inherited call
 * log is read back afterwards, so the recorded method names and argument shapes are pinned along
 * with the return values. The channel tests work the other way round: they install a
 * WebMethodChannel through a setter first, because the free functions read the module's current
 * channel at the moment they are called.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMethodChannel } from './methodChannel';
import { WebPushSdk } from './push';
import { FakeWeChatSdk, WebWeChatSdk } from './wechat';
import { FakeOneTapLoginSdk, ONE_TAP_CANCELLED, WebOneTapLoginSdk } from './oneTapLogin';
import { NativeUnavailableError } from './nativeCalls';
import { invokeWidget, setWidgetChannel } from './widgetChannel';
import { onPushMethod, selectHomeTeam, setMainViewChannel } from './mainViewChannel';
import { CLOSED_PAGE_TEXT, exitApp, lockPortrait } from './app';

describe('web stand-ins behave like a device without the SDK', () => {
  it('push: no registration, notifications off, opens only when a test stages one', async () => {
    const sdk = new WebPushSdk();
    sdk.setup({ appKey: 'k', channel: 'c' });
    await expect(sdk.getRegistrationId()).resolves.toBe('');
    await expect(sdk.isNotificationEnabled()).resolves.toBe(false);
    const opened = vi.fn();
    const off = sdk.addEventHandler({ onOpenNotification: opened });
    const message = { extras: { 'cn.jpush.android.EXTRA': '{"type":1,"id":"9"}' } };
    // The same message is sent before and after off(), which deletes this very handlers object
    // from the SDK's set; the count of one below proves both the delivery and the unsubscribe.
    sdk.simulateOpen(message);
    off();
    sdk.simulateOpen(message);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf('setup')).toEqual([{ method: 'setup', args: [{ appKey: 'k', channel: 'c' }] }]);
  });

  it('WeChat is not installed and does not share', async () => {
    const sdk = new WebWeChatSdk();
    await expect(sdk.isInstalled()).resolves.toBe(false);
    // sendAuth records the call before it returns the rejected promise, so the refused request
    // still appears in the log checked at the end.
    await expect(sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toBeInstanceOf(NativeUnavailableError);
    await expect(
      sdk.shareWebPage({ scene: 'timeline', webPage: 'https://x/?_s=share_pyq_android', title: 't', description: 'd' }),
    ).resolves.toBe(false);
    expect(sdk.calls.map((c) => c.method)).toEqual(['isInstalled', 'sendAuth', 'shareWebPage']);
  });

  it('one-tap login is never enabled', async () => {
    const sdk = new WebOneTapLoginSdk();
    await expect(sdk.isEnabled()).resolves.toBe(false);
    await expect(sdk.loginAuth()).rejects.toThrow('not available');
  });

  it('the test carrier page reports once: a dismissal as 6002, custom views only while shown', async () => {
    const sdk = new FakeOneTapLoginSdk();
    const tapped: string[] = [];
    sdk.addClickWidgetEventListener('v', (id) => tapped.push(id));
    // The action is already registered, but a tap also needs a pending login, so it is refused
    // here.
    expect(sdk.tapCustomView('v')).toBe(false);
    // Not awaited on purpose: the promise settles only through finish, which dismissAuthPage calls
    // below. The page counts as shown at once, because the promise executor stores its resolver
    // synchronously.
    const login = sdk.loginAuth({ timeoutMs: 10 });
    expect(sdk.tapCustomView('v')).toBe(true);
    await sdk.dismissAuthPage();
    await expect(login).resolves.toMatchObject({ code: ONE_TAP_CANCELLED });
    // The dismissal has already cleared the pending resolver, so this late result reaches nobody.
    // finish does not record its message either, which keeps the token out of the log.
    expect(sdk.finish(6000, 'token')).toBe(false);
    expect(tapped).toEqual(['v']);
    expect(JSON.stringify(sdk.calls)).not.toContain('token');
  });

  it('the test WeChat answers its listeners with the last request\'s state until they leave', async () => {
    const sdk = new FakeWeChatSdk();
    const answers: unknown[] = [];
    const leave = sdk.addAuthResponseListener((a) => answers.push(a));
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    sdk.respond({ errCode: 0, code: 'c' });
    leave();
    sdk.respond({ errCode: 0, code: 'd' });
    // The first answer carried no state of its own and took s1 from the recorded sendAuth; the
    // second found no listener.
    expect(answers).toEqual([{ errCode: 0, code: 'c', state: 's1' }]);
  });
});

describe('method channels', () => {
  it('sends widget values as {json}', async () => {
    const channel = new WebMethodChannel('com.brel.vxd/widget');
    setWidgetChannel(channel);
    await invokeWidget('currentShowTeamId', '"12"');
    expect(channel.calls).toEqual([{ method: 'currentShowTeamId', args: [{ json: '"12"' }] }]);
  });

  it('delivers "pushMethod" and sends "select"', async () => {
    const channel = new WebMethodChannel('main');
    setMainViewChannel(channel);
    const received: unknown[] = [];
    onPushMethod((payload) => received.push(payload));
    await channel.simulateIncoming('pushMethod', { url: '/match/1' });
    // The installed handler ignores other method names without failing, so this call resolves and
    // adds nothing to received.
    await channel.simulateIncoming('other', {});
    await selectHomeTeam('');
    expect(received).toEqual([{ url: '/match/1' }]);
    expect(channel.calls).toEqual([{ method: 'select', args: [{ teamId: '' }] }]);
    // Passing null clears the handler on the channel, and simulateIncoming then rejects instead of
    // dropping the call.
    onPushMethod(null);
    await expect(channel.simulateIncoming('pushMethod', {})).rejects.toThrow('no handler');
  });
});

describe('app', () => {
  it('shows the closed page on the web instead of closing the tab', async () => {
    // The body gets content first, so the exact text match also shows that the old content is
    // gone.
    document.body.innerHTML = '<div id="root">app</div>';
    await exitApp();
    expect(document.body.textContent).toBe(CLOSED_PAGE_TEXT);
  });

  it('ignores the orientation lock where the web has none', async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
