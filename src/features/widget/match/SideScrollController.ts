import type { UIEvent } from 'react';

/**
 * A sideways scroll position that belongs to the notifier, not to the view: the view attaches its element through
 * `ref` and reports through `onScroll`, and a view built again (a reload, a tab shown again) starts where the last
 * one was left.
 */
export class SideScrollController {
  offset = 0;
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && element.scrollLeft !== this.offset) element.scrollLeft = this.offset;
  };

  readonly onScroll = (e: UIEvent<HTMLElement>): void => {
    // A view out of the document reads 0; that is no move of the user's.
    if (e.currentTarget.isConnected) this.offset = e.currentTarget.scrollLeft;
  };

  get hasClients(): boolean {
    return this.element?.isConnected ?? false;
  }

  /** Jumps to the far end; nothing while no view is attached. */
  scrollToEnd(): void {
    const el = this.element;
    if (!el || !el.isConnected) return;
    el.scrollLeft = el.scrollWidth - el.clientWidth;
    this.offset = el.scrollLeft;
  }
}
