/*
 * Draws the tall header of the match page: a league line, two teams with a status block between
 * them, and the like bar below. MatchHead renders again when the text built by headKey changes and
 * hands the match info down, while the scores, the NBA figures and the clock texts are fed by
 * narrower functions of their own. The status block takes one of three layouts: a countdown, the
 * time before the start, or the score with its clock. Taps lead to a team's page, a video sheet or
 * the replay tab, and appointments and cheers go through seeLoginStatus first.
 */
import { getTeamInfo } from '../../../shell/api';
import { DateUtil } from '../../../core/util/DateUtil';
import { BARLOW, CustomLikeWidget } from '../../../kit/charts';
import { LogoWidget } from '../../../kit/images';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { AppTheme, themeColors } from '../../../shell/theme';
import type { MatchDetailsInfo } from '../../../entities/generated/MatchDetailsEntity';
import type { MatchDetailsProvider } from '../MatchDetailsProvider';
import type { MatchSlotProps } from '../matchSlots';
import { useSelected } from '../useSelected';
import { ClockText } from '../ClockText';
import { MatchTab } from '../rules/tabs';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';
import { CustomRoundedButton } from './CustomRoundedButton';
import {
  appointmentStrip,
  bonusFlags,
  clockText,
  halfTimeLine,
  headerScore,
  matchScoreColors,
  statusForm,
  WHITE,
  WHITE_70,
  DIM_WHITE,
} from './headerRules';
import { showLiveListBottomPopUpWindow } from './LiveLinkSheet';
import { MatchIcon } from './MatchIcons';
import { seeLoginStatus, updateAppointment, updateCheerState } from './matchActions';
import { SmartMarquee } from '../../../kit/marquee';
import { ellipsis, leagueIdOf, pairAt, sideColor, sidesOf, type TeamView } from './viewUtils';
import { isBeforeEnd, isFootball, isInPlay, LeagueId, MatchStatus as StatusCode } from '../../../entities';


/** The header's sport picture, drawn: a court or a pitch in the theme's mood. */
export function getBgPath(ballType: number, isDark: boolean): string {
  // Football keeps the same green gradient in both themes; isDark only matters for the other
  // sports. The result is a CSS gradient, to be used as a background value.
  if (isFootball(ballType)) return 'linear-gradient(160deg, #0B5D3B 0%, #0E7A4C 55%, #0A4A30 100%)';
  return isDark ? 'linear-gradient(160deg, #1C1F2B 0%, #2B2440 60%, #161822 100%)' : 'linear-gradient(160deg, #3A3F8F 0%, #6A3FA0 60%, #2E3270 100%)';
}

/**
 * Hands on the header's gradient, so a colour change there reaches the title bar as well.
 */
export function getTitleBarBgPath(ballType: number, isDark: boolean): string {
  return getBgPath(ballType, isDark);
}

/** The NBA timeouts and bonus of one side, by value: they change with the statistics, the frame around them does not. */
function rankFigures(p: MatchDetailsProvider, side: 0 | 1): string {
  const stats = p.teamStats;
  // The flags are worked out for both sides together, and the caller's side is picked from the
  // pair below.
  const bonus = bonusFlags(stats?.opt.x18 ?? null, p.matchStatus);
  // With 5 timeouts and the bonus on, the text is "5|true". TeamRank splits it in this order.
  return `${pairAt(stats?.opt.x19 ?? null, side)}|${bonus[side]}`;
}

function TeamRank({ provider, team, side, isNbaLive }: { provider: MatchDetailsProvider; team: TeamView; side: 0 | 1; isNbaLive: boolean }) {
  // The selection comes before the isNbaLive branch because hooks must run in the same order on
  // each render; outside a live NBA game its figures simply go unused.
  const [timeoutText, bonusText] = useSelected(provider, (p) => rankFigures(p, side)).split('|');
  const timeouts = Number(timeoutText);
  // The flag arrives as text, and the string 'false' would count as true, so it has to be compared
  // with 'true'.
  const inBonus = bonusText === 'true';
  // A dot lights when its number, counted from 1, is within the timeouts left: with 5, the first
  // five are green and the last two dim. A count above 7 lights the full row, and one that isn't a
  // number lights none.
  if (isNbaLive) {
    return (
      <div className="match-timeouts" data-timeouts={timeouts} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: px(4) }}>
        <div style={{ width: px(40), display: 'flex', justifyContent: 'space-between' }}>
          {Array.from({ length: 7 }, (_, i) => (
            <span
              key={i}
              data-on={i + 1 <= timeouts}
              style={{ width: px(4), height: px(4), borderRadius: '50%', background: i + 1 <= timeouts ? themeColors.greenColor : DIM_WHITE }}
            />
          ))}
        </div>
        <span className="match-bonus" data-on={inBonus} style={{ fontSize: sp(8), fontWeight: 600, color: inBonus ? WHITE : DIM_WHITE }}>
          BONUS
        </span>
      </div>
    );
  }
  // A team without a position gets no line at all, rather than a label with nothing after it.
  if (team.position === '') return null;
  return <span style={{ marginTop: px(2), fontSize: sp(11), color: WHITE_70 }}>{`排名 ${team.position}`}</span>;
}

/**
 * Both tags are laid out on either side of the logo, but only the outer one has a visible colour:
 * the first for the left team, the second for the right. The transparent one still takes up its
 * width, which keeps the logo at the same offset in both columns.
 */
function TeamInfo({ team, isLeft, tags, rank }: { team: TeamView; isLeft: boolean; tags: [string, string]; rank: React.ReactNode }) {
  return (
    <button type="button" className="match-head-team" onClick={() => getTeamInfo(team.id)} style={{ width: px(120), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(10), color: isLeft ? WHITE_70 : 'transparent' }}>{tags[0]}</span>
        <span style={{ width: px(6) }} />
        <LogoWidget url={team.logo} width={46} height={46} isDefault />
        <span style={{ width: px(6) }} />
        <span style={{ fontSize: sp(10), color: isLeft ? 'transparent' : WHITE_70 }}>{tags[1]}</span>
      </span>
      <span style={{ ...ellipsis, maxWidth: '100%', marginTop: px(6), fontSize: sp(13), fontWeight: 600, color: WHITE }}>{team.name}</span>
      {rank}
    </button>
  );
}

/** `top`: room over the button; under the score row its 6-unit spacer already stands there. */
function PlayButton({ icon, text, onTap, top = 0 }: { icon: 'playback' | 'live'; text: string; onTap: () => void; top?: number }) {
  return (
    <div style={{ marginTop: px(top) }}>
      <CustomRoundedButton
        onTap={onTap}
        child={
          <span style={{ display: 'inline-flex', alignItems: 'center', color: WHITE, fontSize: sp(11) }}>
            <MatchIcon name={icon} size={12} color={WHITE} />
            <span style={{ width: px(4) }} />
            {text}
          </span>
        }
      />
    </div>
  );
}

/**
 * ClockText receives this function, not its finished text. That matters because countdownText is
 * absent from headKey, so its changes don't render the header.
 */
function countdownLine(p: MatchDetailsProvider): string {
  // The line break shows only because the countdown box sets white-space to pre-line.
  return `距离比赛开打\n${p.countdownText}`;
}

/** The clock after the status name: the local clock for NBA games (none at a break), the server's for the rest. */
function statusClock(p: MatchDetailsProvider): string {
  const info = p.matchInfo;
  return clockText(leagueIdOf(info), info?.opt.status ?? 0, p.countdownText, info?.opt.clock ?? null, p.breakStatusList);
}

function MatchStatus({ state, provider, info }: MatchSlotProps & { info: MatchDetailsInfo }) {
  // The reserved state below lives in userInfoProvider, which headKey doesn't cover; without this
  // subscription the appointment button could keep an outdated label.
  useNotifier(userInfoProvider);
  const status = info.opt.status ?? 0;
  const hasLive = (info.opt.video?.opt.has?.opt.live ?? 0) === 1;
  const line = { color: WHITE, fontSize: sp(13), textAlign: 'center' } as const;
  // Gives false when the match is finished or has no live video, and React draws nothing for
  // false. The countdown form passes 10 for the gap above; the score form passes 0.
  const liveButton = (top: number) =>
    status !== StatusCode.finished && hasLive && (
      <PlayButton icon="live" text="视频直播" top={top} onTap={() => showLiveListBottomPopUpWindow('视频直播', provider.liveVideoList)} />
    );
  // The two early returns below take 'countdown' and 'before'; whatever else statusForm gives
  // falls through to the score layout.
  const form = statusForm(provider.isPreMatchCountdown, status);
  const start = DateUtil.formatDateMs(provider.startTime, 'MM-dd HH:mm');
  if (form === 'countdown') {
    return (
      <>
        <div className="match-countdown" style={{ ...line, width: px(116), height: px(48), background: '#FFFFFF29', borderRadius: px(6), display: 'flex', flexDirection: 'column', justifyContent: 'center', whiteSpace: 'pre-line' }}>
          <ClockText provider={provider} text={countdownLine} />
        </div>
        {liveButton(10)}
      </>
    );
  }
  if (form === 'before') {
    // The tap hands this same value to updateAppointment, so the label shown and the action taken
    // start from one state.
    const reserved = userInfoProvider.isFollowToMatch(provider.matchId);
    return (
      <>
        <span style={line}>{start}</span>
        <span style={{ height: px(6) }} />
        {status === StatusCode.notStarted ? (
          <CustomRoundedButton
            text={reserved ? '已预约' : '预约比赛'}
            backgroundColor={reserved ? '#FFFFFF29' : themeColors.primaryColor}
            textColor={reserved ? WHITE_70 : WHITE}
            onTap={() => seeLoginStatus(provider, () => void updateAppointment(provider, reserved))}
          />
        ) : (
          <span style={line}>{`比赛${info.opt.statusName ?? ''}`}</span>
        )}
      </>
    );
  }
  const statusName = info.opt.statusName ?? '';
  const tabs = state.tabs;
  // The replay tab is expected second from the end: with five tabs this is index 3. The button
  // below checks that this tab really is the replay one, so a shorter or different list just hides
  // it.
  const replayTab = tabs.length - 2;
  const onReplay = () => {
    // The sheet needs both the replay flag and at least one entry, so it doesn't open empty.
    // Otherwise the tap switches to the replay tab, unless that is already the current one.
    if ((info.opt.video?.opt.has?.opt.replay ?? 0) === 1 && provider.replayVideoList.length > 0) {
      showLiveListBottomPopUpWindow('录像回放', provider.replayVideoList);
    } else if (provider.currentTabIndex !== replayTab) {
      state.onTabTap(replayTab);
    }
  };
  // The status name 准备跳球 stands alone. Other names get the start time in front once the match is
  // finished, and a clock behind while isBeforeEnd holds.
  return (
    <>
      <div className="match-status-line" style={{ ...line, lineHeight: 1.38, display: 'flex', justifyContent: 'center', gap: px(4) }}>
        {statusName === '准备跳球' ? (
          <span>{statusName}</span>
        ) : (
          <>
            {status === StatusCode.finished && <span>{start}</span>}
            <span>{statusName}</span>
            {isBeforeEnd(status) && <ClockText provider={provider} text={statusClock} className="match-clock" />}
          </>
        )}
      </div>
      <span style={{ height: px(6) }} />
      <ScoreRow provider={provider} status={status} />
      <span style={{ height: px(6) }} />
      {status === StatusCode.finished && tabs[replayTab] === MatchTab.replay && <PlayButton icon="playback" text="录像回放" onTap={onReplay} />}
      {liveButton(0)}
    </>
  );
}

/** The scores and the half-time line; they change on most polls, so only they render then. */
function scoreFigures(p: MatchDetailsProvider): string {
  // The half-time line goes last and must not contain a bar itself, or the split in ScoreRow would
  // cut it short.
  return `${headerScore(p.matchScores, 0, p.ballType)}|${headerScore(p.matchScores, 1, p.ballType)}|${halfTimeLine(p.matchScores, p.matchInfo?.opt.status ?? 0, p.ballType)}`;
}

function ScoreRow({ provider, status }: { provider: MatchDetailsProvider; status: number }) {
  // An empty half leaves a dash at size 24; otherwise its text appears at size 10 in the same
  // 51-unit box, so the two scores don't move.
  const [leftText, rightText, half] = useSelected(provider, scoreFigures).split('|');
  const left = Number(leftText);
  const right = Number(rightText);
  const [leftColor, rightColor] = matchScoreColors(left, right, status);
  return (
    <div className="match-score-row" data-testid="match-score" style={{ display: 'flex', alignItems: 'center' }}>
      <span className="match-score-left">
        <AnimatedFlipCounter value={left} fontSize={24} fontFamily={BARLOW} color={leftColor} />
      </span>
      <span style={{ width: px(51), textAlign: 'center', color: WHITE_70, whiteSpace: 'pre-line', fontSize: sp(half === '' ? 24 : 10) }}>{half === '' ? '-' : half}</span>
      <span className="match-score-right">
        <AnimatedFlipCounter value={right} fontSize={24} fontFamily={BARLOW} color={rightColor} />
      </span>
    </div>
  );
}

function AppointmentStripView({ provider, info }: { provider: MatchSlotProps['provider']; info: MatchDetailsInfo }) {
  // A missing appointment count or note is passed as null, not as 0 or an empty string, so the
  // rule can tell absent from zero.
  const strip = appointmentStrip(info.opt.status ?? 0, info.opt.appointment ?? null, info.opt.note ?? null, provider.stopClockText);
  const text = { color: WHITE, fontSize: sp(11), textAlign: 'center' } as const;
  switch (strip.kind) {
    case 'note':
      return <SmartMarquee text={strip.text} style={text} width={45} separator=" " className="match-marquee" />;
    case 'stopClock':
      return (
        <span className="match-stop-clock" style={{ ...text, display: 'inline-flex', alignItems: 'center', gap: px(2) }}>
          {strip.text}
          <MatchIcon name="clock" size={12} color={WHITE} />
        </span>
      );
    case 'count':
      return <span className="match-appointment-count" style={text}>{strip.text}</span>;
    // With no strip to show, the middle of the like bar stays empty.
    default:
      return null;
  }
}

/**
 * What the header's frame shows, by value: the scores and the NBA figures render on their own and the clock texts
 * write themselves, so a poll that moved only those (most polls of a live match) leaves the frame alone.
 */
function headKey(p: MatchDetailsProvider): string {
  const info = p.matchInfo;
  const team = (side: 'home' | 'away') => {
    const t = info?.opt[side];
    // A missing team gives "|||", so a team arriving later changes the key.
    return `${String(t?.opt.id ?? '')}|${t?.opt.name ?? ''}|${t?.opt.logo ?? ''}|${t?.opt.position ?? ''}`;
  };
  const has = info?.opt.video?.opt.has;
  // A provider value that the header shows belongs in this list unless it has its own selection or
  // clock text; left out, its change wouldn't render the frame. The video lists are represented by
  // their lengths, and that is enough for the taps, which read the current list from the provider
  // when they happen.
  return [
    info !== null,
    team('home'),
    team('away'),
    info?.opt.league?.opt.id ?? 0,
    info?.opt.league?.opt.name ?? '',
    info?.opt.kindName ?? '',
    info?.opt.status ?? 0,
    info?.opt.startTime ?? 0,
    has?.opt.live ?? 0,
    has?.opt.replay ?? 0,
    info?.opt.appointment ?? null,
    info?.opt.note ?? null,
    info?.opt.statusName ?? '',
    p.matchStatus,
    p.ballType,
    p.homeTag,
    p.awayTag,
    p.homeLikeCount,
    p.awayLikeCount,
    p.leftTeamColor,
    p.rightTeamColor,
    p.isShowDefaultColor,
    p.teamSwap,
    p.stopClockText,
    p.isPreMatchCountdown,
    p.matchId,
    p.liveVideoList.length,
    p.replayVideoList.length,
  ].join('|');
}

/** The tall header of the match page. */
export function MatchHead({ state, provider }: MatchSlotProps) {
  // This has to stay above the null return, since hooks can't be skipped on some renders.
  useSelected(provider, headKey);
  const info = provider.matchInfo;
  if (!info) return null;
  const [left, right] = sidesOf(info);
  // This is the provider's own status, while MatchStatus reads the one in info; headKey carries
  // both, so a change in either renders the header.
  const status = provider.matchStatus;
  // Both conditions are needed: an NBA game that isn't in play shows the team's rank in place of
  // timeouts and bonus.
  const isNbaLive = leagueIdOf(info) === LeagueId.nba && isInPlay(status);
  const tags: [string, string] = [provider.homeTag, provider.awayTag];
  // With a top of 40, the block below moves up 40 pixels, grows by 40 and pads by 40. The gradient
  // thus reaches the upper edge while the content stays where it was.
  const top = state.adaptationTop;
  const league = `${info.opt.league?.opt.name ?? ''}${info.opt.kindName ?? ''}`;
  // In the like bar, a cheer of 1 belongs to the side counted by homeLikeCount and -1 to the side
  // counted by awayLikeCount.
  return (
    <div
      className="match-head-block"
      data-status={status}
      style={{ marginTop: -top, paddingTop: top, height: `calc(100% + ${top}px)`, boxSizing: 'border-box', background: getBgPath(provider.ballType, AppTheme.isDark), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ ...ellipsis, height: px(44), lineHeight: px(44), textAlign: 'center', color: WHITE, fontSize: sp(13), flex: 'none' }}>{league}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <TeamInfo team={left} isLeft tags={tags} rank={<TeamRank provider={provider} team={left} side={0} isNbaLive={isNbaLive} />} />
        <div className="match-status" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <MatchStatus state={state} provider={provider} info={info} />
        </div>
        <TeamInfo team={right} isLeft={false} tags={tags} rank={<TeamRank provider={provider} team={right} side={1} isNbaLive={isNbaLive} />} />
      </div>
      {/* The bar spans the screen: its buttons stand at the two edges. */}
      <div style={{ flex: 'none', paddingBottom: px(8) }}>
        <CustomLikeWidget
          likeCount={provider.homeLikeCount}
          onLikeTap={() => seeLoginStatus(provider, () => void updateCheerState(provider, 1))}
          onUnLikeTap={() => seeLoginStatus(provider, () => void updateCheerState(provider, -1))}
          unLikeCount={provider.awayLikeCount}
          widget={<AppointmentStripView provider={provider} info={info} />}
          unLikePath="imgs/onLikeRight.png"
          leftColor={sideColor(provider.leftTeamColor, 'left')}
          rightColor={sideColor(provider.rightTeamColor, 'right')}
          teamSwap={provider.teamSwap}
          isShowDefaultColor={provider.isShowDefaultColor}
        />
      </div>
    </div>
  );
}
