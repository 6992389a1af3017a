import type { CSSProperties } from 'react';
import { px } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { CustomExpandAllWidget } from '../bars/SmallBlocks';
import { SafeHtml } from './SafeHtml';

export interface FoldedHtmlProps {
  readonly html: string;
  readonly open: boolean;
  readonly onTap: () => void;
  /** Style of the text's paragraphs (size, colour, line height). */
  readonly textStyle: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

const FOLDED_HEIGHT = 190;
const INSET = 9;
const OPEN_BOTTOM = 26;
const CONTROL_TOP = 6;

/**
 * A formatted text folded to 190 units with its "展开更多" control laid over its bottom: one stack aligned at its
 * bottom, so the fade runs over the last lines shown. Open, the whole text covers the folded one and the control
 * sits in the text's bottom space.
 */
export function FoldedHtml({ html, open, onTap, textStyle, className, testId }: FoldedHtmlProps) {
  const layer: CSSProperties = { gridArea: '1 / 1', minWidth: 0, padding: `0 ${px(INSET)}` };
  return (
    <div data-testid={testId} data-open={open} style={{ display: 'grid' }}>
      <div data-part="folded" style={{ ...layer, height: px(FOLDED_HEIGHT), overflow: 'hidden', visibility: open ? 'hidden' : undefined }}>
        <SafeHtml html={html} className={className} style={textStyle} />
      </div>
      {open && (
        // At least as tall as the folded box, so a short text is not drawn twice.
        <div data-part="whole" style={{ ...layer, paddingBottom: px(OPEN_BOTTOM), background: themeColors.cardColor }}>
          <SafeHtml html={html} className={className} style={textStyle} />
        </div>
      )}
      <div data-part="control" style={{ gridArea: '1 / 1', alignSelf: 'end', paddingTop: px(CONTROL_TOP), position: 'relative' }}>
        <CustomExpandAllWidget isExpanded={open} isShowGradient onTap={onTap} />
      </div>
    </div>
  );
}
