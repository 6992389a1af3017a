/*
 * Shows a scrolling gallery of widget pictures grouped by category, where a tap on a picture opens
 * a preview of that widget. The fixed GALLERY table drives the rendering: its entries carry either
 * a literal id or one of two marker strings that stand for the team and player currently shown.
 * Those two ids live in a small notifier created once per mounted page. They are filled one frame
 * after mount from the props or, failing that, from the store, and later replaced by switch events
 * aimed at the widget pages. The marker is resolved at tap time, so the preview gets the ids held
 * at that moment.
 */
import { useEffect, useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../../platform/notifier';
import { eventBus } from '../../../platform/events/eventBus';
import { px } from '../../../platform/screen';
import { AssetImage, DRAWN_ASSETS } from '../../../kit/images';
import { pop } from '../../../shell/routes/navigation';
import { ShowWidgetButtonEvent, SwitchPlayerEvent, SwitchTarget, SwitchTeamEvent } from '../../../shell/events/events';
import { CustomTitleWidget, HUB_BACKGROUND, tapStyle } from '../custom/hubViews';
import { WidgetAddScreen } from '../custom/WidgetAddScreen';
import { openPreview } from '../window/previewOpener';
import { WidgetType, type WidgetKind } from '../window/widgetType';
import { widgetStore } from '../store/widgetStore';
import { BottomSpace } from './widgetPageParts';

/**
 * Marker ids for gallery entries that follow the hub's current choice. idOf compares against these
 * exact strings, so an entry must use the constant and a real id must never equal either text.
 */
const HUB_TEAM = 'hub team';
const HUB_PLAYER = 'hub player';
type EntryId = string;

interface Entry {
  /**
   * File name without folder or extension; the page builds "imgs/widget/<picture>.png" from it. It
   * is also the React key of the button, so it must be unique within its category.
   */
  picture: string;
  type: WidgetKind;
  /**
   * Handed to the preview unchanged as sizeIndex.
   */
  size: number;
  id: EntryId;
  /**
   * Handed on as dataKeyIndex. Among the entries here the player rank ones set it, which is how
   * three entries of the same type and size open different previews; elsewhere it stays undefined.
   */
  stat?: number;
}

interface Category {
  /**
   * Serves as the React key of the section and as part of its icon's path, so "player_rank" needs
   * a picture at imgs/widget/icon_player_rank.png. Renaming a key means renaming that asset.
   */
  key: string;
  title: string;
  description: string;
  /**
   * Height in design units given to the category's pictures; their widths follow from it through
   * ratioOf, so a row may mix narrow and wide pictures.
   */
  height: number;
  /**
   * Controls the hint line alone. Whether the row scrolls and how it is aligned depends on the
   * number of entries, so the flag has to be kept in step by hand when entries are added or
   * removed.
   */
  swipeHint: boolean;
  entries: readonly Entry[];
}

const e = (picture: string, type: WidgetKind, size: number, id: EntryId, stat?: number): Entry => ({ picture, type, size, id, stat });

export const GALLERY: readonly Category[] = [
  {
    key: 'team_schedule',
    title: '球队战绩与赛程',
    description: '追踪主队未来比赛与结果',
    height: 124,
    swipeHint: true,
    entries: [
      e('icon_team_widget_preview_1', WidgetType.TeamInfo, 0, '23'),
      e('icon_team_widget_preview_2', WidgetType.TeamSchedule, 1, '20'),
      e('icon_team_widget_preview_3', WidgetType.TeamSchedule, 0, '27'),
      e('icon_team_widget_preview_4', WidgetType.TeamInfo, 1, '28'),
    ],
  },
  {
    key: 'player_average',
    title: '多项场均和单场数据',
    description: '在主屏幕追踪您喜欢的球员的场均数据',
    height: 124,
    swipeHint: true,
    entries: [
      e('icon_player_data_widget_preview_1', WidgetType.PlayerAverage, 1, '1905'),
      e('icon_player_data_widget_preview_2', WidgetType.PlayerAverage, 0, '232'),
      e('icon_player_data_widget_preview_3', WidgetType.PlayerAverage, 1, '228'),
      e('icon_player_data_widget_preview_4', WidgetType.PlayerAverage, 0, '359'),
      e('icon_player_data_widget_preview_5', WidgetType.PlayerMatch, 0, '1905'),
    ],
  },
  {
    key: 'player_career',
    title: '球员生涯数据',
    description: '随时了解球员生涯的关键数据',
    height: 124,
    swipeHint: true,
    entries: [
      e('icon_player_career_widget_preview_1', WidgetType.PlayerCareer, 1, '232'),
      e('icon_player_career_widget_preview_2', WidgetType.PlayerCareer, 1, '8791'),
      e('icon_player_career_widget_preview_3', WidgetType.PlayerCareer, 0, '232'),
      e('icon_player_career_widget_preview_4', WidgetType.PlayerCareerMultiple, 0, '2'),
    ],
  },
  {
    key: 'player_rank',
    title: '球员榜',
    description: '每天获取最新数据排行榜',
    height: 292,
    swipeHint: true,
    entries: [
      e('icon_player_rank_widget_preview_1', WidgetType.PlayerSeasonRank, 1, HUB_PLAYER, 0),
      e('icon_player_rank_widget_preview_2', WidgetType.PlayerSeasonRank, 1, HUB_PLAYER, 1),
      e('icon_player_rank_widget_preview_3', WidgetType.PlayerSeasonRank, 1, HUB_PLAYER, 2),
    ],
  },
  {
    key: 'season_rank',
    title: '赛季排名与转会',
    description: '追踪分区排名、季后赛席位和转会动态',
    height: 261,
    swipeHint: false,
    entries: [e('icon_team_rank_widget_preview_1', WidgetType.TeamSeasonRank, 0, HUB_TEAM), e('icon_team_transfer_widget_preview', WidgetType.TeamTransferListRank, 0, '11')],
  },
];

/**
 * Holds the ids the marker entries resolve to. Both are empty strings until the first frame
 * callback has run.
 */
class WidgetListNotifier extends ChangeNotifier {
  teamId = '';
  playerId = '';

  setTeamId(id: string): void {
    this.teamId = id;
    this.notifyListeners();
  }

  setPlayerId(id: string): void {
    this.playerId = id;
    this.notifyListeners();
  }
}

/**
 * Width divided by height, read from the third and fourth numbers of the drawn asset's viewBox: "0
 * 0 320 160" gives 2, so a height of 124 yields a width of 248. A path without a drawn asset, or a
 * box without a positive height, falls back to 1 and is laid out as a square.
 */
const ratioOf = (path: string): number => {
  const box = DRAWN_ASSETS[path]?.viewBox.split(' ').map(Number);
  return box && box[3] > 0 ? box[2] / box[3] : 1;
};

/** The widget kinds by category, each picture opening its preview; below them how to add a widget. */
export function WidgetListPage({ playerId, teamId }: { playerId: string; teamId: string }) {
  // The initialiser function runs once, so re-renders keep the same notifier and the effect below
  // is not restarted by a new one.
  const [n] = useState(() => new WidgetListNotifier());
  useNotifier(n);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // An empty prop means that the caller made no choice, and the store's current id is used in
      // its place. The player id below follows the same rule.
      n.setTeamId(teamId !== '' ? teamId : widgetStore.currentShowTeamId());
      n.setPlayerId(playerId !== '' ? playerId : widgetStore.currentShowPlayerId());
    });
    const subs = [
      eventBus.on(SwitchTeamEvent, (ev) => {
        // Switch events carry a target; those meant for other parts of the app are ignored here.
        if (ev.type === SwitchTarget.widgetPages) n.setTeamId(ev.id);
      }),
      eventBus.on(SwitchPlayerEvent, (ev) => {
        if (ev.type === SwitchTarget.widgetPages) n.setPlayerId(ev.id);
      }),
    ];
    // Runs on unmount and also before the effect restarts for new props. Cancelling the frame
    // keeps a late callback from writing ids of the previous props, and cancelling the
    // subscriptions prevents events from being handled twice.
    return () => {
      cancelAnimationFrame(frame);
      subs.forEach((s) => s.cancel());
    };
  }, [n, playerId, teamId]);

  // Turns a marker into the id held by the notifier and passes literal ids such as '23' through.
  // It is called inside the click handler, so it reads the notifier's fields at the tap and not at
  // render.
  const idOf = (entry: Entry) => (entry.id === HUB_TEAM ? n.teamId : entry.id === HUB_PLAYER ? n.playerId : entry.id);
  return (
    <div data-testid="widget-list-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: HUB_BACKGROUND }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
        <AssetImage path="imgs/widget/bg_select_player.png" width={375} height={264} />
      </div>
      <div style={{ position: 'relative' }}>
        <CustomTitleWidget
          onTap={() => {
            eventBus.fire(new ShowWidgetButtonEvent());
            pop();
          }}
        />
        {GALLERY.map((c) => (
          <section key={c.key} data-testid="gallery-category" data-key={c.key} style={{ margin: `${px(16)} ${px(16)} 0`, borderRadius: px(28), border: `${px(0.5)} solid rgba(255,255,255,0.16)`, paddingTop: px(16), paddingBottom: px(16), overflow: 'hidden' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4) }}>
              <AssetImage path={`imgs/widget/icon_${c.key}.png`} width={24} height={24} />
              <span style={{ fontSize: px(16), fontWeight: 600 }}>{c.title}</span>
            </div>
            <div style={{ marginTop: px(6), textAlign: 'center', fontSize: px(13), color: 'rgba(255,255,255,0.5)', padding: `0 ${px(12)}` }}>{c.description}</div>
            <div style={{ marginTop: px(12), display: 'flex', overflowX: c.entries.length > 1 ? 'auto' : 'visible', justifyContent: c.entries.length > 1 ? 'flex-start' : 'center', scrollbarWidth: 'none' }}>
              {c.entries.map((entry, i) => {
                // The full path is needed twice: as the lookup key in DRAWN_ASSETS for the ratio
                // and as the image to draw.
                const path = `imgs/widget/${entry.picture}.png`;
                return (
                  <button
                    key={entry.picture}
                    type="button"
                    data-testid="gallery-picture"
                    data-picture={entry.picture}
                    onClick={() => openPreview({ type: entry.type, sizeIndex: entry.size, id: idOf(entry), dataKeyIndex: entry.stat })}
                    style={{ ...tapStyle, flex: 'none', marginLeft: c.entries.length > 1 && i === 0 ? px(16) : 0, marginRight: c.entries.length > 1 ? px(8) : 0 }}
                  >
                    <AssetImage path={path} width={c.height * ratioOf(path)} height={c.height} />
                  </button>
                );
              })}
            </div>
            {c.swipeHint && (
              <div data-testid="swipe-hint" style={{ marginTop: px(10), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: px(4), fontSize: px(12), color: 'rgba(255,255,255,0.5)' }}>
                <AssetImage path="imgs/widget/icon_swipe.png" width={16} height={16} />
                左右滑动查看更多
              </div>
            )}
          </section>
        ))}
        <div style={{ margin: `${px(16)} ${px(16)} 0` }}>
          <WidgetAddScreen />
        </div>
        <BottomSpace />
      </div>
    </div>
  );
}
