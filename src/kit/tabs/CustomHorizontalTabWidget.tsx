import { useLayoutEffect, useRef } from 'react';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { TabButton } from './TabButton';
import './tabs.css';

export interface CustomHorizontalTabWidgetProps {
  items: readonly string[];
  /** The caller rebuilds the row with the new index; an index outside the list highlights nothing. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** A row of rounded chips that switches sub-lists inside a page. */
export function CustomHorizontalTabWidget({ items, selectedIndex, onTap }: CustomHorizontalTabWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  // A row wider than its strip scrolls sideways: the selected chip is brought wholly into the strip, never left
  // cut at its edge or under what stands beside it.
  useLayoutEffect(() => {
    const chip = row.current?.children[selectedIndex];
    if (!row.current || !chip) return;
    const wide = (el: HTMLElement) => el.scrollWidth > el.clientWidth;
    const strip = wide(row.current) ? row.current : row.current.parentElement;
    if (!strip || !wide(strip)) return;
    const [c, s] = [chip.getBoundingClientRect(), strip.getBoundingClientRect()];
    if (c.left < s.left) strip.scrollLeft -= s.left - c.left;
    else if (c.right > s.right) strip.scrollLeft += c.right - s.right;
  }, [selectedIndex, items.length]);
  if (items.length === 0) return null;
  return (
    <div ref={row} className="kit-horizontal-tabs" role="tablist">
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <TabButton
            key={i}
            className="kit-horizontal-tab"
            selected={selected}
            onTap={() => onTap(i)}
            style={{
              height: px(26),
              marginRight: px(8),
              padding: `0 ${px(8)}`,
              background: themeColors.cardSecondaryColor,
              borderRadius: px(6),
              fontSize: sp(13),
              color: selected ? themeColors.primaryColor : themeColors.textSecondaryColor,
              fontWeight: selected ? 600 : 400,
              whiteSpace: 'nowrap',
            }}
          >
            {item}
          </TabButton>
        );
      })}
    </div>
  );
}
