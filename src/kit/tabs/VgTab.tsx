import { useRef } from 'react';
import { px, useOnLayout } from '../../platform/screen';
import './tabs.css';

/** A text-only tab label: one line in a box 44 high and exactly as wide as the text; a cut text fades out. */
export function VgTab({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Checked when its box is laid out or resized, never by forcing a layout on each render of the bar.
  useOnLayout(
    ref,
    (el) => {
      el.dataset.overflow = String(el.scrollWidth > el.clientWidth + 0.5);
    },
    [text],
  );
  return (
    <span className="kit-vg-tab" style={{ height: px(44) }}>
      <span ref={ref} className="kit-vg-tab-text">
        {text}
      </span>
    </span>
  );
}
