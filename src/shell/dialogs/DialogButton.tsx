import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { useCloseDialog } from './modalRoute';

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
