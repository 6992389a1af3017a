/*
 * Draws two large cards, a conference table with a switch between areas and a time line of
 * transfers. The table keeps no selection of its own: a tap reports an area number through
 * onAreaTap, and the owner must pass a new areaPosition for the view to change. standingsArea
 * turns the lists and that position into the rows and the marked index. The transfer card cuts its
 * list first and then tells each row whether it is first or last, which shapes the dashed line.
 */
import type { CSSProperties } from 'react';
import { px } from '../../../platform/screen';
import type { LeagueStandingsEntity, TransferInfoListEntity } from '../../../entities';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { idText, listedTeamLogoAsset, TeamKeyUtil, teamLogoAsset, transferTagAsset } from '../util/TeamKeyUtil';
import { gameBackText, standingsArea, streakText, winRateText } from './cardRules';
import {
  at,
  CARD_BACKGROUND,
  CardFrame,
  DashedStroke,
  DIN_HEAVY,
  DIN_MEDIUM,
  EmptyCard,
  LARGE,
  Logo,
  ONE_LINE,
  ProductMark,
  text,
  WHITE,
  white,
} from './cardParts';

/**
 * The order matters, because a name's position is the area number that its button reports and that
 * is compared with the area shown.
 */
export const AREA_NAMES = ['WESTERN', 'EASTERN'] as const;
const MARK_BLUE = '#386AFF';
const ROW_HEIGHT = 16;
/**
 * The card's width less both insets of 18, the selector column of 42 and the gap of 12, so 90 less
 * than the card. These numbers repeat the layout in LargeTeamSeasonRankWidget and must change with
 * it, or the dashed rules no longer fit the list.
 */
const LIST_WIDTH = LARGE.width - 18 * 2 - 42 - 12;

/** A dashed rule along the top of a 0.5-high box, dashes and gaps of 2. */
function DashedBorderPainter({ color, width }: { color: string; width: number }) {
  return <DashedStroke width={width} height={0.5} from={{ x: 0, y: 0 }} to={{ x: width, y: 0 }} strokeWidth={0.5} dash={2} gap={2} color={color} />;
}

/** A dashed vertical line down a 12-wide box, dashes and gaps of 4. */
function DashedVerticalBorderPainter({ color, height }: { color: string; height: number }) {
  // Works out to 5.5, half a unit left of the middle of the box, whose width of 12 equals that of
  // the ring around a transfer's dot.
  const x = 12 / 2 - 0.5;
  return <DashedStroke width={12} height={height} from={{ x, y: 0 }} to={{ x, y: height }} strokeWidth={1} dash={4} gap={4} color={color} />;
}

function AreaButton({ index, selected, onTap }: { index: number; selected: boolean; onTap: (index: number) => void }) {
  // The unselected button keeps a transparent border of the same width, so selecting it does not
  // shift anything. The label is turned by a transform, which leaves its layout box horizontal,
  // hence nowrap to hold it on one line.
  return (
    <button
      type="button"
      data-part="area-button"
      data-area={index}
      aria-pressed={selected}
      onClick={() => onTap(index)}
      style={{
        flex: 1,
        width: '100%',
        margin: 0,
        padding: 0,
        cursor: 'pointer',
        boxSizing: 'border-box',
        borderRadius: px(21),
        background: selected ? '#2C2C2D' : 'transparent',
        border: selected ? `${px(0.5)} solid rgba(255, 255, 255, 0.08)` : `${px(0.5)} solid transparent`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...text(DIN_HEAVY, 12, selected ? WHITE : white(0.5)), transform: 'rotate(-90deg)', whiteSpace: 'nowrap', letterSpacing: px(1) }}>{AREA_NAMES[index]}</span>
    </button>
  );
}

function StandingsRow({ row, index, marked }: { row: LeagueStandingsEntity; index: number; marked: boolean }) {
  const teamId = idText(row.opt.team?.opt.id);
  // Fixed widths keep the columns aligned between rows. Together with the rank, the logo and the
  // code's margin they take 204, and the team code gets whatever is left.
  const cell = (width: number): CSSProperties => ({ ...text(DIN_MEDIUM, 10), width: px(width), flex: 'none', textAlign: 'center', whiteSpace: 'nowrap' });
  // The rank is the row's place in the list and is not read from the entity, so the rows must
  // arrive in table order. Every row has the left border of 2, transparent unless marked, which
  // keeps the rank numbers in one column.
  return (
    <div data-part="standings-row" data-marked={marked ? 'true' : undefined} style={{ height: px(ROW_HEIGHT), flex: 'none', display: 'flex', alignItems: 'center', marginTop: index > 0 ? px(6) : 0 }}>
      <span data-part="rank" style={{ ...text(DIN_HEAVY, 11), width: px(24), flex: 'none', textAlign: 'center', boxSizing: 'border-box', borderLeft: `${px(2)} solid ${marked ? MARK_BLUE : 'transparent'}` }}>
        {index + 1}
      </span>
      <Logo asset={teamLogoAsset(teamId)} size={16} />
      <span data-part="code" style={{ ...text(DIN_MEDIUM, 10), ...ONE_LINE, flex: 1, marginLeft: px(4) }}>{TeamKeyUtil.teamCode(teamId)}</span>
      <span style={cell(30)}>{row.opt.won ?? 0}</span>
      <span style={cell(30)}>{row.opt.lost ?? 0}</span>
      <span data-part="win-rate" style={cell(40)}>{winRateText(row.opt.wonRate)}</span>
      <span data-part="game-back" style={cell(30)}>{gameBackText(row.opt.gameBack)}</span>
      <span data-part="streak" style={cell(30)}>{streakText(row.opt.streaks)}</span>
    </div>
  );
}

export interface LargeTeamSeasonRankWidgetProps {
  areaList: readonly (readonly LeagueStandingsEntity[])[] | null | undefined;
  /** [area shown, marked row in it or -1]. */
  areaPosition: readonly number[];
  /**
   * Receives the number of the tapped area, also when that area is already the one shown.
   */
  onAreaTap: (index: number) => void;
}

/** A conference's standings, fifteen rows, with the two area buttons. */
export function LargeTeamSeasonRankWidget({ areaList, areaPosition, onAreaTap }: LargeTeamSeasonRankWidgetProps) {
  const name = 'LargeTeamSeasonRankWidget';
  if (!areaList || areaList.length === 0) return <EmptyCard name={name} />;
  // The marked index refers to the rows of the shown area. With -1 no row index matches and
  // nothing is highlighted.
  const { area, marked, rows } = standingsArea(areaList, areaPosition);
  // The wrappers use display contents so that rows and rules become direct items of the column.
  // Rules follow indexes 5 and 9, the sixth and tenth rows, unless that row is the last. Fifteen
  // rows of 16 with fourteen gaps of 6 come to 324 before the rules are added.
  return (
    <CardFrame name={name} size={LARGE} radius={28} border background={CARD_BACKGROUND}>
      <ProductMark style={at({ left: 18, top: 14 })} />
      <div style={at({ left: 18, right: 18, top: 8, bottom: 8 }, { display: 'flex', gap: px(12) })}>
        <div style={{ width: px(42), flex: 'none', display: 'flex', flexDirection: 'column', padding: `${px(29)} 0 ${px(10)}`, boxSizing: 'border-box' }}>
          <div data-part="area-selector" style={{ flex: 1, display: 'flex', flexDirection: 'column', borderRadius: px(21), background: 'rgba(255, 255, 255, 0.04)' }}>
            {AREA_NAMES.map((_, i) => (
              <AreaButton key={i} index={i} selected={i === area} onTap={onAreaTap} />
            ))}
          </div>
        </div>
        <div data-part="standings" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {rows.map((row, i) => (
            <div key={i} style={{ display: 'contents' }}>
              <StandingsRow row={row} index={i} marked={i === marked} />
              {(i === 5 || i === 9) && i < rows.length - 1 && (
                <div data-part="rule" style={{ marginTop: px(6), flex: 'none' }}>
                  <DashedBorderPainter color="rgba(255, 255, 255, 0.5)" width={LIST_WIDTH} />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </CardFrame>
  );
}

function TransferRow({ item, index, last }: { item: TransferInfoListEntity; index: number; last: boolean }) {
  // The last row is 8 shorter as nothing follows it. Four transfers take 3 times 84 plus 76, which
  // is 328.
  const height = last ? 76 : 84;
  const first = index === 0;
  const player = item.opt.player;
  // May be empty, in which case a blank box of the same 36 by 20 holds the place and the text
  // column keeps its width.
  const tag = transferTagAsset(item.opt.type);
  // The ring of 12 is centred in a header of 20 and so ends at 16, where the first row's line
  // begins; its height loses the same 16 to stop at the row's bottom. Later lines start at 2 and
  // run behind the ring, which is painted over them because the header is positioned and comes
  // later. The name uses || so that an empty string also becomes a dash.
  return (
    <div data-part="transfer-row" style={{ position: 'relative', height: px(height), flex: 'none' }}>
      <div style={at({ left: 0, top: first ? 16 : 2 })}>
        <DashedVerticalBorderPainter color={white(0.12)} height={first ? height - 16 : height} />
      </div>
      <div style={{ position: 'relative', height: px(20), display: 'flex', alignItems: 'center' }}>
        <span style={{ width: px(12), height: px(12), borderRadius: '50%', background: '#2E2E2E', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span data-part="dot" style={{ width: px(6), height: px(6), borderRadius: '50%', background: first ? MARK_BLUE : '#646468' }} />
        </span>
        <span data-part="date" style={text(DIN_MEDIUM, 12, WHITE, { marginLeft: px(8) })}>{item.opt.date ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(6), marginLeft: px(24) }}>
        <PlayerLogoWidget url={player?.opt.avatar ?? ''} width={68} height={50} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(8), display: 'flex', flexDirection: 'column', gap: px(2) }}>
          <span data-part="player-name" style={{ ...text(DIN_MEDIUM, 13), ...ONE_LINE }}>{player?.opt.enName || '-'}</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
            <Logo asset={listedTeamLogoAsset(idText(item.opt.from?.opt.id))} size={32} />
            <AssetImage path="imgs/widget/icon_player_go_to.png" width={16} height={16} />
            <Logo asset={listedTeamLogoAsset(idText(item.opt.to?.opt.id))} size={32} />
          </div>
        </div>
        {tag ? <AssetImage path={tag} width={36} height={20} /> : <span data-part="no-tag" style={{ width: px(36), height: px(20), flex: 'none' }} />}
      </div>
    </div>
  );
}

/** The team's four latest transfers on a time line. */
export function LargeTeamTransferListWidget({ transferList }: { transferList: readonly TransferInfoListEntity[] | null | undefined }) {
  const name = 'LargeTeamTransferListWidget';
  if (!transferList || transferList.length === 0) return <EmptyCard name={name} />;
  // Takes the first four in the order given, so the list has to arrive newest first.
  const shown = transferList.slice(0, 4);
  // The last flag is measured on the cut list. Taken from the full list, it would never be set
  // when there are more than four transfers, and the fourth row would keep the taller height.
  return (
    <CardFrame name={name} size={LARGE} radius={28} border background={CARD_BACKGROUND}>
      <ProductMark style={at({ top: 14, right: 18 })} />
      <div style={at({ left: 18, top: 18, right: 18 }, { display: 'flex', flexDirection: 'column' })}>
        {shown.map((item, i) => (
          <TransferRow key={i} item={item} index={i} last={i === shown.length - 1} />
        ))}
      </div>
    </CardFrame>
  );
}
