import './CustomToastWidget.css';

export type ToastPhase = 'in' | 'shown' | 'out';

/** One toast: a dark rounded box centred on the screen, text wrapping at the screen's width. */
export function CustomToastWidget({ message, phase }: { message: string; phase: ToastPhase }) {
  return (
    <div className="custom-toast-frame">
      <div className={`custom-toast custom-toast-${phase}`} role="status">
        {message}
      </div>
    </div>
  );
}
