/*
 * Shows the team's transfers as a fixed player column beside a block that scrolls sideways, inside
 * a list that loads more at its end. Both halves are built from one window of row indices, which
 * keeps their rows level. The column titles are used twice, in the table and in the pinned head of
 * the title bar, and the frame links the two scrollers as the pair 'transfer'. After each render
 * the frame measures the table again.
 */
import { useEffect, useRef } from 'react';
import { CustomCardEmptyWidget } from '../../../kit/bars';
import { CustomLoadFooter, RefreshListView } from '../../../kit/refresh';
import { CustomParagraphTitleWidget } from '../../../kit/rows';
import { afterPaint, px, sp } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import type { TeamStatePage } from '../TeamPageState';
import { getBackColor, indices, ItemCell, PlayerCell, ROW_HEIGHT, useTableRows } from './cells';

/**
 * The widths add up to 86 + 86 + 106 + 106 = 384, the width written out for the title row and the
 * scrolled block. The row cells repeat these numbers, so a change here has to be made in all of
 * those places.
 */
const COLUMNS: readonly (readonly [string, number])[] = [['原球队', 86], ['现球队', 86], ['时间', 106], ['类型', 106]];
/**
 * Shared by all renders, so the list keeps getting the same footer object.
 */
const FOOTER = new CustomLoadFooter({ noMoreText: '' });

/**
 * The width of 147 includes the right border, like the rows below it, whose player cell takes 146
 * and leaves 1 for the line.
 */
function PlayerHead() {
  return (
    <div className="team-row" style={{ width: px(147), height: px(34), paddingLeft: px(16), boxSizing: 'border-box', borderRight: `1px solid ${themeColors.textFourStageColor}`, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor, flex: 'none' }}>
      球员
    </div>
  );
}

/** The transfer table's titles; the pinned copy has its own "球员" cell and scroller. */
export function TransferTitles({ state, pinned = false }: { state: TeamStatePage; pinned?: boolean }) {
  const titles = (
    <div className="team-row" style={{ width: px(384), height: px(34) }}>
      {COLUMNS.map(([t, w]) => (
        <ItemCell key={t} text={t} width={w} weight={600} />
      ))}
    </div>
  );
  // Inside the table the titles already sit in the scroller linked as 'table', so they are
  // returned bare. The pinned copy stands outside it and needs a scroller of its own, linked as
  // 'header'.
  if (!pinned) return titles;
  return (
    <>
      <PlayerHead />
      <div className="team-hscroll" style={{ flex: 1 }} ref={(el) => state.frame.linkPair('transfer', 'header', el)}>
        {titles}
      </div>
    </>
  );
}

/** The transfers: the player column fixed, the teams, date and kind scrolled sideways; only rows near the view built. */
function TransferTable({ state }: { state: TeamStatePage }) {
  const list = state.notifier.transferList;
  // Read on the player column: the scrolled block would pass for the tab's scroller.
  const block = useRef<HTMLDivElement>(null);
  // One result serves both halves: the same indices and the same gap padding above and below. A
  // separate window for each half could let the player names slip against their transfers.
  const shown = useTableRows(block, list.length);
  return (
    <div className="team-row" style={{ alignItems: 'flex-start' }} data-testid="transfer-table">
      <div style={{ flex: 'none' }}>
        <div style={{ background: themeColors.cardSecondaryColor }}>
          <PlayerHead />
        </div>
        <div ref={block} style={shown.gaps}>
          {indices(shown).map((i) => {
            const p = list[i].player;
            return (
              <div key={i} style={{ height: px(ROW_HEIGHT), width: px(147), background: getBackColor(i), borderRight: `1px solid ${themeColors.textFourStageColor}`, boxSizing: 'border-box', display: 'flex' }}>
                <PlayerCell id={p.opt.id ?? ''} avatar={p.opt.avatar ?? ''} name={p.opt.name ?? ''} position={p.opt.position ?? ''} number={p.opt.number ?? ''} width={146} rule={false} style={{ paddingRight: px(12) }} />
              </div>
            );
          })}
        </div>
      </div>
      <div className="team-hscroll" style={{ flex: 1, minWidth: 0 }} ref={(el) => state.frame.linkPair('transfer', 'table', el)}>
        <div style={{ width: px(384) }}>
          <div style={{ background: themeColors.cardSecondaryColor }}>
            <TransferTitles state={state} />
          </div>
          <div style={shown.gaps}>
            {indices(shown).map((i) => {
              // The same index as in the player column. A transfer without a former or new team
              // passes null to its cell, and the cell is still built so the later columns stay in
              // place.
              const row = list[i];
              return (
                <div key={i} className="team-row" data-testid="transfer-row" style={{ height: px(ROW_HEIGHT), background: getBackColor(i) }}>
                  <ItemCell text={row.from?.name ?? null} width={86} />
                  <ItemCell text={row.to?.name ?? null} width={86} />
                  <ItemCell text={row.opt.date ?? null} width={106} />
                  <ItemCell text={row.opt.typeName ?? null} width={106} />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The transfers tab: heading, the table and load-more. */
export function TransferTab({ state }: { state: TeamStatePage }) {
  const n = state.notifier;
  // Measured once the frame is painted: a read inside the commit forces the whole page's layout.
  useEffect(() => afterPaint(() => state.frame.measureTransfer()));
  // The marker ref is on the 4-unit spacer directly above the table, so it moves with the table's
  // head. With no transfers the titles are still drawn and the empty card follows them.
  return (
    <RefreshListView controller={state.transferRefreshController} footer={FOOTER} onLoad={() => state.loadMoreTransfer()} className="team-tab-scroll">
      <div style={{ height: px(16) }} />
      <CustomParagraphTitleWidget isShowBottomSpace={false} title="转会信息" updateTime={n.transferUpdateTime ?? ''} />
      <div ref={state.frame.transferMarker.ref} style={{ height: px(4) }} />
      <TransferTable state={state} />
      {n.transferList.length === 0 && <CustomCardEmptyWidget />}
    </RefreshListView>
  );
}
