/*
 * Shows the notification switches and hands taps to one MessagePushSettingsState, which holds the
 * values and does the storing and sending. The page gives that object a host wrapping the push SDK
 * and the preferences, starts it on mount and disposes it on unmount. Drawing follows the state's
 * notifier: a change there redraws the page, which reads the switches back from it. Each return to
 * the foreground asks for the system permission again, because it can change while the app is in
 * the background.
 */
import { App } from '@capacitor/app';
import { useEffect, useState } from 'react';
import { SpDataUtil } from '../../core/prefs';
import { pushSdk } from '../../platform/native';
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { accountDeps } from './deps';
import { MASTER, MessagePushSettingsState } from './MessagePushSettingsState';
import { PUSH_TYPES } from './rules';
import { Switch } from './SettingRows';
import './account.css';
import { Hairline } from '../../kit/hairline';

const STAT_NAME = '消息推送设置页';

function MessageRow({ title, subtitle, on, onRow, onSwitch }: { title: string; subtitle: string; on: boolean; onRow: () => void; onSwitch: (on: boolean) => void }) {
  return (
    <div role="button" tabIndex={0} className="account-list-row" onClick={onRow} style={{ minHeight: px(68), padding: `${px(12)} ${px(16)}`, cursor: 'pointer' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(16), fontWeight: 500 }}>{title}</div>
        <div style={{ marginTop: px(4), fontSize: sp(12), color: '#999' }}>{subtitle}</div>
      </div>
      <Switch on={on} label={title} onChange={onSwitch} />
    </div>
  );
}

export function MessagePushSettingsPage() {
  // The initialiser form keeps one object across redraws. Building it in the function body would
  // lose the last permission answer and the loaded flag on each redraw.
  const [state] = useState(
    () =>
      new MessagePushSettingsState(
        {
          isNotificationEnabled: () => pushSdk.isNotificationEnabled(),
          // A rejection is swallowed here; whatever the user changes in the system settings is
          // picked up by the next permission check.
          openNotificationSettings: () => void pushSdk.openSettingsForNotification().catch(() => undefined),
          getInt: (key) => SpDataUtil.getInt(key),
          putInt: (key, value) => SpDataUtil.putInt(key, value),
        },
        accountDeps(),
      ),
  );
  useEffect(() => {
    const resumed = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void state.requestPermission();
    });
    state.initState();
    MobStatUtil.addPageStart(STAT_NAME).catch(() => undefined);
    return () => {
      // addListener gives a promise of the handle, so removal waits for it. An unmount before the
      // registration has finished still removes the listener.
      void resumed.then((h) => h.remove()).catch(() => undefined);
      state.dispose();
      MobStatUtil.addPageEnd(STAT_NAME).catch(() => undefined);
    };
  }, [state]);
  const n = useNotifier(state.notifier);
  // Read from the notifier and not from the system permission, so it can be off while
  // notifications are allowed.
  const master = n.isOn(MASTER);
  return (
    <div className="account-page" data-testid="push-settings-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="消息推送设置" />
      <div className="account-page-scroll">
        <div style={{ height: px(8) }} />
        <MessageRow
          title="接收通知总开关"
          subtitle={master ? '当前为打开状态，可自定义接收消息类型' : '当前为关闭状态，建议打开'}
          on={master}
          onRow={() => state.onMaster()}
          onSwitch={() => state.onMaster()}
        />
        <div style={{ padding: `${px(12)} ${px(16)} ${px(8)}`, fontSize: sp(13), color: '#999' }}>接收通知消息类型</div>
        {PUSH_TYPES.map(({ type, title, subtitle }, i) => (
          <div key={type}>
            {i > 0 && <Hairline color="#eeeeee" style={{ margin: `0 ${px(16)}` }} />}
            <MessageRow title={title} subtitle={subtitle} on={n.isOn(type)} onRow={() => state.onType(type, !n.isOn(type))} onSwitch={(on) => state.onType(type, on)} />
          </div>
        ))}
      </div>
    </div>
  );
}
