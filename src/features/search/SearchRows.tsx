/*
 * Draws the rows of the search results and the block for a search without hits, and exports the
 * row heights so that the list measures with the numbers the rows are drawn with. The components
 * keep no state: each result row is worked out from its entity and its index. Opening a row is
 * left to the parent that wraps it, except for the league link in a match row, which handles its
 * own click.
 */
import type { MatchListEntity, SearchResultEntity } from '../../entities';
import { DateUtil } from '../../core/util/DateUtil';
import { LogoWidget, PlayerLogoWidget } from '../../kit/images';
import { ScheduleIcon } from '../../kit/images/scheduleIcons';
import { px, sp } from '../../platform/screen';
import { getLeagueInfo } from '../../shell/api';
import { themeColors } from '../../shell/theme';
import type { SearchResultType } from '../../shell/events/events';
import { type ScoreTone } from '../../kit/rows';
import { rowSides } from '../schedule';
import { SearchIcon } from './searchIcons';
import { isBrightVersus, matchStateLabel } from './searchRules';
import { hairlineEdge } from '../../kit/hairline';

/**
 * Unscaled heights, passed through `px()` where a row is drawn. The rows use border-box, so
 * padding stays inside these numbers; a change here moves both the drawing and the list's layout.
 */
export const RESULT_ROW_HEIGHT = 58;
export const MATCH_ROW_HEIGHT = 90;
export const TITLE_HEIGHT = 38;

/**
 * Only 'text' gets the normal text colour; any other tone is drawn faded.
 */
const tone = (t: ScoreTone) => (t === 'text' ? themeColors.textColor : themeColors.textTertiaryColor);
/**
 * Only 1 means football; every other value falls to the basketball icon.
 */
const sportIcon = (ballType: number) => `imgs/icon/icon_logo_${ballType === 1 ? 'football' : 'basketball'}.png`;
/**
 * `minWidth: 0` is what lets the ellipsis appear inside a flex row. A flex item otherwise refuses
 * to shrink below its content, and a long name would push its neighbours out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * `matchStateLabel` turns the status and its name into a kind and a text. The kind picks the look
 * and the text is shown as it comes.
 */
export function SearchMatchStateItemWidget({ match }: { match: MatchListEntity }) {
  const label = matchStateLabel(match.status, match.statusName);
  const style = { fontSize: sp(13), whiteSpace: 'nowrap' } as const;
  // The live state is drawn apart because it alone carries an icon, which takes the same red as
  // the text.
  if (label.kind === 'live') {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: px(4), color: themeColors.redColor, ...style }} data-part="state">
        <ScheduleIcon path="imgs/icon/icon_match_play.png" width={12} height={12} color={themeColors.redColor} />
        {label.text}
      </span>
    );
  }
  // Anything neither live nor yet to start shares the faded colour.
  const color = label.kind === 'notStarted' ? themeColors.primaryColor : themeColors.textTertiaryColor;
  return (
    <span style={{ color, ...style }} data-part="state">
      {label.text}
    </span>
  );
}

/** One match hit: date, state and league over the two sides, the scores and the versus mark. */
export function SearchMatchItemWidget({ match, index, blur }: { match: MatchListEntity; index: number; blur: () => void }) {
  // Null for the first row of a group. Spreading `line?.style` then adds nothing, so the row needs
  // no second layout.
  const line = index === 0 ? null : hairlineEdge('top');
  // Decides which team stands on which side. Logo, name, score and tone are all read from this
  // result rather than from home and away, so they cannot be mixed between teams.
  const sides = rowSides(match);
  const league = match.league;
  // In both lines the outer texts have `flex: 1` and may shrink, which gives them equal widths.
  // The state label and the versus mark therefore stay in the middle however long the names are.
  return (
    <div
      className={line ? `search-match-row ${line.className}` : 'search-match-row'}
      data-match-id={match.id}
      style={{ ...line?.style, height: px(MATCH_ROW_HEIGHT), boxSizing: 'border-box', padding: `${px(16)} ${px(16)} 0`, background: themeColors.cardColor }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12) }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(2), color: themeColors.textSecondaryColor, ...oneLine }}>
          <ScheduleIcon path={sportIcon(match.ballType)} width={16} height={16} />
          <span style={oneLine}>{DateUtil.setMatchShowDate(match.startTime)}</span>
        </div>
        <SearchMatchStateItemWidget match={match} />
        <span
          role="link"
          data-part="league"
          onClick={(e) => {
            // Without this the click would also reach the row's wrapper and open the match. As the
            // wrapper's handler is skipped, the blur it would have done is done here.
            e.stopPropagation();
            blur();
            getLeagueInfo(String(league.id));
          }}
          style={{ flex: 1, textAlign: 'right', color: themeColors.textTertiaryColor, cursor: 'pointer', ...oneLine }}
        >
          {`${league.name}${match.kindName}`}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(12) }}>
        <LogoWidget url={sides.leftLogo} width={24} height={24} />
        <span style={{ flex: 1, fontSize: sp(13), color: themeColors.textColor, marginLeft: px(6), ...oneLine }} data-part="left-name">
          {sides.leftName}
        </span>
        <span data-part="left-score" style={{ width: px(36), height: px(22), lineHeight: px(22), textAlign: 'center', fontFamily: 'Barlow', fontSize: sp(17), color: tone(sides.leftTone) }}>
          {sides.leftScore}
        </span>
        <ScheduleIcon path={isBrightVersus(match.status) ? 'imgs/icon/icon_day_match_vs.png' : 'imgs/icon/icon_day_match_undertint_vs.png'} width={45} height={28} />
        <span data-part="right-score" style={{ width: px(36), height: px(22), lineHeight: px(22), textAlign: 'center', fontFamily: 'Barlow', fontSize: sp(16), color: tone(sides.rightTone) }}>
          {sides.rightScore}
        </span>
        <span style={{ flex: 1, fontSize: sp(13), color: themeColors.textColor, marginRight: px(6), textAlign: 'right', ...oneLine }} data-part="right-name">
          {sides.rightName}
        </span>
        <LogoWidget url={sides.rightLogo} width={24} height={24} />
      </div>
    </div>
  );
}

/**
 * Placed by a fixed top padding rather than centred, so its position does not depend on the tab's
 * height.
 */
export function SearchEmptyStatusWidget() {
  return (
    <div data-testid="search-empty" style={{ paddingTop: px(178), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SearchIcon path="imgs/icon/icon_salary_no_data.png" width={192} height={128} />
      <div style={{ height: px(12) }} />
      <span style={{ fontSize: sp(15), color: themeColors.textSecondaryColor }}>没搜到相关结果～</span>
    </div>
  );
}

function Tag({ text }: { text: string | null | undefined }) {
  // Null, undefined and '' all draw nothing, so callers can pass optional fields without checking
  // them.
  if (!text) return null;
  // The border counts towards the height: at a scale of one, a line of 15 and two borders of 0.5
  // fill the 16. The tag may shrink, and then cuts its text with an ellipsis.
  return (
    <span style={{ marginLeft: px(4), height: px(16), lineHeight: px(15), padding: `0 ${px(3)}`, border: `0.5px solid ${themeColors.dividerColor}`, fontSize: sp(10), color: themeColors.textSecondaryColor, flex: '0 1 auto', boxSizing: 'border-box', ...oneLine }}>
      {text}
    </span>
  );
}

/** One player, team or league hit. */
export function SearchResultRow({ type, hit, index }: { type: Exclude<SearchResultType, 'game' | 'news'>; hit: SearchResultEntity; index: number }) {
  // Hits are numbered on across pages, so only the very first row goes without the line.
  const line = index === 0 ? null : hairlineEdge('top');
  const picture =
    type === 'player' ? (
      <PlayerLogoWidget url={hit.opt.avatar ?? ''} width={32} height={32} isDefault />
    ) : (
      <LogoWidget url={hit.opt.logo ?? ''} width={32} height={32} isDefault />
    );
  // A player shows league then team, a team its league, a league its country. Gaps may stay in the
  // array: a player with a league but no team gives a name and undefined, which draws one tag. The
  // places are fixed for each type, so the index serves as key.
  const tags =
    type === 'player' ? [hit.opt.league?.opt.name, hit.opt.team?.opt.name] : type === 'team' ? [hit.opt.league?.opt.name] : [hit.opt.country];
  // Name and tags give way when space is short, while the empty `flex: 1` span takes what is left
  // over and holds the sport icon at the right edge. No background is set here; the wrapper paints
  // it, so it also covers the side margins.
  return (
    <div
      className={line ? `search-result-row ${line.className}` : 'search-result-row'}
      data-hit-id={String(hit.id)}
      style={{ ...line?.style, height: px(RESULT_ROW_HEIGHT), boxSizing: 'border-box', margin: `0 ${px(16)}`, display: 'flex', alignItems: 'center' }}
    >
      {picture}
      <span style={{ width: px(8), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(13), color: themeColors.textColor, flex: '0 1 auto', ...oneLine }} data-part="name">
            {hit.name}
          </span>
          {tags.map((t, i) => (
            <Tag key={i} text={t} />
          ))}
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none', display: 'flex' }}>
            <ScheduleIcon path={sportIcon(hit.ballType)} width={16} height={16} />
          </span>
        </div>
        <div style={{ marginTop: px(2), fontSize: sp(11), color: themeColors.textTertiaryColor, ...oneLine }}>{hit.fullName}</div>
      </div>
    </div>
  );
}
