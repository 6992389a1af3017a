/*
 * Holds two prompts that hand the user on to something outside the app's pages: a newer version,
 * or the notification settings. Both close themselves through the dialog route, but in opposite
 * order: the update dialog closes before it exits or opens the address, and the push prompt closes
 * after its callback. Failed exits or address openings are logged, since by then no dialog is left
 * to show them.
 */
import { exitApp } from '../../platform/native/app';
import { DialogButton, DialogCloseButton } from './DialogButton';
import { px, sp } from '../../platform/screen';
import { DIALOG_BLUE, SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from './dialogColors';
import { openOutside } from './externalUrl';
import { useCloseDialog } from './modalRoute';
import { PushTipPicture, UpdateHeaderPicture } from './pictures';
import { versionNoteLines, type VersionInfoData } from './dialogRules';
import './dialogs.css';

/**
 * Takes the message first and returns the handler for `catch`, so a rejected promise ends in a
 * debug line instead of an unhandled rejection.
 */
function reportFailure(what: string) {
  return (error: unknown) => console.debug(what, error);
}

/**
 * Box and picture have fixed heights, 321 and 88, which leaves 233 for the title row, notes and
 * buttons; long notes scroll within that.
 */
export function VersionUpdateTipDialog({ info }: { info: VersionInfoData }) {
  const close = useCloseDialog();
  const lines = versionNoteLines(info.desc ?? '');
  // Both buttons share this size and differ in colours. Two of 118.5 take 237 of the 285 width,
  // and `space-evenly` splits the other 48 into three gaps of 16.
  const button = (background: string, color: string) => ({
    flex: '0 0 auto',
    width: px(118.5),
    height: px(40),
    borderRadius: px(4),
    fontSize: sp(16),
    background,
    color,
  });
  return (
    <div className="dlg-box" role="dialog" aria-label="新功能" style={{ width: px(285), height: px(321), borderRadius: px(12) }}>
      <UpdateHeaderPicture style={{ width: px(285), height: px(88), display: 'block', flex: '0 0 auto' }} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <div
          style={{
            marginTop: px(16),
            padding: `0 ${px(20)}`,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span style={{ color: '#000', fontSize: sp(15), fontWeight: 600 }}>新功能</span>
          <span style={{ color: '#AAAAAA', fontSize: sp(12) }}>版本v{info.name ?? ''}</span>
        </div>
        <div
          className="dlg-scroll"
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${px(4)} ${px(20)} ${px(20)}` }}
        >
          {lines.map((line, i) => (
            <div
              key={i}
              data-testid="version-note"
              style={{ marginTop: px(8), color: '#000', fontSize: sp(14), lineHeight: 1.25, minHeight: '1.25em' }}
            >
              {line}
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginBottom: px(20) }}>
          <DialogButton
            style={button(SHEET_BUTTON_GREY, SHEET_LABEL_GREY)}
            onClick={() => {
              close();
              // Putting off a forced update ends the app. The strict comparison means a missing
              // `force` counts as optional, and the dialog just closes.
              if (info.force === true) exitApp().catch(reportFailure('exit failed'));
            }}
          >
            以后再说
          </DialogButton>
          <DialogButton
            style={button(DIALOG_BLUE, '#fff')}
            onClick={() => {
              close();
              const url = info.url ?? '';
              // Without an address the button does no more than close the dialog.
              if (url !== '') openOutside(url).catch(reportFailure('opening the download address failed'));
            }}
          >
            立刻更新
          </DialogButton>
        </div>
      </div>
    </div>
  );
}

/** The push prompt: "去开启" calls back first and then closes. */
export function OpenPushTipDialog({ onOpen }: { onOpen: () => void }) {
  const close = useCloseDialog();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        className="dlg-box"
        role="dialog"
        aria-label="开启推送通知"
        style={{ width: px(285), background: '#fff', borderRadius: px(12), alignItems: 'center' }}
      >
        <PushTipPicture style={{ width: px(285), height: px(178), display: 'block' }} />
        <div style={{ color: '#000', fontSize: sp(16), fontWeight: 600 }}>开启推送通知</div>
        <div style={{ marginTop: px(6), color: '#000', fontSize: sp(12) }}>第一时间查看互动消息，精彩比赛~</div>
        <DialogButton
          style={{
            flex: '0 0 auto',
            marginTop: px(28),
            marginBottom: px(16),
            width: px(176),
            height: px(40),
            background: DIALOG_BLUE,
            borderRadius: px(8),
            color: '#fff',
            fontSize: sp(16),
          }}
          onClick={() => {
            // `finally` closes the prompt even when `onOpen` throws, and the error still
            // propagates afterwards. The callback's result is not awaited, so asynchronous work in
            // it may still be running when the prompt closes.
            try {
              onOpen();
            } finally {
              close();
            }
          }}
        >
          去开启
        </DialogButton>
      </div>
      <DialogCloseButton size={24} marginTop={20} />
    </div>
  );
}
