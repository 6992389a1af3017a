import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';

export interface SegmentProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** The text's size in design units. */
  fontSize: number;
  /** The chosen segment's text colour. */
  selectedColor: string;
  /** The chosen segment's text is bold. */
  boldWhenSelected?: boolean;
}

/** One half of a two-way switch on a grey track: the chosen one on a white ground. */
export function Segment({ text, selected, onTap, fontSize, selectedColor, boldWhenSelected = false }: SegmentProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={selected}
      style={{
        width: px(38),
        height: '100%',
        borderRadius: px(4),
        border: 0,
        padding: 0,
        background: selected ? themeColors.cardColor : 'transparent',
        color: selected ? selectedColor : themeColors.textTertiaryColor,
        fontWeight: boldWhenSelected ? (selected ? 600 : 400) : undefined,
        fontSize: sp(fontSize),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
