/*
 * Builds a bottom sheet that lists video links, one button for each, under a title and a close
 * button. The exported function hands openSheet a builder for LinkSheet, which gets its closing
 * function from useCloseDialog and sizes itself by the number of links.
 */
import type { MatchDetailsInfoVideoLive } from '../../../entities/generated/MatchDetailsEntity';
import { px, sp } from '../../../platform/screen';
import { openSheet, useCloseDialog } from '../../../shell/dialogs/modalRoute';
import { themeColors } from '../../../shell/theme';
import { linkSheetHeight } from './headerRules';
import { MatchIcon } from './MatchIcons';
import { openVideoLink } from './matchActions';
import { ellipsis } from './viewUtils';

/**
 * The fallback carries a unit because calc cannot add a bare 0 to a length. The inset is used
 * twice, in the sheet's height and in the bottom strip, so the space for the links does not change
 * with it.
 */
const INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * The list hides what overflows and does not scroll, so linkSheetHeight has to allow for every
 * link. Three links need 3 × 56 = 168 units between the header of 54 and the strip of 16, thus 238
 * before the inset.
 */
function LinkSheet({ title, links }: { title: string; links: readonly MatchDetailsInfoVideoLive[] }) {
  const close = useCloseDialog();
  // The empty span at the header's left is as wide as the close button, 56 units, which keeps the
  // title centred on the sheet.
  return (
    <div
      className="match-link-sheet"
      role="dialog"
      aria-label={title}
      style={{
        height: `calc(${px(linkSheetHeight(links.length))} + ${INSET})`,
        background: themeColors.cardColor,
        borderRadius: `${px(12)} ${px(12)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: px(54), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span style={{ width: px(56) }} />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>{title}</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ width: px(56), height: px(54), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: px(28), height: px(28), borderRadius: '50%', background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MatchIcon name="close" size={10.6} color={themeColors.textColor} />
          </span>
        </button>
      </div>
      <div style={{ flex: 1, overflow: 'hidden' }}>
        {links.map((link, i) => {
          // A link without a title keeps its button, with the icon and an empty label.
          const label = link.opt.title ?? '';
          return (
            <button
              key={i}
              type="button"
              className="match-link-item"
              onClick={() => {
                // Both steps run within the tap's handler, the closing first, so the sheet has
                // been told to go before the link is opened.
                close();
                openVideoLink(link.opt.url ?? '');
              }}
              style={{ height: px(56), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <MatchIcon name="playLive" size={20} color={themeColors.primaryColor} />
              <span style={{ width: px(6) }} />
              <span style={{ ...ellipsis, fontSize: sp(15), color: themeColors.textColor }}>{label}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: `calc(${px(16)} + ${INSET})`, flex: 'none' }} />
    </div>
  );
}

/** The live-video or replay sheet; a pick closes it and opens the address outside the app. */
export function showLiveListBottomPopUpWindow(title: string, links: readonly MatchDetailsInfoVideoLive[]): void {
  // The sheet is passed as a function that returns the element, so useCloseDialog runs when
  // LinkSheet is rendered and not in this call. An empty list is not turned away: it opens a sheet
  // with a title and no buttons.
  openSheet(() => <LinkSheet title={title} links={links} />);
}
