/*
 * Draws the salary block of the team page: an axis of salary lines, a bar filled in one or two
 * coloured parts, a marker below it and a card of three amounts. The lines, the salary index and
 * the amounts come from the notifier, while the part widths and the marker offset come from the
 * frame object, in design units that CSS scales by the --du variable. The salary index fixes the
 * segment count, which picks the colours of both the bar and the marker, so the two agree. In the
 * other direction, the bar tells the frame how much of it is in view.
 */
import { useEffect, useRef } from 'react';
import { FormatterUtil } from '../../../core/util/FormatterUtil';
import { CustomDivider } from '../../../kit/bars';
import { AssetImage, LogoWidget } from '../../../kit/images';
import { CustomParagraphTitleWidget } from '../../../kit/rows';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { LEAD_IN, SALARY_HELP, salaryAmountColor, salaryCardColors, salaryPassedColors, segmentCount, signedAmount, type SalaryPalette } from '../rules/salary';
import { HelpTitle } from './cells';

/**
 * Read from the theme on every call rather than kept in a constant, so a render after a theme
 * change gets the new colours.
 */
function palette(): SalaryPalette {
  return { greenSecondary: themeColors.greenSecondaryColor, green: themeColors.greenColor, yellow: themeColors.yellowColor, red: themeColors.redColor };
}

/**
 * A single colour is used as a plain background, since a gradient is built from two stops or more:
 * ['a', 'b'] gives linear-gradient(to right, a, b). The list must hold at least one colour.
 */
const gradient = (colors: readonly string[]) => (colors.length === 1 ? colors[0] : `linear-gradient(to right, ${colors.join(', ')})`);

/**
 * The ticks share the width to the right of the lead-in equally, whatever their amounts, so the
 * axis is not to scale. The absolute line at the end draws the base under the lead-in and
 * continues the bottom borders of the ticks.
 */
function Axis({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  const c = palette();
  return (
    <div style={{ position: 'relative', margin: `0 ${px(16)}` }} data-testid="salary-axis">
      <div className="team-row" style={{ paddingLeft: px(LEAD_IN), alignItems: 'flex-end' }}>
        {n.salaryLineValues.map((v, i) => {
          // The colour follows the tick's position, not its amount, and the label is found by the
          // same index, so salaryLineLabels must keep the order of salaryLineValues.
          const color = salaryAmountColor(i, c);
          return (
            <div key={i} style={{ flex: 1, minWidth: 0 }} data-tick={i}>
              <div style={{ fontSize: sp(10), lineHeight: 1.2, color: themeColors.textTertiaryColor }}>{n.salaryLineLabels[i]}</div>
              <div style={{ fontSize: sp(11), fontWeight: 600, lineHeight: 1.27, color }}>${FormatterUtil.formatCompact(v)}</div>
              <div style={{ height: px(1) }} />
              <div style={{ height: px(10), boxSizing: 'border-box', borderLeft: `1px solid ${color}`, borderBottom: `1px solid ${color}` }} />
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width: px(LEAD_IN), height: 1, background: themeColors.textFourStageColor }} />
    </div>
  );
}

function Bar({ state }: { state: TeamStatePage }) {
  // The result is not used: the call subscribes the bar to salaryBar, and each redraw then reads
  // the widths from the frame again.
  useNotifier(state.salaryBar);
  const n = state.notifier;
  const track = useRef<HTMLDivElement>(null);
  const c = palette();
  // With a count of 1 there is no passed part, so the current part starts at the left edge and
  // takes the rounded corners. With a count of 3 both colour rules get 2, and the current part
  // moves 1px left over the passed one so that no seam shows between them.
  const count = segmentCount(n.salaryIndex);
  const { passed, current } = state.frame.salaryBarWidths();
  useEffect(() => {
    const el = track.current;
    // Without IntersectionObserver, as in some test environments, the bar is still drawn but the
    // frame gets no visibility reports from here.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The observer reports once soon after observe() and again when the visible share crosses
    // none, half or all. Entries come oldest first, so the frame is left with the latest ratio.
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) state.frame.onSalaryVisibility(e.intersectionRatio);
    }, { threshold: [0, 0.5, 1] });
    io.observe(el);
    // Runs on unmount and before the effect starts over for another state, so an old observer
    // can't go on reporting to its frame.
    return () => io.disconnect();
  }, [state]);
  return (
    <div
      ref={track}
      data-testid="salary-bar"
      data-key="team_salary_data"
      style={{ position: 'relative', height: px(24), margin: `${px(5)} ${px(16)} ${px(4)}`, background: themeColors.cardSecondaryColor, borderRadius: px(4), display: 'flex' }}
    >
      {count > 1 && (
        <div data-part="passed" data-width={passed} style={{ width: `calc(${passed} * var(--du, 1px))`, height: '100%', background: gradient(salaryPassedColors(count - 1, c)), borderRadius: `${px(4)} 0 0 ${px(4)}`, transition: 'width 500ms cubic-bezier(0.165, 0.84, 0.44, 1)' }} />
      )}
      <div
        data-part="current"
        data-width={current}
        style={{
          width: `calc(${current} * var(--du, 1px))`,
          height: '100%',
          marginLeft: count > 1 ? -1 : 0,
          background: gradient(salaryCardColors(count - 1, c)),
          borderRadius: count === 1 ? `${px(4)} 0 0 ${px(4)}` : 0,
        }}
      />
    </div>
  );
}

function Marker({ state }: { state: TeamStatePage }) {
  useNotifier(state.salaryMarker);
  const n = state.notifier;
  const c = palette();
  // Turns the segment count into a zero-based index: three segments give index 2, the colour of
  // the third tick on the axis.
  const color = salaryAmountColor(segmentCount(n.salaryIndex) - 1, c);
  // Lines up the pointer icon with the logo and amount below it, at their left or right edge; a
  // value other than 'start' or 'end' centres them.
  const align = n.salaryMarkerAlignment === 'start' ? 'flex-start' : n.salaryMarkerAlignment === 'end' ? 'flex-end' : 'center';
  const info = n.teamInfo;
  // Until the roster salary is there the marker is still drawn, with an amount of 0.
  const total = n.rosterSalary?.salary ?? 0;
  return (
    <div style={{ marginLeft: px(16), width: 'max-content', transform: `translateX(calc(${state.frame.salaryMarkerOffset()} * var(--du, 1px)))`, display: 'flex', flexDirection: 'column', alignItems: align }} data-testid="salary-marker" data-x={state.frame.salaryMarkerOffset()}>
      <div style={{ width: px(16), display: 'flex', justifyContent: 'center' }}>
        <AssetImage path="imgs/icon/icon_position_rectangle.png" width={6} height={4} color={color} />
      </div>
      <div className="team-row">
        <LogoWidget url={info ? (info.opt.logo ?? '') : ''} width={16} height={16} />
        <div style={{ width: px(4) }} />
        <span style={{ fontSize: sp(13), fontWeight: 600, color }}>${FormatterUtil.formatCompact(total)}</span>
      </div>
    </div>
  );
}

function SummaryItem({ label, amount }: { label: string; amount: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, lineHeight: 1.6, color: themeColors.textColor }}>{amount}</div>
      <div style={{ fontSize: sp(11), lineHeight: 1.64, color: themeColors.textTertiaryColor }}>{label}</div>
    </div>
  );
}

/** The salary space: axis of the salary lines, the animated bar, its marker and the summary card. */
export function SalarySpace({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // May be missing before the data arrives; the card then keeps its layout and formats 0 for its
  // three amounts.
  const s = n.rosterSalary;
  // One element used twice in the card, which React allows because an element is only a
  // description of what to draw.
  const rule = <div style={{ width: 1, height: px(16), background: themeColors.textFourStageColor }} />;
  return (
    <div data-testid="salary-space">
      <div ref={state.frame.lineupAnchors[0].ref} style={{ height: px(16) }} />
      <CustomParagraphTitleWidget
        isShowBottomSpace={false}
        title="薪资空间"
        updateTime={n.salaryUpdateTime ?? ''}
        titleWidget={<HelpTitle title="薪资空间" onTap={() => DialogUtils.showPlayerListDialog(SALARY_HELP.map((h) => h[0]), SALARY_HELP.map((h) => h[1]), { title: '薪资空间说明' })} />}
      />
      <div style={{ height: px(12) }} />
      <Axis state={state} />
      <Bar state={state} />
      <Marker state={state} />
      <div style={{ height: px(12) }} />
      <div className="team-row" style={{ margin: `0 ${px(16)}`, height: px(66), background: themeColors.cardSecondaryColor, borderRadius: px(4) }}>
        <SummaryItem label="剩余薪资空间" amount={signedAmount(s?.capSpace ?? 0)} />
        {rule}
        <SummaryItem label="需缴纳奢侈税" amount={signedAmount(s?.taxBill ?? 0)} />
        {rule}
        <SummaryItem label="TOP3球员薪资" amount={signedAmount(s?.activeTop3 ?? 0)} />
      </div>
      <div style={{ height: px(16) }} />
      <CustomDivider height={8} />
    </div>
  );
}
