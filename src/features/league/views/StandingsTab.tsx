import { CustomSeasonSelectWidget } from '../../../kit/rows';
import { useNotifier } from '../../../platform/notifier';
import { px, sp } from '../../../platform/screen';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { themeColors } from '../../../shell/theme';
import { StandingsPage, type StandingsState } from '../../data';

/** The 积分榜 tab: the league's tables under a title row with the season chip; each table's header pins at the top. */
export function StandingsTab({ standings, onRetry }: { standings: StandingsState; onRetry?: () => void }) {
  const n = useNotifier(standings.notifier);
  const open = () => {
    const { labels, selected } = standings.pickerData();
    new DialogUtils().showPopWindow([selected], labels, (_p, chosen) => standings.confirmSeason(chosen[0] ?? 0));
  };
  // The title row's chip is the compact one; the bar's is 105 wide.
  const chip = (compact: boolean) =>
    n.stageData.length > 0 ? (
      <span data-testid="league-season-chip">
        <CustomSeasonSelectWidget width={105} title={n.selectTitle} onTap={open} isAutoWidth={compact} />
      </span>
    ) : null;
  // With the 总榜/主场/客场 bar the chip stands in that bar, else at the right of the title row.
  const title = (withChip: boolean) => (
    <div className="league-row" style={{ height: px(44), padding: `0 ${px(16)}`, background: themeColors.cardColor }}>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: themeColors.textColor }}>积分榜</span>
      {withChip && chip(true)}
    </div>
  );
  return (
    <div className="league-standings" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StandingsPage mode={standings.mode} state={standings} league={{ title, seasonChip: chip(false) }} onRetry={onRetry} />
    </div>
  );
}
