/*
 * Previews a home-screen widget by drawing its card over a picture of a home or lock screen, with
 * controls for the size, the player or team and, for the player ranking, the statistic. A
 * PreviewState kept for the life of the window holds the data and the current choices. From it
 * cardOf picks the card and its natural size, stageHeights gives the height to reach, and Scaled
 * fits the one to the other. The card appears only while the load status is "success"; the
 * controls stay usable in the other states.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px } from '../../../platform/screen';
import { AssetImage } from '../../../kit/images';
import { SwitchTarget } from '../../../shell/events/events';
import {
  MediumPlayerAverageWidget,
  MediumPlayerCareerDataWidget,
  MediumPlayerCareerMultipleDataWidget,
  RectangularPlayerCareerWidget,
  SmallPlayerAverageWidget,
  SmallPlayerCareerWidget,
} from '../cards/PlayerCareerCards';
import { LargePlayerSeasonRankWidget, MediumPlayerMatchDataWidget, MediumPlayerSeasonRankWidget } from '../cards/PlayerRankCards';
import { CircularTeamInfoWidget, MediumTeamInfoWidget, RectangularTeamInfoWidget, SmallTeamInfoWidget } from '../cards/TeamInfoCards';
import { CircularTeamScheduleWidget, MediumTeamScheduleWidget, RectangularTeamScheduleWidget, SmallTeamScheduleWidget } from '../cards/TeamScheduleCards';
import { LargeTeamSeasonRankWidget, LargeTeamTransferListWidget } from '../cards/TeamStandingsCards';
import { CIRCULAR, LARGE, MEDIUM, RECTANGULAR, SMALL, type CardSize } from '../cards/cardParts';
import { HUB_BACKGROUND, tapStyle, WindowBody, WindowTitleWidget } from '../custom/hubViews';
import { WidgetAddScreen } from '../custom/WidgetAddScreen';
import { openCollectionPlayerWindow, openCollectionTeamWindow } from './collectionOpeners';
import { openSelectDataTypeWindow } from './pickerOpeners';
import { PreviewState } from './PreviewState';
import { RANK_LABELS, stageHeights, type WidgetKind } from './widgetType';

/**
 * Used both for the flex gap between the two lock-screen cards and for the width of LOCK_PAIR, so
 * the drawn pair and its declared width stay equal.
 */
const LOCK_PAIR_GAP = 8;
/** The card column's place from the stage's left edge (the list's full width, not the wallpaper's). */
const CARD_LEFT = 42.5;
/**
 * Natural size of the pair, from which Scaled works out its factor. The height is that of the
 * rectangular card, so a taller circular one would stick out of the scaled box.
 */
const LOCK_PAIR: CardSize = { width: RECTANGULAR.width + LOCK_PAIR_GAP + CIRCULAR.width, height: RECTANGULAR.height };

/**
 * `sizeIndex`, `id` and `dataKeyIndex` are starting values: they are read once, when the state is
 * built, and later choices live in the state. `type` is also read on each render and stays fixed
 * for the window.
 */
export interface WidgetPreviewWindowProps {
  type: WidgetKind;
  sizeIndex: number;
  id: string;
  dataKeyIndex?: number;
}

/** The card of the kind and size from the state's data, with its natural size. */
function cardOf(s: PreviewState): [ReactNode, CardSize] {
  // A position in the kind's `sizes`, not a fixed size: 0 means the small card for PlayerAverage
  // but the medium one for PlayerSeasonRank, whose sizes begin at M.
  const size = s.sizeIndex;
  // Joins two lock-screen cards into one element with one size, so that both are shrunk by the
  // same factor.
  const lockPair = (a: ReactNode, b: ReactNode): [ReactNode, CardSize] => [
    <div key="pair" style={{ display: 'flex', gap: px(LOCK_PAIR_GAP) }}>
      {a}
      {b}
    </div>,
    LOCK_PAIR,
  ];
  // `name` is typed as a plain string, so the compiler does not notice a kind without a case: a
  // newly added one would fall through to the default and show the transfer list.
  switch (s.type.name) {
    case 'PlayerAverage':
      return size === 0 ? [<SmallPlayerAverageWidget entity={s.playerData} isShowSide={false} />, SMALL] : [<MediumPlayerAverageWidget entity={s.playerData} isShowSide={false} />, MEDIUM];
    case 'PlayerCareer':
      if (size === 0) return [<SmallPlayerCareerWidget entity={s.playerData} />, SMALL];
      if (size === 1) return [<MediumPlayerCareerDataWidget entity={s.playerData} />, MEDIUM];
      // Size 2, the lock screen. Unlike the team kinds, this one has a rectangular card and no
      // circular partner, so it does not go through lockPair.
      return [<RectangularPlayerCareerWidget isShowSide={false} entity={s.playerData} />, RECTANGULAR];
    case 'PlayerCareerMultiple':
      return [<MediumPlayerCareerMultipleDataWidget entity={s.playerData} />, MEDIUM];
    case 'PlayerMatch':
      return [<MediumPlayerMatchDataWidget list={s.recentList} info={s.recentInfo} />, MEDIUM];
    case 'PlayerSeasonRank':
      return size === 0
        ? [<MediumPlayerSeasonRankWidget index={s.statIndex} playerId={s.currentId} list={s.rankRows} season={s.season} />, MEDIUM]
        : [<LargePlayerSeasonRankWidget index={s.statIndex} playerId={s.currentId} list={s.rankRows} season={s.season} />, LARGE];
    case 'TeamSchedule':
      if (size === 0) return [<SmallTeamScheduleWidget entity={s.teamData} />, SMALL];
      if (size === 1) return [<MediumTeamScheduleWidget entity={s.teamData} />, MEDIUM];
      return lockPair(<RectangularTeamScheduleWidget key="r" isShowBorder={false} entity={s.teamData} />, <CircularTeamScheduleWidget key="c" isShowBorder={false} entity={s.teamData} />);
    case 'TeamInfo':
      if (size === 0) return [<SmallTeamInfoWidget entity={s.teamData} isShowBorder={false} />, SMALL];
      if (size === 1) return [<MediumTeamInfoWidget entity={s.teamData} />, MEDIUM];
      return lockPair(<RectangularTeamInfoWidget key="r" isShowBorder={false} entity={s.teamData} />, <CircularTeamInfoWidget key="c" isShowBorder={false} entity={s.teamData} />);
    case 'TeamSeasonRank':
      // The one card here that is given a callback: a tap on an area goes to the state, which also
      // supplies the area position drawn. The arrow keeps `this` bound to the state.
      return [<LargeTeamSeasonRankWidget areaList={s.standings} areaPosition={s.position} onAreaTap={(a) => s.onAreaTap(a)} />, LARGE];
    // Reached by TeamTransferListRank, the only kind in WidgetType without a case of its own.
    default:
      return [<LargeTeamTransferListWidget transferList={s.transfers} />, LARGE];
  }
}

/** A card scaled to a box of the given height. */
function Scaled({ children, natural, height }: { children: ReactNode; natural: CardSize; height: number }) {
  // The card is laid out at its natural size and then shrunk by a transform, so text and gaps keep
  // their proportions. A transform leaves the layout size as it was, which is why the outer box
  // gets the scaled size itself, and the top left origin keeps the card in that box. For example,
  // a card of 310 by 155 at height 124 has a scale of 0.8 and a box 248 wide.
  const scale = height / natural.height;
  return (
    <div data-testid="preview-card" style={{ width: px(natural.width * scale), height: px(height), position: 'relative' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: px(natural.width), height: px(natural.height), transform: `scale(${scale})`, transformOrigin: 'top left' }}>{children}</div>
    </div>
  );
}

/**
 * Shared by the size row and the two buttons. On the buttons it is spread after tapStyle, so its
 * values win wherever both set the same property.
 */
const BAR = { height: px(56), borderRadius: px(28), background: 'rgba(255,255,255,0.08)', border: `${px(0.5)} solid rgba(255,255,255,0.12)`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${px(20)}`, fontSize: px(15), color: '#FFFFFF' } as const;

export function WidgetPreviewWindowWidget({ type, sizeIndex, id, dataKeyIndex }: WidgetPreviewWindowProps) {
  const [state] = useState(() => new PreviewState(type, sizeIndex, id, dataKeyIndex));
  const s = useNotifier(state);
  useEffect(() => {
    // The state object keeps its identity while the window is mounted, so this starts it once
    // after mounting and closes it on unmount. Choosing another size goes through the state and
    // does not run the effect again.
    state.init();
    return () => state.close();
  }, [state]);

  const size = s.sizeIndex;
  // Index 2 can stand for the lock screen because the kinds with three sizes list "Lock" last and
  // the others have fewer. A kind with some other third size would get the lock-screen picture and
  // lose the fade and the app name.
  const lock = size === 2;
  // For PlayerCareer at size 2 this gives a card of 54.8 on a wallpaper of 253, its single
  // wallpaper entry serving all sizes; PlayerSeasonRank at size 1 gives 276.1 on 396.
  const heights = stageHeights(type, size);
  // Runs on each render, also before the data has arrived. That only creates the element: the card
  // component itself does not run until the element is placed in the tree on success.
  const [card, natural] = cardOf(s);
  const openSwitch = () => {
    // The choice rests on the displayed label, so a new wording for it in PreviewState has to be
    // repeated here, or players would open the team collection. While the label is empty, the
    // kind's `player` flag decides.
    if (s.switchLabel === '球员' || (s.switchLabel === '' && type.player)) openCollectionPlayerWindow(s.currentId, SwitchTarget.previewWindow);
    else openCollectionTeamWindow(s.currentId, SwitchTarget.previewWindow);
  };

  // In the stage, later children paint over earlier ones: wallpaper, fade, then card, so the fade
  // softens the picture and not the card. The card's column hangs from the bottom edge, and the
  // spacer at its foot sets how high the card stands, 32 on the home screen and 20 on the lock
  // screen.
  return (
    <WindowBody testId="widget-preview-window" style={{ background: HUB_BACKGROUND }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
        <AssetImage path="imgs/widget/bg_select_player.png" width={375} height={264} />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <WindowTitleWidget title="小组件预览" />
        <div data-testid="preview-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${px(16)}` }}>
          <div data-testid="preview-stage" data-status={s.loadStatus} style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: px(heights.wallpaper) }}>
            <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
              <AssetImage path={`imgs/widget/bg_widget_${lock ? 'lock_screen_' : ''}preview.png`} width={300} height={heights.wallpaper} />
            </div>
            {!lock && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(58), background: `linear-gradient(to bottom, rgba(16,16,18,0), ${HUB_BACKGROUND})` }} />}
            {s.loadStatus === 'success' && (
              <div style={{ position: 'absolute', left: px(CARD_LEFT), bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Scaled natural={natural} height={heights.card}>
                  {card}
                </Scaled>
                <div style={{ height: px(3) }} />
                {!lock && <div data-testid="preview-app-name" style={{ fontSize: px(8), color: '#FFFFFF', textShadow: '0 1px 3px rgba(0,0,0,0.6)' }}>Tolvaro</div>}
                <div style={{ height: px(lock ? 20 : 32) }} />
              </div>
            )}
          </div>
          {type.sizes.length > 0 && (
            <div style={{ ...BAR, marginBottom: px(16), paddingRight: px(8) }}>
              <span style={{ flex: 1 }}>小组件尺寸</span>
              <span role="radiogroup" style={{ display: 'flex', borderRadius: px(20), background: 'rgba(255,255,255,0.08)', padding: px(2) }}>
                {type.sizes.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    role="radio"
                    aria-checked={i === size}
                    data-testid="preview-size"
                    onClick={() => s.setSizeIndex(i)}
                    style={{ ...tapStyle, width: px(45), height: px(28), borderRadius: px(14), background: i === size ? 'rgba(255,255,255,0.2)' : 'none', color: i === size ? '#FFFFFF' : 'rgba(255,255,255,0.5)', fontSize: px(13), fontWeight: 600 }}
                  >
                    {label}
                  </button>
                ))}
              </span>
            </div>
          )}
          <button type="button" data-testid="preview-switch" onClick={openSwitch} style={{ ...tapStyle, ...BAR, width: '100%' }}>
            <span style={{ flex: 1, textAlign: 'left' }}>{s.switchLabel}</span>
            <span data-testid="preview-switch-value" style={{ fontFamily: 'Barlow, sans-serif', fontWeight: 800, maxWidth: px(180), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.switchValue}</span>
            <AssetImage path="imgs/widget/icon_switch_data.png" width={16} height={16} style={{ marginLeft: px(6) }} />
          </button>
          {type.name === 'PlayerSeasonRank' && (
            <button type="button" data-testid="preview-stat" onClick={() => openSelectDataTypeWindow(s.statIndex, RANK_LABELS)} style={{ ...tapStyle, ...BAR, width: '100%', marginTop: px(16) }}>
              <span style={{ flex: 1, textAlign: 'left' }}>数据</span>
              <span data-testid="preview-stat-value">{RANK_LABELS[s.statIndex] ?? ''}</span>
              <AssetImage path="imgs/widget/icon_switch_data.png" width={16} height={16} style={{ marginLeft: px(6) }} />
            </button>
          )}
          <div style={{ margin: `${px(16)} 0 ${px(60)}` }}>
            <WidgetAddScreen />
          </div>
        </div>
      </div>
    </WindowBody>
  );
}
