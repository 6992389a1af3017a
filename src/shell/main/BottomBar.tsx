import { px, sp } from '../../platform/screen';
import { AddStatusIcon, TabIcon } from './tabIcons';

export interface MenuItemWidgetProps {
  index: number;
  label: string;
  selected: boolean;
  /** A press begins (before the tap): time to fetch what the tap will open. */
  onPress?: () => void;
  onTap: () => void;
}

/** One bottom-bar item: the icon over its label. */
export function MenuItemWidget({ index, label, selected, onPress, onTap }: MenuItemWidgetProps) {
  return (
    <button
      type="button"
      className="menu-item"
      data-tab={index}
      aria-pressed={selected}
      onPointerDown={selected ? undefined : onPress}
      onClick={selected ? undefined : onTap}
    >
      <TabIcon index={index} selected={selected} size={px(24)} />
      <span
        style={{
          fontSize: sp(10),
          color: selected ? 'var(--text-color, #222)' : 'var(--text-secondary-color, #8a8a8a)',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The publish button laid over the community item while the community tab is shown. */
export function AddStatusWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="add-status" aria-label="发布" onClick={onTap}>
      <AddStatusIcon width={px(40)} height={px(26)} />
    </button>
  );
}
