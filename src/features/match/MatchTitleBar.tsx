/*
 * Draws the page's title bar, whose look follows provider.progress: the same number is the opacity
 * of the background and of the title, so both appear together while the back button stays visible
 * throughout.
 */
import { useNavigator } from '../../platform/navigator';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import type { MatchSlotProps } from './matchSlots';
import { useSelected } from './useSelected';

function teamNames(provider: MatchSlotProps['provider']): string {
  const info = provider.matchInfo;
  const home = info?.opt.home?.opt.name;
  const away = info?.opt.away?.opt.name;
  // Gives an empty title until both names are known, so a half-loaded header never reads "A VS
  // undefined".
  return home === undefined || away === undefined ? '' : `${home} VS ${away}`;
}

/** The title bar over the header: the back button, and the teams fading in as the header collapses. */
export function MatchTitleBar({ state, provider }: MatchSlotProps) {
  useSelected(provider, (p) => `${p.progress}|${teamNames(p)}`);
  const navigator = useNavigator();
  // The top inset is both padding and part of the height, which keeps 44 scaled units for the bar
  // itself. The arrow turns from white to the text colour once progress passes 0.5.
  return (
    <header className="match-title-bar" style={{ paddingTop: state.adaptationTop, height: `calc(${px(44)} + ${state.adaptationTop}px)` }}>
      <div className="match-title-bar-bg" style={{ opacity: provider.progress, background: themeColors.cardColor }} />
      <button type="button" className="match-title-bar-back" aria-label="返回" style={{ width: px(44), height: px(44) }} onClick={() => navigator.maybePop()}>
        <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke={provider.progress > 0.5 ? themeColors.textColor : '#fff'} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className="match-title-bar-title" style={{ opacity: provider.progress, fontSize: sp(16), color: themeColors.textColor }}>
        {teamNames(provider)}
      </h1>
    </header>
  );
}
