import { useLayoutEffect, useRef } from 'react';
import { px } from '../../platform/screen';
import './tabs.css';

/** A text-only tab label: one line in a box 44 high and exactly as wide as the text; a cut text fades out. */
export function VgTab({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.dataset.overflow = String(el.scrollWidth > el.clientWidth + 0.5);
  });
  return (
    <span className="kit-vg-tab" style={{ height: px(44) }}>
      <span ref={ref} className="kit-vg-tab-text">
        {text}
      </span>
    </span>
  );
}
