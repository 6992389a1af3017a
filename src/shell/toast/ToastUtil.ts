import { createElement } from 'react';
import { overlay, type OverlayEntry } from '../../platform/overlay/overlay';
import { CustomToastWidget, type ToastPhase } from './CustomToastWidget';

export const TOAST_FADE_MS = 200;
export const TOAST_SHOWN_MS = 2000;

const queue: string[] = [];
let showing = false;

function render(entry: OverlayEntry | null, message: string, phase: ToastPhase): OverlayEntry {
  const view = () => createElement(CustomToastWidget, { message, phase });
  if (entry) {
    entry.update(view);
    return entry;
  }
  return overlay.insert('toast', view);
}

function showNext(): void {
  const message = queue.shift();
  if (message === undefined) {
    showing = false;
    return;
  }
  showing = true;
  const entry = render(null, message, 'in');
  setTimeout(() => {
    render(entry, message, 'shown');
    setTimeout(() => {
      render(entry, message, 'out');
      setTimeout(() => {
        entry.remove();
        showNext();
      }, TOAST_FADE_MS);
    }, TOAST_SHOWN_MS);
  }, TOAST_FADE_MS);
}

/** Short centred messages, one at a time in the order asked; none replaces or drops another. */
export const ToastUtil = {
  showToast(message: string): void {
    queue.push(String(message ?? ''));
    if (!showing) showNext();
  },

  /** Toasts still waiting for their turn (the visible one excluded). */
  get pendingCount(): number {
    return queue.length;
  },
};
