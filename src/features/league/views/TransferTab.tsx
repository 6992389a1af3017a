/*
 * Draws the league's transfers as one table that scrolls both ways, with rows taken from the
 * notifier and further pages asked for through the page state. COLUMNS sets the headings and
 * widths, and cells supplies each row's texts in the same order. The component keeps no state, so
 * it depends on its parent to render after a load.
 */
import type { TransferInfoListEntity } from '../../../entities/generated/TransferInfoListEntity';
import { CustomCardEmptyWidget } from '../../../kit/bars';
import { PlayerLogoWidget } from '../../../kit/images';
import { CustomLoadFooter, RefreshListView } from '../../../kit/refresh';
import { CustomParagraphTitleWidget } from '../../../kit/rows';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getPlayerInfo } from '../../../shell/api';
import { themeColors } from '../../../shell/theme';
import type { LeagueDetailsState } from '../LeagueDetailsState';
import { hairlineEdge } from '../../../kit/hairline';

/**
 * One footer for the module, so RefreshListView gets the same object on every render.
 */
const FOOTER = new CustomLoadFooter();
const PLAYER_WIDTH = 147;
/**
 * Order matters: cells returns its texts by position, and text j takes the width of column j. With
 * the player column the table is 147 + 86 + 86 + 106 + 106 = 531 units wide, which is why it
 * scrolls sideways.
 */
const COLUMNS = [
  { title: '原球队', width: 86 },
  { title: '现球队', width: 86 },
  { title: '时间', width: 106 },
  { title: '类型', width: 106 },
] as const;
const ROW_HEIGHT = 44;


/**
 * Null, undefined and empty text all become "-"; other text, "0" included, passes unchanged.
 */
const dash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

/** Odd rows are shaded. */
export function getBackColor(index: number): string {
  return index % 2 === 1 ? themeColors.cardSecondaryColor : 'transparent';
}

/** The player's second line: "前锋 23号", or "-" without either. */
export function playerLine(row: TransferInfoListEntity): string {
  // Position goes first and number second, each as '' when missing, so the helper gets two strings
  // even for a row without a player.
  return TextUtil.getPlayerInfo([row.opt.player?.opt.position ?? '', row.opt.player?.opt.number ?? '']);
}

/**
 * Must return exactly one text per entry of COLUMNS: a fifth would look up a column that does not
 * exist and throw while rendering.
 */
function cells(row: TransferInfoListEntity): string[] {
  return [dash(row.opt.from?.opt.name ?? ''), dash(row.opt.to?.opt.name ?? ''), dash(row.opt.date ?? ''), dash(row.opt.typeName ?? '')];
}

/** The 转会 tab: a table whose player column stays at the left and whose header stays under the title bar. */
export function TransferTab({ state }: { state: LeagueDetailsState }) {
  const n = state.notifier;
  const cell = (text: string, width: number, key?: string) => (
    <span key={key} className="league-cell league-ellipsis" style={{ width: px(width), fontSize: sp(12), color: themeColors.textColor }}>{text}</span>
  );
  // Used by the header's player cell and by those of the rows, so the line runs unbroken down the
  // table. Its style is spread first, letting the width and background that follow win.
  const rightLine = hairlineEdge('right');
  // The title and the empty card are one screen wide and stick to the left, so they stay in view
  // while the table moves sideways. An empty list still shows the header row, with the card below
  // it.
  return (
    <RefreshListView controller={state.transferRefreshController} footer={FOOTER} onLoad={() => state.loadMoreTransfers()} className="league-tab-scroll league-2d">
      <div className="league-sticky-left" style={{ width: '100vw', maxWidth: '100%' }}>
        <CustomParagraphTitleWidget title="转会信息" isShowBottomSpace updateTime={n.transferUpdateTime ?? ''} />
      </div>
      <div style={{ height: px(4) }} />
      <div className="league-table" style={{ width: px(PLAYER_WIDTH + COLUMNS.reduce((s, c) => s + c.width, 0)) }}>
        <div className="league-sticky-top league-row" data-testid="league-transfer-header" style={{ height: px(34), background: themeColors.cardSecondaryColor }}>
          <span className={`league-sticky-left league-cell ${rightLine.className}`} style={{ ...rightLine.style, width: px(PLAYER_WIDTH), background: themeColors.cardSecondaryColor, fontSize: sp(12), color: themeColors.textSecondaryColor }}>球员</span>
          {COLUMNS.map((c) => (
            <span key={c.title} className="league-cell" style={{ width: px(c.width), fontSize: sp(12), color: themeColors.textSecondaryColor }}>{c.title}</span>
          ))}
        </div>
        {n.transferList.map((row, i) => {
          // Even rows are transparent here, but the sticky player cell sets a solid cardColor
          // instead: the other cells slide beneath it and would show through.
          const bg = getBackColor(i);
          // Rows are keyed by position, which holds for earlier rows as long as new pages are
          // added at the end.
          return (
            <div key={i} className="league-row" data-testid="league-transfer-row" style={{ height: px(ROW_HEIGHT), background: bg }}>
              <button type="button" className={`league-sticky-left league-player-cell ${rightLine.className}`} onClick={() => getPlayerInfo(row.opt.player?.opt.id ?? '')}
                style={{ ...rightLine.style, width: px(PLAYER_WIDTH), background: i % 2 === 1 ? themeColors.cardSecondaryColor : themeColors.cardColor }}>
                <PlayerLogoWidget url={row.opt.player?.opt.avatar ?? ''} width={24} height={24} />
                <span style={{ marginLeft: px(8), minWidth: 0, flex: 1, textAlign: 'left' }}>
                  <span className="league-ellipsis" style={{ display: 'block', fontSize: sp(12), color: themeColors.textColor }}>{row.opt.player?.opt.name ?? ''}</span>
                  <span className="league-ellipsis" style={{ display: 'block', fontSize: sp(10), color: themeColors.textTertiaryColor }}>{playerLine(row)}</span>
                </span>
              </button>
              {cells(row).map((text, j) => cell(text, COLUMNS[j].width, String(j)))}
            </div>
          );
        })}
      </div>
      {n.transferList.length === 0 && (
        <div className="league-sticky-left" style={{ width: '100vw', maxWidth: '100%' }}>
          <CustomCardEmptyWidget />
        </div>
      )}
    </RefreshListView>
  );
}
