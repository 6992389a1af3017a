import { useRef, useState } from 'react';
import { CustomTitleBar } from '../../../kit/bars';
import { px, sp } from '../../../platform/screen';
import { AppUtils } from '../../../shell/api';
import { pop } from '../../../shell/routes/navigation';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { userApi, type ProfileChange, type UserApi } from '../api';
import { NAME_MAX_LENGTH, NAME_MIN_LENGTH, limitText, textLength } from '../rules';
import { UserIcon } from '../userIcons';

interface TextEditorProps {
  title: string;
  hint: string;
  initial: string;
  /** The change to send, or a toast text when the text cannot be sent. */
  change(text: string): Promise<ProfileChange | string>;
  api: UserApi;
}

/** One line of text up to ten characters, a counter, and "确定" which sends it and closes on success. */
function TextEditorPage({ title, hint, initial, change, api }: TextEditorProps) {
  const [text, setText] = useState(() => limitText(initial));
  // The clear button waits for the field's focus or an edit: a page opened with a text does not show it yet.
  const [clearable, setClearable] = useState(false);
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const count = textLength(text);
  // The warning stands at the counter's figure 10 exactly; ten emoji count 20 and do not show it.
  const full = count === NAME_MAX_LENGTH;
  const edit = (value: string) => {
    setText(value);
    setClearable(value !== '');
  };
  const confirm = async () => {
    if (sending) return;
    const body = await change(text);
    if (typeof body === 'string') {
      ToastUtil.showToast(body);
      return;
    }
    setSending(true);
    const reply = await api.updateInfo(body);
    setSending(false);
    if (reply.ok) {
      ToastUtil.showToast('修改成功');
      pop(text);
    } else ToastUtil.showToast(reply.failure.kind === 'refused' && reply.failure.message ? reply.failure.message : '网络错误');
  };
  return (
    <div className="user-plain-page" data-testid="text-editor-page" style={{ background: '#F7F7F7' }}>
      <CustomTitleBar title={title} isShowTop />
      <div style={{ height: px(8), flex: 'none' }} />
      <div className="user-text-editor-row" style={{ display: 'flex', alignItems: 'center', flex: 'none', padding: `0 ${px(16)}`, height: px(56), background: '#FFFFFF' }}>
        <input
          ref={field}
          value={text}
          placeholder={hint}
          aria-label={title}
          onChange={(e) => edit(limitText(e.target.value))}
          onFocus={(e) => setClearable(e.currentTarget.value !== '')}
          onBlur={() => setClearable(false)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(16), color: '#555555' }}
        />
        <span style={{ marginLeft: px(16), fontSize: sp(14), color: '#BFBFBF' }} data-testid="text-count">{`${count}/${NAME_MAX_LENGTH}`}</span>
        <span style={{ width: px(18), height: px(18), marginLeft: px(16), display: 'flex', flex: 'none' }}>
          {clearable ? (
            // Pressing it keeps the field's focus, so the blur does not take the button away before the tap.
            <button type="button" aria-label="清除" onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()} onClick={() => edit('')} style={{ border: 0, background: 'none', padding: 0 }}>
              <UserIcon name="clean" size={18} color="#BFBFBF" />
            </button>
          ) : null}
        </span>
      </div>
      <div style={{ marginTop: px(6), paddingLeft: px(16), fontSize: sp(14), color: full ? '#FD4949' : 'transparent' }}>已达到最大字数</div>
      <button
        type="button"
        onClick={() => void confirm()}
        disabled={sending}
        style={{ margin: `${px(22)} ${px(38)} 0`, height: px(49), flex: 'none', borderRadius: px(25), border: 0, background: '#1C56F4', color: '#fff', fontSize: sp(16) }}
      >
        确定
      </button>
    </div>
  );
}

export function ModifyNickNamePage({ args, api = userApi }: { args: string; api?: UserApi }) {
  return (
    <TextEditorPage
      title="修改昵称"
      hint="请输入您的昵称"
      initial={args}
      api={api}
      change={async (text) => (textLength(text.trim()) < NAME_MIN_LENGTH ? '请输入2-10字的昵称' : { name: text, device: await AppUtils.getDeviceInfo() })}
    />
  );
}

export function ChangeOccupationPage({ args, api = userApi }: { args: string; api?: UserApi }) {
  return <TextEditorPage title="修改职业" hint="请输入您的职业" initial={args} api={api} change={(text) => Promise.resolve({ job: text })} />;
}
