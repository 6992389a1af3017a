/*
 * Draws the playoff series dialog: two team columns around the series total, and below them a
 * scrolling list of games. The card gets its data through props and keeps no state of its own.
 * Each game row uses seriesPoints to line its points up under the right team, since the two teams
 * may swap home and away between games. A tap on a row closes the dialog and then opens that game.
 * The shell learns of the card only through registerPlayoffScoreCard, which has to run before the
 * dialog can show it.
 */
import { BARLOW } from '../../../kit/charts/barlow';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getEventData } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs/DialogUtils';
import { useCloseDialog } from '../../../shell/dialogs/modalRoute';
import type { PlayoffGame, PlayoffScoreDialogProps } from '../../../shell/dialogs/playoffScore';
import { themeColors } from '../../../shell/theme';
import { LogoWidget } from '../../../kit/images';
import { DialogCorner } from '../pictures';

const numberFont = BARLOW;

/** The series home team's points in a game, whichever side it played on. */
export function seriesPoints(game: PlayoffGame, homeId: string, awayId: string): [number, number] {
  // A side without scores yet counts as 0; the row shows a dash instead of that 0 until the game's
  // status falls in the played range.
  const gh = game.scores[0]?.[0] ?? 0;
  const ga = game.scores[1]?.[0] ?? 0;
  // The scores follow the game's own home and away, so they are swapped when the series home team
  // played away. For series home '1' and away '2', a game with home '2', away '1' and points 100
  // to 90 gives [90, 100]. Each side is matched by its own id, so both ids must belong to the two
  // teams of the game.
  const p = game.home.id === homeId ? gh : ga;
  const q = game.away.id === awayId ? ga : gh;
  return [p, q];
}

/**
 * Covers statuses 2 to 15, one more than the live range of 2 to 14 in the row below. Status 15
 * therefore shows its points together with the date instead of the live label.
 */
const played = (status: number) => status >= 2 && status <= 15;

/** One game of the series: the two teams' points around its date, or "进行中" while it is on. */
export function ShowDialogListItemWidget({ homeId, awayId, game, onOpen }: { homeId: string; awayId: string; game: PlayoffGame; onOpen: (id: string) => void }) {
  const [p, q] = seriesPoints(game, homeId, awayId);
  const live = game.status >= 2 && game.status <= 14;
  // While a game is on, both numbers are red whoever leads; otherwise the colours come from the
  // pair of points, in series order.
  const [pc, qc] = live ? [themeColors.redColor, themeColors.redColor] : TextUtil.getScoreColor(themeColors, [p, q]);
  // Both numbers take an equal flexible share around the fixed 80-unit label, so the labels line
  // up from row to row whatever the number of digits.
  const number = (value: number, color: string) => (
    <span style={{ flex: '1 1 0', textAlign: 'center', fontFamily: numberFont, fontSize: sp(18), fontWeight: 600, color }}>{played(game.status) ? value : '-'}</span>
  );
  return (
    <div
      className="playoff-dialog-row"
      data-game={game.id}
      role="button"
      onClick={() => {
        // The id '0' stands for a game that has no id, so a tap on such a row opens nothing.
        if (game.id !== '0') onOpen(game.id);
      }}
      style={{ height: px(46), display: 'flex', alignItems: 'flex-end', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {number(p, pc)}
        <span
          style={{
            width: px(80),
            flex: 'none',
            textAlign: 'center',
            borderRadius: px(4),
            lineHeight: px(22),
            fontSize: sp(11),
            background: live ? themeColors.redTertiaryColor : themeColors.cardSecondaryColor,
            color: live ? themeColors.redColor : themeColors.textSecondaryColor,
          }}
        >
          {live ? '进行中' : DateUtil.formatDateMs(game.startTime * 1000, 'MM月dd日')}
        </span>
        {number(q, qc)}
      </div>
    </div>
  );
}

/**
 * With minWidth 0 the column may become narrower than its text, so a long name ends in an ellipsis
 * instead of pushing the series total off centre.
 */
function TeamColumn({ logo, name }: { logo: string; name: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <LogoWidget url={logo} width={36} height={36} isDefault />
      <span style={{ fontSize: sp(13), color: themeColors.textColor, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

/** The series card: the two teams, the series total or "VS", and the games, latest first. */
export function PlayoffScoreCard(props: PlayoffScoreDialogProps) {
  // A hook has to be called while rendering, so the close function is fetched here and used later
  // by the tap handlers.
  const close = useCloseDialog();
  // An empty list is passed when the series has no scores, so the colours are not worked out from
  // placeholder numbers. Whether the total or "VS" appears is decided separately, by isWait.
  const [homeColor, awayColor] = TextUtil.getScoreColor(themeColors, props.scoresEmpty ? [] : props.scores);
  const open = (id: string) => {
    close();
    getEventData(id);
  };
  // The given height covers the card and the close button below it. The button takes 28 units plus
  // a margin of 16, so a height of 400 leaves 356 for the card, and a longer list scrolls inside
  // it. Games appear in the order of the props; nothing here sorts them.
  return (
    <div data-testid="playoff-score-dialog" style={{ width: px(300), height: px(props.height), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{ position: 'relative', width: '100%', flex: '1 1 0', minHeight: 0, background: themeColors.cardColor, borderRadius: px(12), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <DialogCorner tint={themeColors.primaryColor} />
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <DialogCorner flip tint={themeColors.primaryColor} />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${px(20)} ${px(12)} ${px(8)}`, flex: 'none' }}>
          <TeamColumn logo={props.homeLogo} name={props.homeName} />
          <div style={{ width: px(80), flex: 'none', textAlign: 'center' }} data-testid="series-total">
            {props.isWait ? (
              <span style={{ fontFamily: numberFont, fontSize: sp(24), fontWeight: 600, color: themeColors.textColor }}>VS</span>
            ) : (
              <>
                <div style={{ fontFamily: numberFont, fontSize: sp(24), fontWeight: 600, display: 'flex' }}>
                  <span style={{ flex: '1 1 0', textAlign: 'right', color: homeColor }}>{props.scores[0]}</span>
                  <span style={{ padding: `0 ${px(4)}`, color: themeColors.textTertiaryColor }}>-</span>
                  <span style={{ flex: '1 1 0', textAlign: 'left', color: awayColor }}>{props.scores[1]}</span>
                </div>
                <div style={{ fontSize: sp(11), color: themeColors.textTertiaryColor }}>总比分</div>
              </>
            )}
          </div>
          <TeamColumn logo={props.awayLogo} name={props.awayName} />
        </div>
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 ${px(12)} ${px(12)}` }}>
          {props.games.map((g, i) => (
            <ShowDialogListItemWidget key={`${g.id}-${i}`} homeId={props.homeId} awayId={props.awayId} game={g} onOpen={open} />
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ marginTop: px(16), width: px(28), height: px(28), flex: 'none', borderRadius: '50%', border: `${px(1.5)} solid #FFFFFF`, color: '#FFFFFF', fontSize: sp(16), lineHeight: 1 }}
      >
        ×
      </button>
    </div>
  );
}

/** Called once when the playoff pages load: the shell's dialog shows this card. */
export function registerPlayoffScoreCard(): void {
  // Returns an element rather than calling the card as a function, so the hook inside it belongs
  // to a mounted component.
  DialogUtils.registerPlayoffScoreCard((props) => <PlayoffScoreCard {...props} />);
}

