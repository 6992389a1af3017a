/*
 * Draws the preview tab as a column of sections whose choice and order come from sectionPlan.
 * Figures are derived from the input once, at mount, and kept as state; afterwards only the expand
 * flags in them change, while the other data is read from the input on each render. Titles are
 * rendered at once and bodies through NearView as they come near the view. Since both expanding a
 * list and building a body can move what lies below, each fires a height event on the page bus so
 * that the page can measure again.
 */
import { useEffect, useState } from 'react';
import { usePageBus } from '../../../platform/events/pageBus';
import { px } from '../../../platform/screen';
import { MatchDetailsHeightUpdateEvent } from '../../../shell/events/events';
import { themeColors } from '../../../shell/theme';
import { NearView } from '../../../kit/list';
import { CustomMatchDetailsNewsItemWidget } from '../../match';
import type { MatchPreviewInput } from '../previewInput';
import { sectionPlan, type SectionPlan } from '../previewRules';
import { fixtureView, initData, type ExpanderFlag, type PreviewFigures } from '../previewState';
import { cssColor, EmptyBlock, SectionBody, SectionDivider, TitleRow, type TeamLine } from './previewParts';
import { BattleHistorySection, GoalDistributionSection, RecentResultsSection } from './resultSections';
import { BestPlayerSection, InjurySection, RecentScheduleSection, SeasonDataSection } from './teamSections';

/**
 * Flattens one side into plain strings. Missing info or a missing field becomes an empty string,
 * so the sections need no null checks for id, name or logo.
 */
function teamLine(input: MatchPreviewInput, side: 'home' | 'away'): TeamLine {
  const info = input.info;
  const team = info?.opt[side];
  return { id: String(team?.opt.id ?? ''), name: team?.opt.name ?? '', logo: team?.opt.logo ?? '' };
}

// The first screen's sections are built at once; the others when they come near the view.
const EAGER_SECTIONS = 2;
// How far off the view a section is still built: a quarter of a view.
const SECTIONS_AHEAD = 0.25;
// Rough design heights of the section bodies, for their boxes before they are first built.
const SECTION_HEIGHTS: Record<string, number> = { goal: 243, recent: 576, injury: 400, war: 166, best: 311, season: 700, schedule: 700 };

/** The "前瞻" tab: one column of sections, built from the inputs it read when it was created. */
export function MatchPreviewWidget({ input }: { input: MatchPreviewInput }) {
  // Events go to the bus of the surrounding match page, taken from context.
  const bus = usePageBus();
  // The initialiser runs on the first render only, so a new input does not refresh the figures.
  // PreviewBody gives the widget a new key when the preview revision changes, which remounts it
  // and derives them afresh.
  const [figures, setFigures] = useState<PreviewFigures>(() => initData(input));
  // Runs after mounting and after each change of figures, when the new DOM is already in place to
  // be measured.
  useEffect(() => {
    // Where the sections start changed with their content: the page measures its navigator targets again.
    bus.fire(new MatchDetailsHeightUpdateEvent(1));
  }, [bus, figures]);
  // Despite its name, a true flag means the list is still cut and the pill is shown. Expanding
  // sets it to false, and nothing here sets it back. The updater form keeps other flags changed in
  // the same batch.
  const expand = (flag: ExpanderFlag) => setFigures((f) => ({ ...f, [flag]: false }));
  const home = teamLine(input, 'home');
  const away = teamLine(input, 'away');
  // The colours come from the input and fall back to theme red on the left and the primary colour
  // on the right when null.
  const leftColor = cssColor(input.leftTeamColor, themeColors.redColor);
  const rightColor = cssColor(input.rightTeamColor, themeColors.primaryColor);
  const sides = { home, away, leftColor, rightColor };
  const teamSwap = input.info?.opt.league?.opt.teamSwap ?? 0;
  const football = figures.ballType === 1;
  const news = input.previewNews;

  // Builds one section; order is its index in the plan and decides whether the body is built
  // eagerly. Without a body, EmptyBlock stands in, and the estimate is 80 to match that block's
  // height. sectionBuilt is declared further down, which works because this function is first
  // called in the return below, after that declaration has run.
  const section = (plan: SectionPlan, order: number) => {
    // The key index belongs to the plan entry, not to the drawn position, so a section left out of
    // the plan does not shift the navigator targets. TitleRow accepts an undefined key.
    const key = input.keys.get(plan.keyIndex);
    const title = <TitleRow sectionKey={key} title={plan.title} sub={plan.id === 'goal' ? '(本赛季同赛事进失球分布)' : undefined} />;
    let body;
    switch (plan.id) {
      case 'goal':
        // One side with goal data is enough to draw the section; the empty block appears only when
        // both lists are empty.
        body =
          input.homePreviewGoal.length > 0 || input.awayPreviewGoal.length > 0 ? (
            <SectionBody>
              <GoalDistributionSection figures={figures} homeGoal={input.homePreviewGoal} awayGoal={input.awayPreviewGoal} homeLogo={home.logo} awayLogo={away.logo} />
            </SectionBody>
          ) : null;
        break;
      case 'recent': {
        const r = input.recentResults;
        // Only a missing part gives the empty block here. If the part came with empty lists, the
        // section is still drawn and receives them.
        body = r ? (
          <SectionBody>
            <RecentResultsSection
              football={football}
              home={{ team: home, summary: figures.recentHomeSummary, record: figures.recentHomeRecord, color: leftColor, fixtures: (r.opt.home ?? []).map(fixtureView), cut: figures.isShowHomeResultsExpand, onExpand: () => expand('isShowHomeResultsExpand') }}
              away={{ team: away, summary: figures.recentAwaySummary, record: figures.recentAwayRecord, color: rightColor, fixtures: (r.opt.away ?? []).map(fixtureView), cut: figures.isShowAwayResultsExpand, onExpand: () => expand('isShowAwayResultsExpand') }}
            />
          </SectionBody>
        ) : null;
        break;
      }
      case 'injury': {
        const inj = input.injuryPlayer;
        // Each side has its own cut flag, so expanding one team's injuries leaves the other's list
        // cut.
        body = inj ? (
          <SectionBody>
            <InjurySection
              home={{ team: home, list: inj.opt.home ?? [], cut: figures.isShowHomeInjuryExpand, onExpand: () => expand('isShowHomeInjuryExpand') }}
              away={{ team: away, list: inj.opt.away ?? [], cut: figures.isShowAwayInjuryExpand, onExpand: () => expand('isShowAwayInjuryExpand') }}
            />
          </SectionBody>
        ) : null;
        break;
      }
      case 'war': {
        // A missing history and an empty one are treated alike, because the check is on length.
        const war = input.warHistory ?? [];
        body =
          war.length > 0 ? (
            <SectionBody>
              <BattleHistorySection figures={figures} meetings={war.map(fixtureView)} teamSwap={teamSwap} isShowDefaultColor={input.isShowDefaultColor} leftColor={leftColor} rightColor={rightColor} onExpand={() => expand('isShowWarHistoryExpand')} />
            </SectionBody>
          ) : null;
        break;
      }
      case 'best':
        body = input.bestPlayer ? (
          <SectionBody>
            <BestPlayerSection best={input.bestPlayer} ballType={figures.ballType} sides={sides} />
          </SectionBody>
        ) : null;
        break;
      case 'season':
        // Not wrapped in SectionBody, unlike the other bodies; the 16 units below this section
        // come from the extra spacer after the body instead.
        body = input.seasonData ? <SeasonDataSection stats={input.seasonData} ballType={figures.ballType} sides={sides} isShowDefaultColor={input.isShowDefaultColor} teamSwap={teamSwap} /> : null;
        break;
      case 'schedule': {
        const s = input.recentSchedule;
        // The scores are passed from the current match info beside the lists, because the match's
        // own row in them was copied when the preview came and would otherwise miss later polls.
        body = s ? (
          <SectionBody>
            <RecentScheduleSection home={home} away={away} homeList={s.opt.home ?? []} awayList={s.opt.away ?? []} matchId={input.info?.opt.id ?? ''} matchStartTime={input.info?.opt.startTime ?? 0} currentScores={input.info?.opt.scores ?? null} />
          </SectionBody>
        ) : null;
        break;
      }
    }
    // The title stays, so the page can always measure where the section starts; the body is built near the view.
    return (
      <section key={plan.id} className="preview-block" data-section-id={plan.id}>
        {title}
        <NearView eager={order < EAGER_SECTIONS} margin={SECTIONS_AHEAD} estimate={body ? (SECTION_HEIGHTS[plan.id] ?? 300) : 80} onBuilt={sectionBuilt}>
          {body ?? <EmptyBlock />}
          {plan.id === 'season' && <div style={{ height: px(16) }} />}
        </NearView>
        {plan.id !== 'schedule' && <SectionDivider />}
      </section>
    );
  };
  // A section built in place of its estimate moved the ones below it.
  const sectionBuilt = () => bus.fire(new MatchDetailsHeightUpdateEvent(1));

  // map passes each plan's index as the order, so the first two planned sections are eager
  // whichever ones they are. The news item stands outside the plan and has no navigator key.
  return (
    <div className="match-preview" data-testid="match-preview" style={{ background: themeColors.cardColor }}>
      <div style={{ height: px(16) }} />
      {news && (
        <SectionBody>
          <CustomMatchDetailsNewsItemWidget
            title={news.opt.title ?? ''}
            publishTime={news.opt.publishTime ?? ''}
            comment={news.opt.comment ?? 0}
            cover={news.opt.cover?.[0] ?? ''}
            id={news.opt.id ?? ''}
            isPreview
          />
        </SectionBody>
      )}
      <SectionDivider />
      {sectionPlan(figures.ballType, figures.status, input.previewPageTitleLength).map(section)}
      <div style={{ height: px(60) }} />
    </div>
  );
}
