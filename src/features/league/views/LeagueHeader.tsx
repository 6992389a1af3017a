/*
 * Supplies the pieces of the league page's top: the large header, the compact bar that replaces
 * it, the tab bar and the share action both headers call. All read the same page state and keep
 * none of their own, so the parent has to render them again when the notifier changes. League data
 * may still be null, in which case the back and share buttons are drawn without names.
 */
import { GoBackWidget, MoreWidget } from '../../../kit/bars';
import { AssetImage, LogoWidget } from '../../../kit/images';
import { PageTabBar } from '../../../kit/tabs';
import { px, sp } from '../../../platform/screen';
import { ReportTypeWindow } from '../../../shell/sheets/ReportTypeWindow';
import type { LeagueDetailsState } from '../LeagueDetailsState';

export const HEADER_COLOR = '#024285';
/**
 * Shared by the button row, the compact bar's row and the tab bar, so the three stay equally high.
 * The rows scale it with px, while PageTabBar is given the bare number.
 */
export const TITLE_HEIGHT = 44;


/** The share sheet; nothing before the league header is there. */
export function shareLeague(state: LeagueDetailsState): void {
  const share = state.share;
  if (!share) return;
  // The one share url fills two arguments, and the last argument switches off the report and
  // picture entries.
  ReportTypeWindow.showSharePopWindow(share.title, share.url, share.url, 'imgs/app_icon.png', 0, state.leagueId, '8', { isShowReport: false, isSharePicture: false });
}

/** The expanded header: the buttons, then the logo with the league's names. */
export function ExpandedHeader({ state }: { state: LeagueDetailsState }) {
  // Null until the league is loaded: the default picture then holds the logo's 64 by 64 place, so
  // the row keeps its height when the real logo arrives.
  const info = state.notifier.leagueInfo;
  return (
    <>
      <div className="league-row" style={{ height: px(TITLE_HEIGHT) }}>
        <GoBackWidget isBlack={false} />
        <div style={{ flex: 1 }} />
        <MoreWidget isBlack={false} onTap={() => shareLeague(state)} />
      </div>
      <div className="league-row" style={{ padding: `${px(12)} ${px(16)} 0` }}>
        {info ? <LogoWidget url={info.opt.logo ?? ''} width={64} height={64} /> : <AssetImage path="imgs/icon/icon_default_avatar.png" width={64} height={64} />}
        {info && (
          <div style={{ marginLeft: px(12), minWidth: 0, flex: 1 }}>
            <div className="league-ellipsis" data-testid="league-name" style={{ fontSize: sp(18), fontWeight: 600 }}>{info.opt.name ?? ''}</div>
            <div className="league-ellipsis" style={{ fontSize: sp(13) }}>{info.opt.fullName ?? ''}</div>
            <div className="league-ellipsis" style={{ fontSize: sp(12), opacity: 0.7 }}>{info.opt.enName ?? ''}</div>
          </div>
        )}
      </div>
    </>
  );
}

/** The compact bar shown once the header is fully collapsed. */
export function CompactBar({ state, statusBarTop }: { state: LeagueDetailsState; statusBarTop: number }) {
  // The bar stays mounted and is switched by showTitleBar alone. Opacity and pointerEvents must
  // change together, since an element at opacity 0 still takes taps and would block what lies
  // beneath it.
  const n = state.notifier;
  const info = n.leagueInfo;
  return (
    <div className="league-compact" data-testid="league-compact-bar" data-visible={n.showTitleBar} style={{ opacity: n.showTitleBar ? 1 : 0, pointerEvents: n.showTitleBar ? 'auto' : 'none', paddingTop: px(statusBarTop), background: HEADER_COLOR }}>
      <div className="league-row" style={{ height: px(TITLE_HEIGHT), color: '#fff' }}>
        <GoBackWidget isBlack={false} />
        {info && (
          <>
            <LogoWidget url={info.opt.logo ?? ''} width={20} height={20} />
            <span className="league-ellipsis" style={{ marginLeft: px(6), fontSize: sp(16), fontWeight: 600 }}>{info.opt.name ?? ''}</span>
          </>
        )}
        <div style={{ flex: 1 }} />
        <MoreWidget isBlack={false} onTap={() => shareLeague(state)} />
      </div>
    </div>
  );
}

/** The main tab bar; a tap on any tab, the selected one too, opens the header again. */
export function LeagueTabBar({ state, onTap }: { state: LeagueDetailsState; onTap: (i: number) => void }) {
  // Selection is not kept here: the highlighted tab comes from notifier.tabIndex, and a tap only
  // reports its index through onTap.
  return (
    <PageTabBar
      titles={state.tabTitles}
      selectedIndex={state.notifier.tabIndex}
      onTap={onTap}
      height={TITLE_HEIGHT}
      fontSize={16}
      paddingLeft={0}
      className="league-tab-bar"
      tabClassName="league-tab"
    />
  );
}
