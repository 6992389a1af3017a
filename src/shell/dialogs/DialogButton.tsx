import type { ButtonHTMLAttributes } from 'react';

/** A dialog's text button; the dialogs' shared look is its class, each dialog gives its colours and size. */
export function DialogButton({ className, ...props }: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>) {
  return <button type="button" className={className ? `dlg-button ${className}` : 'dlg-button'} {...props} />;
}
