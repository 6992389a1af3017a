/*
 * Shows a match's running commentary in a form chosen by the sport. LiveTab subscribes to the
 * provider and either gives football two views, text rows and a timeline of key events, or gives
 * basketball one list of rows for the chosen period. Selector draws the tabs for both and reports
 * taps to the provider, whose indexes decide what is shown. The row lists are memoised by content,
 * while the helpers of liveRules turn raw cells and incidents into texts, icons and sides. Only
 * the goals-only choice and the record of visited football views are kept here.
 */
import { memo, useState, type ReactNode } from 'react';
import type { JsonValue } from '../../../core/json';
import { CustomDivider } from '../../../kit/bars';
import { LogoWidget } from '../../../kit/images';
import { TabButton } from '../../../kit/tabs';
import type { MatchLiveBroadcastIncidentEntity } from '../../../entities/generated/MatchLiveBroadcastIncidentEntity';
import { DESIGN_WIDTH, px, sp } from '../../../platform/screen';
import { DefaultStatusWidget } from '../../../shell/status';
import { themeColors } from '../../../shell/theme';
import type { MatchSlotProps } from '../matchSlots';
import { useSelected } from '../useSelected';
import { sameRows, teamsKey } from './viewKeys';
import { MatchIcon } from './MatchIcons';
import { cellNumber, cellText, descriptionLines, EVENT_ICONS, EVENT_LABELS, LINE_MARKER, iconEntry, keyEventView, periodItemWidth, periodLabel } from './liveRules';
import { sidesOf, switchButton, switchTrack } from './viewUtils';
import { isFootball } from '../../../entities';
import { BARLOW } from '../../../kit/charts';
import { hairlineEdge } from '../../../kit/hairline';

/**
 * Cells are read by position: 0 is the text of the narrow first column, 1 the description and 2
 * the side. Football takes the event type from 3, and basketball the two halves of the score from
 * 4 and 5.
 */
type Row = readonly JsonValue[];

/**
 * The width function gets the number of labels and answers in design units, or null to let the
 * items share the track evenly. Labels are also the React keys, so they must differ from each
 * other.
 */
function Selector({ labels, selected, onTap, width, scrollRef }: { labels: readonly string[]; selected: number; onTap: (i: number) => void; width: (count: number) => number | null; scrollRef?: (el: HTMLElement | null) => void }) {
  const w = width(labels.length);
  return (
    <div
      ref={scrollRef}
      className="match-live-selector"
      role="tablist"
      style={{ ...switchTrack(), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {labels.map((label, i) => {
        const on = i === selected;
        // Corners run clockwise from the top left, and only the outer ends of the row are rounded:
        // of three items the first gets 6 0 0 6, the middle one none and the last 0 6 6 0. A
        // single item is first and last at once and gets all four. The radius stands after the
        // switchButton spread so that it wins over one set there.
        const r = px(6);
        return (
          <TabButton
            key={label}
            selected={on}
            onTap={() => onTap(i)}
            style={{
              width: w === null ? undefined : px(w),
              flex: w === null ? 1 : 'none',
              height: '100%',
              ...switchButton(on),
              borderRadius: `${i === 0 ? r : 0} ${i === labels.length - 1 ? r : 0} ${i === labels.length - 1 ? r : 0} ${i === 0 ? r : 0}`,
            }}
          >
            {label}
          </TabButton>
        );
      })}
    </div>
  );
}

/** Every row but the first has a line above it. */
function rowLine(i: number) {
  const line = i === 0 ? null : hairlineEdge('top');
  // The first row has no edge style; its style is undefined, and spreading that in the callers
  // adds nothing.
  return { className: line ? `match-live-row ${line.className}` : 'match-live-row', style: line?.style };
}

type RowsProps = { rows: readonly Row[]; leftLogo: string; rightLogo: string };

/** Rows lists are compared by their cells: each poll parses the live text anew. */
const sameRowsProps = (a: RowsProps, b: RowsProps) => a.leftLogo === b.leftLogo && a.rightLogo === b.rightLogo && sameRows(a.rows, b.rows);

/**
 * The custom comparison lets a poll that brings the same cells in new arrays pass without
 * redrawing the rows. A new prop has to be added to sameRowsProps too, or a change in it alone
 * would be missed.
 */
const BasketballMatchLiveWidget = memo(function BasketballMatchLiveWidget({ rows, leftLogo, rightLogo }: RowsProps) {
  return (
    <div className="match-basketball-live" style={{ paddingBottom: px(90) }}>
      {rows.map((row, i) => {
        const flag = cellNumber(row[2]);
        // Side 0 belongs to neither team and gets no logo, 1 is the left team, and any other
        // number falls to the right team. The empty string also drops the text's left margin, so a
        // row without a logo starts flush.
        const logo = flag === 0 ? '' : flag === 1 ? leftLogo : rightLogo;
        return (
          <div key={i} className={rowLine(i).className} style={{ ...rowLine(i).style, display: 'flex', alignItems: 'center', minHeight: px(44), padding: `0 ${px(16)}` }}>
            <span style={{ width: px(42), flex: 'none', marginRight: px(16), fontSize: sp(13), color: themeColors.textTertiaryColor }}>{cellText(row[0])}</span>
            {logo !== '' && <LogoWidget url={logo} width={20} height={20} />}
            <span style={{ flex: 1, marginLeft: logo !== '' ? px(4) : undefined, fontSize: sp(13), color: themeColors.textColor }}>{cellText(row[1])}</span>
            <span style={{ width: px(56), flex: 'none', textAlign: 'center', fontFamily: BARLOW, fontSize: sp(13), color: themeColors.textColor }}>{`${cellText(row[4])}-${cellText(row[5])}`}</span>
          </div>
        );
      })}
    </div>
  );
}, sameRowsProps);

function EventIcon({ type, line, keyEvents = false }: { type: number; line: number; keyEvents?: boolean }) {
  const entry = iconEntry(type, line, keyEvents);
  // The entry is an index into EVENT_ICONS, so 0 is a valid icon and the test must be against
  // null, not for a falsy value.
  if (entry === null) return null;
  return <MatchIcon name={EVENT_ICONS[entry]} size={20} />;
}

/**
 * Three rows of four take entries 0 to 11, and icons and labels are matched by index: the third
 * item of the row starting at 4 is entry 6 in both lists. An icon added or moved in one list needs
 * the same change in the other, and a thirteenth would need a further start value here.
 */
function Legend() {
  return (
    <div className="match-event-legend" style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `0 ${px(16)}` }}>
      {[0, 4, 8].map((start) => (
        <div key={start} style={{ display: 'flex' }}>
          {EVENT_ICONS.slice(start, start + 4).map((icon, k) => (
            <span key={icon} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: px(4) }}>
              <MatchIcon name={icon} size={20} />
              <span style={{ fontSize: sp(13), color: themeColors.textSecondaryColor }}>{EVENT_LABELS[start + k]}</span>
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

const FootballMatchLiveWidget = memo(function FootballMatchLiveWidget({ rows, leftLogo, rightLogo }: RowsProps) {
  return (
    <div className="match-football-live">
      {rows.map((row, i) => {
        // The type is used twice: descriptionLines splits the text according to it, and EventIcon
        // combines it with the line number, so the lines of one event can carry different icons.
        const type = cellNumber(row[3]);
        const flag = cellNumber(row[2]);
        // Sides are read as in the basketball rows, but here the logo stands at the row's end,
        // after the text.
        const logo = flag === 0 ? '' : flag === 1 ? leftLogo : rightLogo;
        return (
          <div key={i} className={rowLine(i).className} style={{ ...rowLine(i).style, display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(16)}` }}>
            <span style={{ width: px(42), flex: 'none', marginRight: px(16), fontSize: sp(13), color: themeColors.textTertiaryColor }}>{cellText(row[0])}</span>
            <span style={{ flex: 1, marginRight: px(4), display: 'flex', flexDirection: 'column', gap: px(4) }}>
              {descriptionLines(cellText(row[1]), type).map((text, line) => (
                <span key={line} style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
                  <EventIcon type={type} line={line} />
                  <span style={{ fontSize: sp(13), color: themeColors.textColor }}>{text}</span>
                </span>
              ))}
            </span>
            {logo !== '' && <LogoWidget url={logo} width={20} height={20} />}
          </div>
        );
      })}
      <CustomDivider />
      <Legend />
      <div style={{ height: px(90) }} />
    </div>
  );
}, sameRowsProps);

/** The on/off switch of the key events; it keeps no state of its own. */
export function CustomSwitch({ value, onTap }: { value: boolean; onTap: () => void }) {
  // The tap passes no value, so the caller works out the new one from the value it gave. The knob
  // moves by alignment alone: 40 units less twice 2 of padding and the knob's 16 leave it 20 to
  // travel.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="match-switch"
      onClick={onTap}
      style={{ width: px(40), height: px(20), padding: px(2), boxSizing: 'border-box', borderRadius: px(11), background: value ? themeColors.primaryColor : themeColors.cardSecondaryColor, display: 'flex', justifyContent: value ? 'flex-end' : 'flex-start' }}
    >
      <span style={{ width: px(16), height: px(16), borderRadius: '50%', background: value ? '#FFFFFF' : themeColors.textTertiaryColor }} />
    </button>
  );
}

function Whistle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MatchIcon name="whistle" size={20} color={themeColors.textSecondaryColor} />
    </div>
  );
}

function KeyEventItem({ event, goalsOnly, notFinished, leftName, rightName }: { event: MatchLiveBroadcastIncidentEntity; goalsOnly: boolean; notFinished: boolean; leftName: string; rightName: string }) {
  // All decisions about the event are made in keyEventView, including whether the goals-only
  // choice blanks it; what follows only lays out the result.
  const v = keyEventView(event, goalsOnly, leftName, rightName);
  // A blanked event leaves an empty element instead of none, so the list still holds one element
  // for each incident.
  if (v.blank) return <div className="match-key-event" data-blank="true" />;
  // By default the line grows to fill the height it is given. The marker strokes override that
  // with a fixed height of 8, and so must spread this style before their own values.
  const line = { width: px(1), flex: 1, background: themeColors.dividerColor };
  // The fixed width of 55 keeps the label column equally wide in each row, so the lines above and
  // below meet from one event to the next.
  const label = <span className="match-key-event-label" style={{ width: px(55), textAlign: 'center', padding: `${px(6)} 0`, fontSize: sp(13), fontWeight: 600, color: themeColors.textSecondaryColor }}>{v.centre}</span>;
  // A marker stands on its own with short strokes, whereas an ordinary event stretches to the
  // row's full height and fills it with line, label and line, which makes the timeline run on
  // through neighbouring rows.
  const centre =
    v.type === LINE_MARKER ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* Running: a gap, then a short stroke leading down to the label; ended: a stroke and the closing whistle. */}
        {notFinished && (
          <>
            <span className="match-marker-gap" style={{ height: px(8) }} />
            <span className="match-marker-stroke" style={{ ...line, flex: 'none', height: px(8) }} />
          </>
        )}
        {label}
        {!notFinished && (
          <>
            <span className="match-marker-stroke" style={{ ...line, flex: 'none', height: px(8) }} />
            <span className="match-marker-gap" style={{ height: px(8) }} />
            <MatchIcon name="whistle" size={20} color={themeColors.textSecondaryColor} />
          </>
        )}
      </div>
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
        <span style={line} />
        {label}
        <span style={line} />
      </div>
    );
  // Any side other than 'left' is drawn on the right.
  const left = v.side === 'left';
  // Without a card this is false, which React draws as nothing. The left card is mirrored by
  // row-reverse and end alignment, so on both sides the icon stands next to the timeline. The
  // index of a name is passed as the line, which lets each name have its own icon.
  const card = v.hasCard && (
    <div style={{ background: themeColors.cardSecondaryColor, borderRadius: px(4), padding: px(8), display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-end' : 'flex-start' }}>
      {v.score !== null && <span style={{ fontSize: sp(13), color: themeColors.textColor, marginBottom: px(2) }}>{v.score}</span>}
      {v.names.map((name, i) => (
        <span key={i} style={{ display: 'flex', alignItems: 'center', gap: px(4), flexDirection: left ? 'row-reverse' : 'row' }}>
          <EventIcon type={v.type} line={i} keyEvents />
          <span style={{ fontSize: sp(13), color: themeColors.textColor, textAlign: left ? 'end' : 'start' }}>{name}</span>
        </span>
      ))}
    </div>
  );
  // Both outer cells are drawn even though at most one holds a card; the empty one balances the
  // other and keeps the label in the middle.
  return (
    <div className="match-key-event" data-blank="false" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{left && card}</div>
      {centre}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>{!left && card}</div>
    </div>
  );
}

/**
 * The goals-only switch of each match page: the key events keep it while the page lives, also when another top
 * tab was shown in between (the live tab's body is built again then).
 */
const goalsOnlyByPage = new WeakMap<MatchSlotProps['provider'], boolean>();

function FootballMatchLiveEventWidget({ page, incidents, notFinished, leftName, rightName }: { page: MatchSlotProps['provider']; incidents: readonly MatchLiveBroadcastIncidentEntity[]; notFinished: boolean; leftName: string; rightName: string }) {
  // The remembered choice is read once, when the component mounts; a page seen for the first time
  // starts with all events shown.
  const [goalsOnly, setShown] = useState(() => goalsOnlyByPage.get(page) ?? false);
  // Both writes are needed: the map outlives this component but redraws nothing, and the state
  // redraws but is lost on unmount. As the map is weak, an entry does not keep its page's provider
  // in memory.
  const setGoalsOnly = (on: boolean) => {
    goalsOnlyByPage.set(page, on);
    setShown(on);
  };
  return (
    <div className="match-key-events">
      <div style={{ height: px(8) }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: px(20) }}>
        <Whistle />
        <span style={{ position: 'absolute', right: px(16), display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(13), color: themeColors.textColor }}>只看进球</span>
          <span style={{ width: px(6) }} />
          <CustomSwitch value={goalsOnly} onTap={() => setGoalsOnly(!goalsOnly)} />
        </span>
      </div>
      <div style={{ height: px(8) }} />
      {incidents.map((event, i) => (
        <KeyEventItem key={i} event={event} goalsOnly={goalsOnly} notFinished={notFinished} leftName={leftName} rightName={rightName} />
      ))}
      {notFinished && (
        <>
          <div style={{ height: px(8) }} />
          <Whistle />
        </>
      )}
      <CustomDivider />
      <Legend />
      <div style={{ height: px(90) }} />
    </div>
  );
}

/**
 * The two football views: each is built on its first visit and then kept, hidden while the other shows, so the key
 * events keep their goals-only switch.
 */
function FootballViews({ index, textLive, keyEvents }: { index: number; textLive: () => ReactNode; keyEvents: () => ReactNode }) {
  // Only the view that is open at mount counts as visited, so the other one costs nothing until it
  // is chosen.
  const [visited, setVisited] = useState<readonly boolean[]>(() => [index === 0, index === 1]);
  // Setting state while rendering makes React run this component again at once, and the guard ends
  // that after one round: with index 1, [true, false] becomes [true, true]. The index must
  // therefore be 0 or 1, as any other value would never be marked as visited.
  if (!visited[index]) setVisited(visited.map((v, i) => v || i === index));
  // Hiding is done with display and not by leaving the view out, since unmounting would drop its
  // state. A hidden view that was visited is still built on each render, so it has current data
  // when it is shown again.
  return (
    <>
      {[textLive, keyEvents].map((build, i) => (
        <div key={i} style={{ display: index === i ? 'block' : 'none' }}>
          {(visited[i] || index === i) && build()}
        </div>
      ))}
    </>
  );
}

/** The "直播" tab: periods of basketball text live, or football text live and key events. */
export function LiveTab({ state, provider }: MatchSlotProps) {
  // The subscription stands before the branch on the sport and the early returns, because hooks
  // must run in the same order on each render.
  useSelected(provider, (p) => `${p.revisions.live}|${p.liveTabIndex}|${p.liveSectionIndex}|${p.matchInfo?.opt.status ?? 0}|${teamsKey(p)}`);
  const [left, right] = sidesOf(provider.matchInfo);
  if (isFootball(provider.ballType)) {
    // The text rows alone decide whether football has anything to show: when they are empty, the
    // status widget also replaces the key events, even if there are incidents.
    if (provider.footballLiveList.length === 0) return <DefaultStatusWidget />;
    const index = provider.liveTabIndex;
    // A status of 14 still counts as not finished and 15 as finished. Missing match information is
    // read as 0, hence as not finished.
    const notFinished = (provider.matchInfo?.opt.status ?? 0) < 15;
    return (
      <div className="match-live-tab">
        <Selector labels={state.footballLiveTabs} selected={index} onTap={(i) => provider.updateLiveTabIndex(i)} width={() => null} />
        <FootballViews
          index={index}
          textLive={() => <FootballMatchLiveWidget rows={provider.footballLiveList} leftLogo={left.logo} rightLogo={right.logo} />}
          keyEvents={() => <FootballMatchLiveEventWidget page={provider} incidents={provider.incidentList} notFinished={notFinished} leftName={left.name} rightName={right.name} />}
        />
      </div>
    );
  }
  const periods = provider.basketballLiveList;
  if (periods.length === 0) return <DefaultStatusWidget />;
  // Labels come from a period's position and not from its rows, so a period without rows still has
  // its tab.
  const labels = periods.map((_, i) => periodLabel(i));
  return (
    <div className="match-live-tab">
      <Selector
        labels={labels}
        selected={provider.liveSectionIndex}
        scrollRef={provider.liveTitleScrollController.ref}
        width={(n) => periodItemWidth(n, DESIGN_WIDTH)}
        onTap={(i) => {
          // The index changes first, then the page body goes back to the top, so the chosen period
          // is read from its first row and not from the depth reached in the last one. The list
          // below is keyed by this index and is mounted afresh for each period.
          provider.updateLiveSectionIndex(i);
          state.scrollBodyTo(0);
        }}
      />
      {/* Only the chosen period is built: its rows keep no state, and every period built at once was a tab of several
          hundred nodes, most of them hidden. */}
      <BasketballMatchLiveWidget key={provider.liveSectionIndex} rows={periods[provider.liveSectionIndex] ?? []} leftLogo={left.logo} rightLogo={right.logo} />
    </div>
  );
}
