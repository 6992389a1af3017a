/*
 * Shows a match's text commentary one period at a time, with a bar of buttons for choosing the
 * period. LiveTab takes the periods from the provider, sizes the buttons by their number and hands
 * the rows of the current period to WidgetBasketballMatchLiveWidget. A row is a loosely typed
 * array read by position, so the helpers turn odd or missing entries into empty text or no logo
 * instead of failing. The selection itself lives in the provider.
 */
import type { JsonValue } from '../../../core/json';
import { px, sp, useScreen } from '../../../platform/screen';
import { DefaultStatusWidget } from '../../../shell/status';
import { AssetImage } from '../../../kit/images';
import type { LiveRow } from '../../../kit/matchRules';
import { DIN_HEAVY, DIN_MEDIUM } from '../cards/cardParts';
import { idText, listedTeamLogoAsset } from '../util/TeamKeyUtil';
import { HALF_WHITE, WHITE } from './comparisonViews';
import { card, } from './dataTab';
import type { WidgetMatchDetailsProvider } from './WidgetMatchDetailsProvider';
import { hairlineEdge } from '../../../kit/hairline';

/** "Q1".."Q4", then "OT1", "OT2", ... */
export function sectionTitle(i: number): string {
  // Takes a zero-based index: 3 gives "Q4", 4 gives "OT1" and 5 gives "OT2".
  return i <= 3 ? `Q${i + 1}` : `OT${i - 3}`;
}

/** Button width of the period bar: shared up to five, 65 from six on. */
export function sectionButtonWidth(count: number, screenWidth: number): number {
  // 53 equals what the card takes from the width in side margins, paddings and borders. On a
  // screen 375 wide, five periods get (375 - 53) / 5 = 64.4 each, while six at 65 need 390 and
  // make the bar scroll. The lower bound of 1 avoids dividing by zero.
  return count > 5 ? 65 : (screenWidth - 53) / Math.max(1, count);
}

/**
 * Objects, arrays, booleans and null become an empty text, so an unexpected entry leaves a blank
 * cell rather than a printed "null".
 */
const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Which logo a row shows: 1 home, any other non-zero marker away, 0 (or none) no logo. */
export function rowTeam(row: LiveRow, homeId: string, awayId: string): string | null {
  // The marker may come as a number or a numeric text: "1" counts as 1. Text that is not numeric
  // becomes NaN, which the next test treats like 0.
  const side = Number(row[2] ?? 0);
  if (!Number.isFinite(side) || side === 0) return null;
  return side === 1 ? homeId : awayId;
}

/**
 * Built once for the module and shared by the rows; the first row goes without it, so the line
 * appears between rows and not above the list.
 */
const ROW_LINE = hairlineEdge('top', 'rgba(255,255,255,0.08)');

export function WidgetBasketballMatchLiveWidget({ liveDataList, homeTeamId, awayTeamId }: { liveDataList: readonly LiveRow[]; homeTeamId: string; awayTeamId: string }) {
  return (
    <div className="widget-live-rows">
      {liveDataList.map((row, i) => {
        // The type promises arrays, but an entry that is not one is still drawn, as a blank row
        // without a logo.
        const team = Array.isArray(row) ? rowTeam(row, homeTeamId, awayTeamId) : null;
        const r = Array.isArray(row) ? row : [];
        // The score is read from entries 4 and 5, so at least six are needed. With 88 and 90 there
        // the cell reads "88-90"; a row of five entries leaves it empty.
        const hasScore = r.length > 5;
        return (
          <div key={i} data-part="live-row" className={i === 0 ? undefined : ROW_LINE.className} style={{ ...(i === 0 ? undefined : ROW_LINE.style), display: 'flex', alignItems: 'center', padding: `${px(10)} 0` }}>
            <span style={{ width: px(42), flex: 'none', color: HALF_WHITE, fontSize: sp(12), ...DIN_MEDIUM }}>{text(r[0])}</span>
            {team !== null && <AssetImage path={listedTeamLogoAsset(team)} width={20} height={20} style={{ marginRight: px(6) }} />}
            <span style={{ flex: 1, minWidth: 0, color: WHITE, fontSize: sp(13), overflowWrap: 'anywhere' }}>{text(r[1])}</span>
            <span style={{ width: px(56), flex: 'none', textAlign: 'center', color: WHITE, fontSize: sp(13), ...DIN_HEAVY }}>{hasScore ? `${text(r[4])}-${text(r[5])}` : ''}</span>
          </div>
        );
      })}
      <div style={{ height: px(90) }} />
    </div>
  );
}

/** The "文字直播" tab: the period bar and the shown period's rows. */
export function LiveTab({ p, onSelect }: { p: WidgetMatchDetailsProvider; onSelect: () => void }) {
  // The hook has to stay above the early return, because React requires the same hooks on each
  // render and the list may go from empty to filled.
  const { width } = useScreen();
  // One entry per period. currentSection indexes it, and an index without an entry shows no rows.
  // The row widget is keyed by that index, so changing the period rebuilds it instead of reusing
  // the old rows.
  const list = p.liveList;
  if (list.length === 0) return <DefaultStatusWidget dark />;
  const buttonWidth = sectionButtonWidth(list.length, width);
  const homeId = idText(p.info?.home.opt.id);
  const awayId = idText(p.info?.away.opt.id);
  return (
    <div style={{ ...card }} className="widget-live-tab">
      <div ref={p.sectionScrollController.ref} onScroll={p.sectionScrollController.onScroll} style={{ display: 'flex', overflowX: 'auto', borderRadius: px(8), background: 'rgba(255,255,255,0.06)', scrollbarWidth: 'none' }} data-part="sections">
        {list.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={i === p.currentSection}
            onClick={() => {
              // The provider gets the new period before onSelect runs, so the parent's callback
              // can rely on the choice having been handed over already.
              p.updateSection(i);
              onSelect();
            }}
            style={{
              width: px(buttonWidth),
              // Shared buttons may give up the fraction a rounded outline takes, so the bar never scrolls.
              flex: list.length > 5 ? 'none' : '0 1 auto',
              minWidth: 0,
              height: px(30),
              border: 0,
              borderRadius: px(8),
              background: i === p.currentSection ? 'rgba(255,255,255,0.14)' : 'transparent',
              color: i === p.currentSection ? WHITE : HALF_WHITE,
              ...DIN_HEAVY,
              fontSize: sp(13),
            }}
          >
            {sectionTitle(i)}
          </button>
        ))}
      </div>
      {/* Only the shown period is built, so a long match keeps the page small. */}
      <WidgetBasketballMatchLiveWidget key={p.currentSection} liveDataList={list[p.currentSection] ?? []} homeTeamId={homeId} awayTeamId={awayId} />
    </div>
  );
}
