import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { px } from '../../platform/screen';
import { DIALOG_BLUE } from './dialogColors';
import { openPrivacyPolicy, openUserAgreement } from './mobileSite';
import { useCloseDialog } from './modalRoute';
import { CloseIcon } from './pictures';

/** A dialog's text button; the dialogs' shared look is its class, each dialog gives its colours and size. */
export function DialogButton({ className, ...props }: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>) {
  return <button type="button" className={className ? `dlg-button ${className}` : 'dlg-button'} {...props} />;
}

/** A button's text and look. */
export type DialogButtonFace = readonly [label: ReactNode, style: CSSProperties];

/** The row of a cancel and a confirm button: each closes the dialog first; the confirm then runs `onConfirm`. */
export function CancelConfirmRow({ cancel, confirm, onConfirm, style }: { cancel: DialogButtonFace; confirm: DialogButtonFace; onConfirm: () => void; style: CSSProperties }) {
  const close = useCloseDialog();
  return (
    <div style={{ display: 'flex', ...style }}>
      <DialogButton style={cancel[1]} onClick={close}>
        {cancel[0]}
      </DialogButton>
      <DialogButton
        style={confirm[1]}
        onClick={() => {
          close();
          onConfirm();
        }}
      >
        {confirm[0]}
      </DialogButton>
    </div>
  );
}

/** The round close button under a dialog's box, `size` and `marginTop` in design units. */
export function DialogCloseButton({ size, marginTop }: { size: number; marginTop: number }) {
  const close = useCloseDialog();
  return (
    <button type="button" className="dlg-icon-button" aria-label="关闭" style={{ marginTop: px(marginTop), width: px(size), height: px(size) }} onClick={close}>
      <CloseIcon size={px(size)} />
    </button>
  );
}

const LINK: CSSProperties = { color: DIALOG_BLUE };

/** The two agreement links of a consent text, joined by `joiner`; `privacy` is the second link's text as the dialog words it. */
export function AgreementLinks({ joiner, privacy }: { joiner: string; privacy: string }) {
  return (
    <>
      <span className="dlg-link" role="link" style={LINK} onClick={openUserAgreement}>
        《用户协议》
      </span>
      {joiner}
      <span className="dlg-link" role="link" style={LINK} onClick={openPrivacyPolicy}>
        {privacy}
      </span>
    </>
  );
}
