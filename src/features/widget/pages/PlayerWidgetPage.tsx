/*
 * Shows a player's page in the widget hub: a header with photo and team, averages, career totals,
 * and a gallery of widget cards that open a preview when tapped. PlayerWidgetPage creates one
 * PlayerWidgetState per mount and subscribes to its notifier; the smaller components receive both
 * and hold no state of their own. The hasNewPage flag picks between two forms, one with a back
 * button and an add button, the other with a title row and a player switch. The content needs
 * loaded player info, since the header reads it without a null test.
 */
import { useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../platform/notifier';
import type { JsonNumber } from '../../../entities/v3/read';
import { NumUtil } from '../../../core/util/NumUtil';
import { px, useScreen } from '../../../platform/screen';
import { replaceFirstSpaceWithNewline, TextUtil } from '../../../core/util/TextUtil';
import { AssetImage, PlayerLogoWidget } from '../../../kit/images';
import { pop, pushNamedAndRemoveUntil, withName } from '../../../shell/routes/navigation';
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
import { CircularTeamInfoWidget } from '../cards/TeamInfoCards';
import { CircularTeamScheduleWidget } from '../cards/TeamScheduleCards';
import { StatsCard } from '../cards/PlayerRankCards';
import { css } from '../cards/cardParts';
import { TeamKeyUtil, teamLogoAsset } from '../util/TeamKeyUtil';
import { CustomSwitchButton, CustomTitleWidget, GlassWidget } from '../custom/hubViews';
import { openCollectionPlayerWindow } from '../window/collectionOpeners';
import { WidgetType } from '../window/widgetType';
import { BottomSpace, cardRow, CustomWidgetTitleBar, Heading, PreviewTap, SHADE, usePageLifecycle, WidgetPageScroll } from './widgetPageParts';
import { PlayerWidgetState, type PlayerWidgetNotifier } from './PlayerWidgetState';

export interface PlayerWidgetPageProps {
  playerId: string;
  hasNewPage?: boolean;
}

/**
 * Heavy face for the large name in the header, spread into the inline style there.
 */
const DIN: CSSProperties = { fontFamily: 'Barlow, sans-serif', fontWeight: 800 };
/**
 * Null and undefined give an empty text, so the header can append a unit without printing "null".
 * Zero is a real value and is formatted, which a plain truthiness test would lose.
 */
const valueText = (v: JsonNumber | null | undefined) => (v === null || v === undefined ? '' : NumUtil.formatDivision(Number(v)));

/** "#" number "-" English position, or "-" without a number. */
export function playerLine(number: string | null, position: string | null): string {
  // The number is a text, so "0" counts as present and gives a line starting with "#0-"; null and
  // the empty text both end here.
  if (!number) return '-';
  return `#${number}-${TeamKeyUtil.positionWord(position)}`;
}

/** One player the way the home-screen widgets show him, with every player card opening its preview. */
export function PlayerWidgetPage({ playerId, hasNewPage = false }: PlayerWidgetPageProps) {
  // The initialiser runs on the first render only, so the state object keeps its identity and the
  // props are read once. A later change of playerId does not replace it; mount the page with a new
  // key for that. Below, the id is taken from state.currentId, because the shown player can differ
  // from the one the page was opened with.
  const [state] = useState(() => new PlayerWidgetState(playerId, hasNewPage));
  // Subscribes the page to the notifier; the parts below are redrawn through this component, as
  // they get n as a prop and do not subscribe themselves.
  const n = useNotifier(state.notifier);
  const screen = useScreen();
  // Ties the state object to the life of the page, which is why it must be the same instance on
  // each render.
  usePageLifecycle(state);

  // Null until the player has loaded. It drives the loaded flag and guards the title bar, whose
  // callback can therefore be called early, unlike the content.
  const info = n.info;
  // The stats cards appear once their data exists. Career totals and their ranks are looked up
  // under the text key '1', and a missing entry is passed on as null instead of dropping the card.
  return (
    <WidgetPageScroll
      frame={state.frame}
      notifier={n}
      loaded={info !== null}
      choose={{ title: '选择球员', onTap: () => openCollectionPlayerWindow(state.currentId, SwitchTarget.widgetPages) }}
      className="player-widget-page"
      testId="player-widget-page"
      data={{ 'data-player-id': state.currentId }}
      titleBar={() => info && <CustomWidgetTitleBar title={info.enName} button={<RightButton state={state} n={n} />} background={info.avatar} leading={hasNewPage ? <BackButton /> : undefined} />}
      content={() => (
        <>
          {hasNewPage ? (
            <div style={{ height: px(44), margin: `${px(screen.statusBarHeight)} 0 ${px(10)} ${px(16)}`, display: 'flex', alignItems: 'center' }}>
              <BackButton />
            </div>
          ) : (
            <CustomTitleWidget onTap={() => openFullPage(state.currentId)} />
          )}
          <PlayerHeader state={state} n={n} />
          {n.stats && <StatsCard title={`${n.season ?? ''} ${n.seasonKind}赛场均`} type="avg" rank={n.rank} stats={n.stats} color={n.teamColor ?? 0xff0a2a4f} />}
          {n.totals && <StatsCard title="生涯常规赛总计" type="total" rank={n.totalsRank?.get('1') ?? null} stats={n.totals.get('1') ?? null} color={n.teamColor ?? 0xff0a2a4f} />}
          <Heading text="小组件" left={26} />
          <PlayerCards state={state} n={n} />
          <BottomSpace />
        </>
      )}
    />
  );
}

/**
 * Opens the player's full page and clears the routes above /IndexPage, so going back from there
 * does not return to this page. The id goes through subMatchId and is turned into text before it
 * becomes a route argument.
 */
function openFullPage(id: string): void {
  void pushNamedAndRemoveUntil('/PlayerPage', { index: 1, playerId: String(TextUtil.subMatchId(id)), tip: '' }, withName('/IndexPage'));
}

/**
 * Used twice, in the collapsing title bar and at the top of the content, so both spots look and
 * behave alike; the right margin separates it from whatever follows in the row.
 */
function BackButton() {
  return (
    <span style={{ marginRight: px(16), display: 'inline-flex' }}>
      <GlassWidget width={36} height={32} onTap={() => pop()} label="返回">
        <AssetImage path="imgs/widget/icon_go_back.png" width={14} height={14} />
      </GlassWidget>
    </span>
  );
}

/**
 * Chooses one of three buttons: switch player in the hub form, otherwise a dimmed "已添加" once the
 * player is collected, or "添加球员" before that. The form is tested first, so the collected flag has
 * no effect in the hub.
 */
function RightButton({ state, n }: { state: PlayerWidgetState; n: PlayerWidgetNotifier }) {
  if (!state.hasNewPage) {
    return <CustomSwitchButton title="切换球员" testId="switch-player" onTap={() => openCollectionPlayerWindow(state.currentId, SwitchTarget.widgetPages)} />;
  }
  if (n.collected) {
    // The handler does nothing on purpose: the button stays as a label, and a second tap cannot
    // add the player again.
    return (
      <CustomSwitchButton width={69} onTap={() => undefined} testId="player-added">
        <span style={{ fontSize: px(15), fontWeight: 600, color: 'rgba(255,255,255,0.5)' }}>已添加</span>
      </CustomSwitchButton>
    );
  }
  // The tap calls the state object and changes nothing here; the label switches when the notifier
  // reports the player as collected.
  return (
    <CustomSwitchButton width={96} onTap={() => state.addPlayer()} testId="add-player">
      <AssetImage path="imgs/widget/icon_add_player.png" width={10} height={10} color="#FFFFFF" />
      <span style={{ marginLeft: px(2), fontSize: px(15), fontWeight: 600 }}>添加球员</span>
    </CustomSwitchButton>
  );
}

function PlayerHeader({ state, n }: { state: PlayerWidgetState; n: PlayerWidgetNotifier }) {
  // Relies on the page rendering this after info has loaded; called earlier, the reads below would
  // throw.
  const info = n.info!;
  // Until the team colour is known an opaque dark blue is used, the same fallback as in the stats
  // cards, so header and cards match. The value is ARGB, with the leading ff as alpha, and css
  // turns it into a style colour.
  const color = css(n.teamColor ?? 0xff0a2a4f);
  const extend = info.extend;
  // Label and formatted value with its unit; the label doubles as the React key, so labels must
  // stay distinct.
  const rows: [string, string][] = [
    ['身高', `${valueText(extend.height)}cm`],
    ['体重', `${valueText(extend.weight)}Kg`],
    ['年龄', `${valueText(extend.age)}岁`],
  ];
  // The layers are absolutely positioned, so their order in the markup is the paint order: glow,
  // watermark, names, photo, shade, then the figures and team row. The photo thus covers part of
  // the names, and the shade darkens its lower edge so that the text on top stays readable. Moving
  // a block changes what hides what.
  return (
    <div data-testid="player-widget-header" style={{ position: 'relative', height: px(322), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: px(63), right: px(10), width: px(214), height: px(214), borderRadius: '50%', background: color, opacity: 0.3, filter: `blur(${px(50)})` }} />
      {/* The 360-square logo covers a box of the header's height: cut evenly at its top and bottom. */}
      <div data-part="team-watermark" style={{ position: 'absolute', left: px(64), top: 0, width: px(360), height: px(322), overflow: 'hidden', opacity: 0.08 }}>
        <AssetImage path={teamLogoAsset(n.teamIdText)} width={360} height={360} style={{ marginTop: px((322 - 360) / 2) }} />
      </div>
      <div style={{ position: 'absolute', left: px(16), right: px(16), top: px(8) }}>
        <div data-testid="player-en-name" style={{ ...DIN, fontSize: px(52), lineHeight: 0.88, color, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {replaceFirstSpaceWithNewline(info.enName)}
        </div>
        <div style={{ marginTop: px(4), fontSize: px(15) }}>{info.name}</div>
      </div>
      <div style={{ position: 'absolute', left: px(64), bottom: 0 }}>
        <PlayerLogoWidget url={info.avatar} width={440} height={322} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(76), background: SHADE }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ paddingLeft: px(16), fontSize: px(13) }}>
            <span style={{ color: 'rgba(255,255,255,0.5)' }}>{label}</span>
            <span style={{ marginLeft: px(8) }}>{value}</span>
          </div>
        ))}
        <div style={{ height: px(64), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
          <AssetImage path={teamLogoAsset(n.teamIdText)} width={48} height={48} />
          <div style={{ marginLeft: px(8), flex: 1, minWidth: 0 }}>
            <div data-testid="player-team-code" style={{ fontSize: px(15), fontWeight: 600 }}>{TeamKeyUtil.teamCode(n.teamIdText)}</div>
            <div data-testid="player-number-line" style={{ fontSize: px(13) }}>{playerLine(info.number, info.position)}</div>
          </div>
          <RightButton state={state} n={n} />
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the gallery and pairs each card with the preview it opens. sizeIndex is counted per
 * widget type and is not a common size scale: 0 is the small card for PlayerAverage and
 * PlayerCareer but the medium one for PlayerSeasonRank, and 2 is the lock-screen form of
 * PlayerCareer, TeamInfo and TeamSchedule. A wrong pair would open a preview that differs from the
 * tapped card.
 */
function PlayerCards({ state, n }: { state: PlayerWidgetState; n: PlayerWidgetNotifier }) {
  const id = state.currentId;
  // The two round team cards open their preview with this team id; giving them the player id would
  // ask for the wrong subject.
  const team = n.teamIdText;
  // One reply feeds the average and career cards, so they show figures of the same load; match,
  // ranking and team cards take their own notifier fields.
  const reply = n.reply;
  return (
    <div data-testid="player-widget-cards" style={{ display: 'flex', flexDirection: 'column', gap: px(16), paddingTop: px(16), alignItems: 'center' }}>
      <PreviewTap label="场均数据中号" preview={{ type: WidgetType.PlayerAverage, sizeIndex: 1, id }}>
        <MediumPlayerAverageWidget entity={reply} />
      </PreviewTap>
      <div style={cardRow(16)}>
        <PreviewTap label="场均数据小号" preview={{ type: WidgetType.PlayerAverage, sizeIndex: 0, id }}>
          <SmallPlayerAverageWidget entity={reply} />
        </PreviewTap>
        <PreviewTap label="生涯数据小号" preview={{ type: WidgetType.PlayerCareer, sizeIndex: 0, id }}>
          <SmallPlayerCareerWidget entity={reply} />
        </PreviewTap>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <PreviewTap label="生涯数据锁屏" preview={{ type: WidgetType.PlayerCareer, sizeIndex: 2, id }}>
          <RectangularPlayerCareerWidget isShowSide entity={reply} />
        </PreviewTap>
        <span style={{ width: px(14) }} />
        <PreviewTap label="球队信息锁屏" preview={{ type: WidgetType.TeamInfo, sizeIndex: 2, id: team }}>
          <CircularTeamInfoWidget isShowBorder entity={n.teamData} />
        </PreviewTap>
        <span style={{ width: px(16) }} />
        <PreviewTap label="球队赛程锁屏" preview={{ type: WidgetType.TeamSchedule, sizeIndex: 2, id: team }}>
          <CircularTeamScheduleWidget isShowBorder entity={n.teamData} />
        </PreviewTap>
      </div>
      <PreviewTap label="生涯多项数据" preview={{ type: WidgetType.PlayerCareerMultiple, sizeIndex: 0, id }}>
        <MediumPlayerCareerMultipleDataWidget entity={reply} />
      </PreviewTap>
      <PreviewTap label="生涯数据中号" preview={{ type: WidgetType.PlayerCareer, sizeIndex: 1, id }}>
        <MediumPlayerCareerDataWidget entity={reply} />
      </PreviewTap>
      <PreviewTap label="近期比赛" preview={{ type: WidgetType.PlayerMatch, sizeIndex: 0, id }}>
        <MediumPlayerMatchDataWidget list={n.recentList} info={n.recentInfo} />
      </PreviewTap>
      <PreviewTap label="球员榜中号" preview={{ type: WidgetType.PlayerSeasonRank, sizeIndex: 0, id }}>
        <MediumPlayerSeasonRankWidget index={0} playerId={id} list={n.rankList} season={n.rankSeason} />
      </PreviewTap>
      <PreviewTap label="球员榜大号" preview={{ type: WidgetType.PlayerSeasonRank, sizeIndex: 1, id }}>
        <LargePlayerSeasonRankWidget index={0} playerId={id} list={n.rankList} season={n.rankSeason} />
      </PreviewTap>
    </div>
  );
}
