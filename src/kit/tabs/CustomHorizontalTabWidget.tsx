import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import './tabs.css';

export interface CustomHorizontalTabWidgetProps {
  items: readonly string[];
  /** The caller rebuilds the row with the new index; an index outside the list highlights nothing. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** A row of rounded chips that switches sub-lists inside a page. */
export function CustomHorizontalTabWidget({ items, selectedIndex, onTap }: CustomHorizontalTabWidgetProps) {
  if (items.length === 0) return null;
  return (
    <div className="kit-horizontal-tabs" role="tablist">
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <div
            key={i}
            className="kit-horizontal-tab"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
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
          </div>
        );
      })}
    </div>
  );
}
