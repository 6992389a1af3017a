import { FadingCircle } from './FadingCircle';

/** The overlay's input-blocking wait: a clear barrier that takes every touch, and a dark box with a message. */
export function LoadingDialog({ message, barrierColor }: { message?: string; barrierColor?: string }) {
  return (
    <div className="overlay-loading-barrier" data-testid="overlay-loading" style={barrierColor ? { background: barrierColor } : undefined}>
      <div className="overlay-loading-box">
        <FadingCircle size="calc(32 * var(--du, 1px))" color="#fff" />
        {message ? <div className="overlay-loading-text">{message}</div> : null}
      </div>
    </div>
  );
}
