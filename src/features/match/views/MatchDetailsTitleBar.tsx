/*
 * Draws the bar laid over the top of the match page: a back button, both teams around a compact
 * status, and a button that opens the share window. Scores take a route of their own: titleScores
 * flattens status and scores into one string and TitleStatus selects it, so the bar's own
 * selection leaves them out. The bar selects the provider's progress and the team key, and
 * progress then sets the opacity of the background and of the teams.
 */
import { LogoWidget } from '../../../kit/images';
import { useNavigator } from '../../../platform/navigator';
import { px, sp } from '../../../platform/screen';
import { AppTheme } from '../../../shell/theme';
import type { MatchSlotProps } from '../matchSlots';
import { useSelected } from '../useSelected';
import { teamsKey } from './viewKeys';
import { headerScore, matchScoreColors, WHITE, WHITE_70 } from './headerRules';
import { getTitleBarBgPath } from './MatchHead';
import { MatchIcon } from './MatchIcons';
import { showSharePopWindow } from './matchActions';
import { ellipsis, sidesOf } from './viewUtils';
import { hasBegun } from '../../../entities';
import { BARLOW } from '../../../kit/charts';


/** The title's scores by value, so a poll that changed them renders only this. */
function titleScores(p: MatchSlotProps['provider']): string {
  const info = p.matchInfo;
  // The empty string marks a missing match; it can't be confused with real figures, which contain
  // two bars.
  if (!info) return '';
  return `${info.opt.status ?? 0}|${headerScore(p.matchScores, 0, p.ballType)}|${headerScore(p.matchScores, 1, p.ballType)}`;
}

function TitleStatus({ provider }: Pick<MatchSlotProps, 'provider'>) {
  const figures = useSelected(provider, titleScores);
  // Without this exit, splitting '' would give one empty piece, Number('') would turn it into
  // status 0, and both scores would be undefined.
  if (figures === '') return null;
  const [status, left, right] = figures.split('|').map(Number);
  const box = { width: px(76), display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none', fontFamily: BARLOW, fontSize: sp(15) } as const;
  // Both forms share the 76-unit box, so the logos beside it stay put when VS gives way to the
  // score.
  if (!hasBegun(status)) return <span className="match-title-status" style={{ ...box, color: WHITE_70 }}>VS</span>;
  const [lc, rc] = matchScoreColors(left, right, status);
  return (
    <span className="match-title-status" style={box}>
      <span style={{ flex: 1, textAlign: 'right', color: lc }}>{left}</span>
      <span style={{ width: px(20), textAlign: 'center', color: WHITE_70 }}>-</span>
      <span style={{ flex: 1, textAlign: 'left', color: rc }}>{right}</span>
    </span>
  );
}

/** The bar fixed over the page top: back and more buttons, and the compact match fading in as the header scrolls away. */
export function MatchDetailsTitleBar({ state, provider }: MatchSlotProps) {
  // The result is dropped: the call is here to render the bar again when the key changes, and the
  // values are then read from the provider.
  useSelected(provider, (p) => `${p.progress}|${teamsKey(p)}`);
  const navigator = useNavigator();
  const top = state.adaptationTop;
  const [left, right] = sidesOf(provider.matchInfo);
  const name = { ...ellipsis, flex: 1, color: WHITE, fontSize: sp(13), fontWeight: 600 } as const;
  // At progress 0.3 the background has opacity 0.3 and the teams 0.6; from 0.5 on the teams are
  // fully opaque, as Math.min caps the doubled value at 1.
  const progress = provider.progress;
  return (
    <header
      className="match-details-title-bar"
      style={{ position: 'absolute', zIndex: 3, top: 0, left: 0, right: 0, boxSizing: 'border-box', paddingTop: top, height: `calc(${px(44)} + ${top}px)` }}
    >
      <div
        className="match-title-bar-bg"
        data-opacity={progress}
        style={{ position: 'absolute', inset: 0, opacity: progress, background: getTitleBarBgPath(provider.ballType, AppTheme.isDark) }}
      />
      <div style={{ position: 'relative', height: px(44), display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="返回" onClick={() => navigator.maybePop()} style={{ width: px(52), height: px(44), paddingLeft: px(4), flex: 'none' }}>
          <MatchIcon name="back" size={24} color={WHITE} />
        </button>
        <div className="match-title-bar-teams" data-opacity={Math.min(1, progress * 2)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', opacity: Math.min(1, progress * 2) }}>
          <span style={{ ...name, textAlign: 'right' }}>{left.name}</span>
          <span style={{ width: px(4) }} />
          <LogoWidget url={left.logo} width={24} height={24} />
          <TitleStatus provider={provider} />
          <LogoWidget url={right.logo} width={24} height={24} />
          <span style={{ width: px(4) }} />
          <span style={{ ...name, textAlign: 'left' }}>{right.name}</span>
        </div>
        <button
          type="button"
          aria-label="更多"
          className="match-title-bar-more"
          onClick={() => showSharePopWindow(provider)}
          style={{ width: px(52), height: px(44), paddingRight: px(4), flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          <MatchIcon name="more" size={24} color={WHITE} />
        </button>
      </div>
    </header>
  );
}
