import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { MatchDetailsProvider } from './MatchDetailsProvider';

export interface ClockTextProps {
  provider: MatchDetailsProvider;
  /** The text from the provider's current state; '' hides the element. Give a stable function. */
  text: (p: MatchDetailsProvider) => string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text that follows the local clock. The clock ticks every second on its own notifier and a poll may set it anew,
 * so both write the text straight into this element: a tick costs one text write and no render of the page's tree,
 * which at once a second was most of a live page's work between polls. React owns the element, never its text.
 */
export function ClockText({ provider, text, className, style }: ClockTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const write = () => {
      const next = text(provider);
      const node = el.firstChild;
      // The text node's own data, changed in place: cheaper than a new node each second.
      if (node instanceof Text) {
        if (node.data !== next) node.data = next;
      } else if (next !== '') {
        el.textContent = next;
      }
      // Set only on a change: writing the attribute again still counts as a change of the element.
      if (el.hidden !== (next === '')) el.hidden = next === '';
    };
    write();
    const offTick = provider.clockNotifier.addListener(write);
    const offChange = provider.addListener(write);
    return () => {
      offTick();
      offChange();
    };
  }, [provider, text]);
  return <span ref={ref} className={className} style={style} hidden />;
}
