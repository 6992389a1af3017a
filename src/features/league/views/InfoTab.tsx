/*
 * Draws the league's information tab from two records on the page's notifier, leagueInfo for the
 * facts and leagueDetails for the introduction, champions and team lists. Until both are there, a
 * status widget stands in for the whole tab. The components hold no state and subscribe to
 * nothing, so a change of the notifier shows only when the parent renders again. Taps on teams
 * leave through getTeamInfo, while the introduction's open or closed state lives on the notifier
 * and is flipped from here.
 */
import type { LeagueDetailsPromote, LeagueDetailsTitleHolder } from '../../../entities/generated/LeagueDetailsEntity';
import { CustomDivider, CustomExpandAllWidget } from '../../../kit/bars';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { LogoWidget } from '../../../kit/images';
import { CustomBasicInformationItemWidget, CustomParagraphTitleWidget } from '../../../kit/rows';
import { idText } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getTeamInfo } from '../../../shell/api';
import { DefaultStatusWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import type { LeagueDetailsState } from '../LeagueDetailsState';
import { Hairline } from '../../../kit/hairline';

/**
 * Height in design units that a folded introduction is clipped to. Its text is 13 units at a line
 * height of 1.7, about 22.1 a line, so where px and sp scale alike some eight and a half lines
 * show.
 */
const INTRO_HEIGHT = 190;


// A team the reply left without its id still shows; its tap gives the page's "no such team" notice.
const idOf = (team: LeagueDetailsPromote | LeagueDetailsTitleHolder) => idText(team.opt.id);

/**
 * Serves both the defending champion and the teams with the most titles; only the label differs,
 * so a team that is both appears twice. The name block needs minWidth 0, because a flex item
 * otherwise refuses to shrink below its text and a long name would push past the fixed 168 width.
 */
function ChampionChip({ team, label }: { team: LeagueDetailsTitleHolder; label: string }) {
  return (
    <button type="button" className="league-chip" data-testid="league-champion" onClick={() => getTeamInfo(idOf(team))}
      style={{ width: px(168), height: px(50), background: themeColors.cardSecondaryColor, borderRadius: px(4), padding: `0 ${px(10)}` }}>
      <LogoWidget url={team.opt.logo ?? ''} width={30} height={30} />
      <span style={{ marginLeft: px(8), minWidth: 0, flex: 1, textAlign: 'left' }}>
        <span className="league-ellipsis" style={{ display: 'block', fontSize: sp(13), color: themeColors.textColor }}>{team.opt.name ?? ''}</span>
        <span className="league-ellipsis" style={{ display: 'block', fontSize: sp(11), color: themeColors.textTertiaryColor }}>{label}</span>
      </span>
    </button>
  );
}

/**
 * Draws one titled block of teams, used for the promoted and the relegated list alike. Cells are
 * 86 wide, so a 375-unit page with 8 of padding at both sides has 359 to fill and takes four to a
 * row (344).
 */
function TeamCells({ title, teams }: { title: string; teams: LeagueDetailsPromote[] | null }) {
  // A null list and an empty one both drop the whole block, its divider and title included, so no
  // heading stands over nothing.
  if (!teams || teams.length === 0) return null;
  // The key joins id and position, since two teams without an id would otherwise share one key.
  return (
    <section data-testid={`league-${title}`}>
      <CustomDivider height={8} />
      <CustomParagraphTitleWidget title={title} isShowBottomSpace updateTime="" />
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${px(8)}` }}>
        {teams.map((t, i) => (
          <button key={`${idOf(t)}-${i}`} type="button" className="league-team-cell" onClick={() => getTeamInfo(idOf(t))} style={{ width: px(86), height: px(72) }}>
            <LogoWidget url={t.opt.logo ?? ''} width={32} height={32} />
            <span className="league-ellipsis" style={{ width: '100%', textAlign: 'center', fontSize: sp(12), color: themeColors.textColor, marginTop: px(6) }}>{t.opt.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The 资料 tab: basic information, the introduction, champions and the promoted and relegated teams. */
export function InfoTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  const info = n.leagueInfo;
  const details = n.leagueDetails;
  // Both records are required: the rows below read info, the rest reads details, and either may
  // still be null.
  if (!info || !details) {
    return (
      <div className="league-tab-scroll">
        <DefaultStatusWidget />
      </div>
    );
  }
  // A missing introduction becomes "-", and "-" and "" both take the plain branch below, so
  // SafeHtml and the expand control appear only for real text.
  const intro = details.opt.intro ?? '-';
  const holder = details.titleHolder;
  // With null turned into an empty list, the champions block needs just one test: it shows when
  // there is a holder or at least one entry here.
  const most = details.mostTitles ?? [];
  // A type of 1 reads 联赛; anything else, a missing type included since it counts as 0, reads 杯赛.
  return (
    <div className="league-tab-scroll" data-testid="league-info">
      <CustomParagraphTitleWidget title="基本信息" isShowBottomSpace updateTime="" />
      <CustomBasicInformationItemWidget labels={['地区 ', '国家']} values={[info.opt.extend?.opt.continent ?? '', info.opt.extend?.opt.country ?? '']} />
      <CustomBasicInformationItemWidget labels={['类型', '简称']} values={[(info.opt.type ?? 0) === 1 ? '联赛' : '杯赛', info.opt.name ?? '']} />
      <CustomDivider height={8} />
      <CustomParagraphTitleWidget title="联赛介绍" isShowBottomSpace updateTime="" />
      {intro === '-' || intro === '' ? (
        <div style={{ padding: `0 ${px(16)}`, fontSize: sp(13), color: themeColors.textColor }}>-</div>
      ) : (
        <div style={{ position: 'relative', padding: `0 ${px(16)} ${px(30)}` }}>
          <div data-testid="league-intro" data-expanded={n.isIntroExpanded} style={{ maxHeight: n.isIntroExpanded ? 'none' : px(INTRO_HEIGHT), overflow: 'hidden', fontSize: sp(13), lineHeight: 1.7, color: themeColors.textColor }}>
            <SafeHtml html={intro} />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <CustomExpandAllWidget
              isExpanded={n.isIntroExpanded}
              onTap={() => {
                n.toggleIntro();
                // Read after the toggle, so this is the new state: only folding jumps, as it can
                // take away the height the reader had scrolled through. Opening leaves the
                // position alone, and without an outerJump nothing moves.
                if (!n.isIntroExpanded) state.outerJump?.(0);
              }}
            />
          </div>
        </div>
      )}
      {(holder || most.length > 0) && (
        <>
          <Hairline style={{ margin: `${px(12)} ${px(16)}` }} />
          {/* Two chips of 168 to a row of 343: the space between them is what is left. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: px(8), padding: `0 ${px(16)}` }}>
            {holder && <ChampionChip team={holder} label={`卫冕冠军(${holder.opt.count ?? 0})`} />}
            {most.map((t, i) => (
              <ChampionChip key={`${idOf(t)}-${i}`} team={t} label={`夺冠最多(${t.opt.count ?? 0})`} />
            ))}
          </div>
        </>
      )}
      <TeamCells title="升班马" teams={details.promote} />
      <TeamCells title="降班马" teams={details.relegate} />
      <div style={{ height: px(40) }} />
    </div>
  );
}
