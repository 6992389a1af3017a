/*
 * Draws the two forms of the player page's top area: the full header with picture, names, team,
 * key figures and likes, and the compact bar with a small picture and name. Both read the same
 * notifier and send follow and share taps to the same page state methods, so they show one follow
 * status whichever is visible. They differ while the player's data is absent: the full header
 * draws nothing, while the compact bar keeps its buttons.
 */
import { getTeamInfo } from '../../../shell/api';
import { idText, TextUtil } from '../../../core/util/TextUtil';
import { CustomFollowWidget, GoBackWidget, MoreWidget } from '../../../kit/bars';
import { CustomLikeWidget } from '../../../kit/charts';
import { ImageLoadWidget, LogoWidget } from '../../../kit/images';
import { CustomTopDataListWidget } from '../../../kit/rows';
import { px, sp } from '../../../platform/screen';
import type { PlayerStatePage } from '../PlayerStatePage';

/**
 * The ellipsis appears only if the text's box can become narrower than the text, which is why the
 * flex parents below set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Line clamping in this form needs the -webkit-box display, the vertical orientation and the
 * hidden overflow together; dropping one of them loses the two-line cut.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Shared by the header and the compact bar. It holds no state of its own: the status comes from
 * the notifier and the tap goes to the page state, so the two buttons cannot disagree.
 */
function FollowButton({ state }: { state: PlayerStatePage }) {
  return (
    <div data-testid="player-follow">
      <CustomFollowWidget followStatus={state.notifier.followState} onTap={() => state.onFollowTap()} />
    </div>
  );
}

/** The header inside the collapsing box: top bar, picture and names, key figures and the like bar. */
export function PlayerHeadContent({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  const info = n.playerInfo;
  // Everything below reads fields of the player info, so there is nothing to lay out until it has
  // arrived.
  if (!info) return null;
  // A player may have no team. The text line then receives undefined in the team's place and the
  // logo button is left out, so getTeamInfo is called only with a real team's id. The like bar at
  // the bottom reports both of its buttons through onLikeTap, 1 for a like and -1 for an unlike.
  const team = info.team;
  return (
    <div className="player-head" style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}>
      <div style={{ height: state.adaptationTop, flex: 'none' }} />
      <div style={{ height: px(44), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <GoBackWidget isBlack={false} />
        <span style={{ flex: 1 }} />
        <FollowButton state={state} />
        <span style={{ width: px(6) }} />
        <MoreWidget isBlack={false} onTap={() => state.onShareTap()} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `0 ${px(16)}` }}>
        <div style={{ flex: 'none' }}>
          <ImageLoadWidget url={info.opt.avatar ?? ''} fit="fitHeight" width={64} height={64} />
        </div>
        <span style={{ width: px(12), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="player-name" style={{ fontSize: sp(18), fontWeight: 600, ...oneLine }}>
            {info.name}
          </span>
          <span style={{ fontSize: sp(13), opacity: 0.7, ...twoLines }}>{info.enName}</span>
          <span style={{ height: px(2) }} />
          <span data-testid="player-line" style={{ fontSize: sp(11), opacity: 0.7, ...twoLines }}>
            {TextUtil.getPlayerInfo([team?.opt.name, info.opt.position, info.opt.number])}
          </span>
        </div>
        {team && (
          <button
            type="button"
            aria-label={team.opt.name ?? ''}
            onClick={() => getTeamInfo(idText(team.opt.id))}
            style={{ opacity: 0.7 }}
          >
            <LogoWidget url={team.opt.logo ?? ''} width={42} height={42} />
          </button>
        )}
      </div>
      <span style={{ flex: 1 }} />
      {n.topDataList.length > 0 && (
        <div data-testid="player-top-data">
          <CustomTopDataListWidget type={1} values={n.topDataList} />
        </div>
      )}
      {/* The bar spans the screen: its buttons stand at the two edges; it closes the header. */}
      <div>
        <CustomLikeWidget likeCount={n.likeCount} unLikeCount={n.unlikeCount} onLikeTap={() => state.onLikeTap(1)} onUnLikeTap={() => state.onLikeTap(-1)} />
      </div>
    </div>
  );
}

/** The small bar that takes the header's place once it has scrolled away. */
export function PlayerTitleBar({ state }: { state: PlayerStatePage }) {
  const n = state.notifier;
  // May still be empty here. A flexible blank then takes the place of picture and name, so the
  // follow and share buttons stay at the right edge and the back button stays usable. A null team
  // colour is turned into undefined, which leaves the background unset.
  const info = n.playerInfo;
  return (
    <div className="player-title-bar" data-testid="player-title-bar" style={{ paddingTop: state.adaptationTop, height: px(44), background: n.teamColor ?? undefined, display: 'flex', alignItems: 'center', color: '#fff' }}>
      <GoBackWidget isBlack={false} />
      {info ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <ImageLoadWidget url={info.opt.avatar ?? ''} fit="cover" shape="circle" width={20} height={20} />
          <span style={{ width: px(4) }} />
          <span style={{ fontSize: sp(16), fontWeight: 600, ...oneLine }}>{info.name}</span>
        </div>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <FollowButton state={state} />
      <span style={{ width: px(6) }} />
      <MoreWidget isBlack={false} onTap={() => state.onShareTap()} />
    </div>
  );
}
