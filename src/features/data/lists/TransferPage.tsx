/*
 * Shows player moves with a type column on the left, a team column on the team tab alone, and the
 * moves on the right with a date heading over each run of equal dates. TransferState holds the
 * selection and sends the requests; taps on a type or team call it, and the page is drawn from its
 * notifier. The list computes row heights from the same date comparison that TransferRow uses for
 * its heading, so the two have to change together.
 */
import { useRef } from 'react';
import type { TransferInfoListEntity } from '../../../entities';
import { getPlayerInfo } from '../../../shell/api';
import { ScrollUtil } from '../../../core/util/ScrollUtil';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, toPx } from '../../../platform/screen';
import { AppTheme, themeColors } from '../../../shell/theme';
import { DefaultStatusWidget, LoadStatus, NetWorkTipWidget } from '../../../shell/status';
import { LogoWidget, PlayerLogoWidget } from '../../../kit/images/LogoWidget';
import { CustomLoadFooter } from '../../../kit/refresh';
import { ListView, type ListRow } from '../../../kit/list';
import { CustomParagraphTitleWidget, CustomRankExplanationWidget } from '../../../kit/rows';
import { DataScreenCurrencyWidget } from '../cells/DataCells';
import { DataIcon, TransferTypeIcon } from '../cells/dataIcons';
import { Skeleton } from './StatListView';
import { TEAM_TAB_TITLE, transferIcon, TransferState } from './TransferState';
import { usePageState } from '../../../kit/page';
import { Hairline } from '../../../kit/hairline';

const footer = new CustomLoadFooter();
/**
 * The cut-off needs a bounded width: the name's parent has minWidth 0, so that a long name shrinks
 * with the row instead of pushing the icon out.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The neighbours decide the heading and the line. With dates 12-02, 12-02, 12-01 the first and
 * third rows get a heading, and the second gets the hairline because the next date differs; the
 * last row has no line.
 */
function TransferRow({ row, prev, next, ballType }: { row: TransferInfoListEntity; prev?: TransferInfoListEntity; next?: TransferInfoListEntity; ballType: number }) {
  // A missing date counts as an empty string here and in both neighbour checks, so adjacent rows
  // without a date form one group.
  const date = row.opt.date ?? '';
  const type = row.opt.type ?? null;
  // An empty name leaves the icon out. For ballType 1 and type 2 the name is "lease_ends", which
  // is drawn 63 wide below instead of 39.
  const icon = transferIcon(ballType, type);
  const theme = AppTheme.isDark ? 'dark' : 'light';
  return (
    <div className="transfer-row" data-date={date}>
      {(prev === undefined || (prev.opt.date ?? '') !== date) && (
        <div data-part="date" style={{ padding: `${px(12)} ${px(12)} 0`, fontSize: sp(12), color: themeColors.textTertiaryColor }}>
          {date}
        </div>
      )}
      <div role="button" onClick={() => getPlayerInfo(row.opt.player?.opt.id ?? '')} style={{ height: px(56), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}`, cursor: 'pointer' }}>
        <PlayerLogoWidget url={row.opt.player?.opt.avatar ?? ''} width={32} height={32} isDefault defaultPath="imgs/icon/icon_default_player_avatar.png" />
        <span style={{ width: px(8), flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ fontSize: sp(14), fontWeight: 600, color: themeColors.textColor, ...ellipsis }}>{row.opt.player?.opt.name ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: px(4) }}>
            <LogoWidget url={row.opt.from?.opt.logo ?? ''} width={18} height={18} isDefault />
            <DataIcon name="arrow" width={16} height={8} color={themeColors.textTertiaryColor} style={{ margin: `0 ${px(6)}` }} />
            <LogoWidget url={row.opt.to?.opt.logo ?? ''} width={18} height={18} isDefault />
          </div>
        </div>
        {icon !== '' && (
          <TransferTypeIcon name={icon} width={ballType === 1 && type === 2 ? 63 : 39} color={theme === 'dark' ? themeColors.textColor : themeColors.primaryColor} fill={themeColors.primaryT12Color} />
        )}
      </div>
      {next !== undefined && (next.opt.date ?? '') !== date && <Hairline style={{ margin: `0 ${px(12)}` }} />}
    </div>
  );
}

/** A league's moves by type, with a team column on "球队". */
export function TransferPage({ leagueId, ballType }: { leagueId: number; ballType: number }) {
  // The state keeps the league and ball type as read-only fields, so one state serves one league
  // for its whole life.
  const state = usePageState(() => new TransferState(leagueId, ballType));
  const n = useNotifier(state.notifier);
  const rowsRef = useRef<HTMLDivElement>(null);
  const teamsRef = useRef<HTMLDivElement>(null);

  // Only loading and failure replace the whole page. An empty result goes on to the frame, so the
  // type column stays usable and the empty block fills just the rows area.
  if (n.loadStatus === LoadStatus.loading) return <Skeleton />;
  if (n.loadStatus === LoadStatus.fail) return <NetWorkTipWidget onTap={() => state.retry()} />;

  // Jumps without animation, and does nothing while the list element is not there.
  const toTop = () => {
    const list = rowsRef.current?.querySelector('.kit-refresh-list');
    if (list) list.scrollTop = 0;
  };
  // Compared by title because the position differs: the team tab is index 7 in the football set
  // and 5 in the basketball set.
  const onTeamTab = state.set.titles[n.tabIndex] === TEAM_TAB_TITLE;
  // List items carry an index rather than a move, so that a row can be given its neighbours; at
  // either end the lookup gives undefined. A row is 56 high plus 26 with a date heading: dates A,
  // A, B give 82, 56, 82. The empty block takes 200.
  return (
    <div className="transfer-page" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
      <CustomParagraphTitleWidget title="" isShowBottomSpace={false} updateTime={n.updateTime === null ? '' : String(n.updateTime)} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <div className="data-scroll" style={{ width: px(86), flex: 'none', overflowY: 'auto', background: themeColors.cardSecondaryColor }}>
          {state.set.titles.map((title, i) => (
            <DataScreenCurrencyWidget
              key={title}
              title={title}
              isSelected={i === n.tabIndex}
              isShowTopLine={title === TEAM_TAB_TITLE}
              onTap={() => {
                // The old rows are moved to the top before the pick, so the new type's rows do not
                // start at the old scroll position.
                toTop();
                state.pickType(i);
              }}
            />
          ))}
        </div>
        {onTeamTab && (
          <div ref={teamsRef} className="data-scroll" data-testid="transfer-teams" style={{ width: px(56), flex: 'none', overflowY: 'auto', background: themeColors.cardTertiaryColor }}>
            {n.teams.map((team, j) => (
              <div
                key={j}
                role="button"
                aria-pressed={j === n.teamIndex}
                onClick={() => {
                  // Tapping the highlighted team again leaves the highlight alone but still asks
                  // its moves from the first page.
                  state.pickTeam(j);
                  toTop();
                  // The item size has to equal the 48 unit height set on each team cell below, or
                  // the chosen team would not end up centred.
                  ScrollUtil.scrollToCenter(j, teamsRef.current, { itemSize: toPx(48), vertical: true });
                }}
                style={{ height: px(48), display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', background: j === n.teamIndex ? themeColors.cardColor : undefined, cursor: 'pointer' }}
              >
                <LogoWidget url={team.opt.logo ?? ''} width={28} height={28} isDefault />
                {j === n.teamIndex && <DataIcon name="marker" width={3} height={16} color={themeColors.primaryColor} style={{ position: 'absolute', right: 0 }} />}
              </div>
            ))}
          </div>
        )}
        <div ref={rowsRef} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <CustomRankExplanationWidget ruleContents={[]} ruleTitles={[]} name={state.explanationName} />
          <div style={{ flex: '1 1 0', minHeight: 0 }} data-testid="transfer-rows">
            <ListView<ListRow<never, number>>
              rows={n.rows.length === 0 ? [{ kind: 'empty', key: 'empty' }] : n.rows.map((_, i) => ({ kind: 'item', key: String(i), value: i }))}
              heightOf={(row) => (row.kind === 'item' ? 56 + (row.value === 0 || (n.rows[row.value - 1].opt.date ?? '') !== (n.rows[row.value].opt.date ?? '') ? 26 : 0) : 200)}
              refresh={{ controller: state.refresh, footer, onLoad: () => state.loadMore() }}
              renderRow={(row) =>
                row.kind === 'item' ? <TransferRow row={n.rows[row.value]} prev={n.rows[row.value - 1]} next={n.rows[row.value + 1]} ballType={ballType} /> : <DefaultStatusWidget />
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}
