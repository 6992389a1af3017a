/*
 * Draws a match of the older entity shape as a row of fixed height: a head with start text, state
 * cell and type name, then the two sides with logos, names and scores. The rules for sides, scores
 * and score colours come from rowRules, and this code arranges their results. The state text
 * decides what stands between the scores: a reserve button for 'wait', otherwise a versus icon.
 */
import { px, sp } from '../../../platform/screen';
import { BARLOW } from '../../../kit/charts/barlow';
import { LogoWidget } from '../../../kit/images';
import type { SingleDayRaceList } from '../../../entities';
import { getFightScore, getScore, oldRowSides, oldScoreColor } from './rowRules';
import { ScheduleIcon } from './scheduleIcons';
import { MatchListStateItemWidget } from './MatchListStateItemWidget';

/**
 * isAppointment changes just the button's label and colour. The button stays active when it is
 * true, so onAppointment has to handle both reserving and cancelling.
 */
export interface MatchListCurrencyItemWidgetProps {
  onAppointment: () => void;
  entity: SingleDayRaceList;
  isAppointment: boolean;
}

/**
 * Cuts a text to one line with an ellipsis. Flexible cells that use it also need minWidth 0, since
 * a flex item otherwise refuses to shrink below its content.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A fixed circle that does not shrink, so a long team name gives way before the badge does.
 */
function FightBadge({ value }: { value: string }) {
  return (
    <span
      style={{ width: px(16), height: px(16), borderRadius: '50%', background: '#f5f5f5', color: '#555555', fontSize: sp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {value}
    </span>
  );
}

/** The row of the older match shape, in fixed colours; the browsing history of matches draws it. */
export function MatchListCurrencyItemWidget({ onAppointment, entity, isAppointment }: MatchListCurrencyItemWidgetProps) {
  // The older shape carries its status as a string, so the comparison is with '404' and not the
  // number. The notice keeps the height of 101 that a normal row has.
  if (entity.status === '404') {
    return (
      <div style={{ height: px(101), background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#aaaaaa' }}>
        今日无赛事
      </div>
    );
  }
  // A match without a game status gets an empty state, which is not 'wait': it shows the pale
  // versus icon and no button.
  const state = entity.gameStatus?.status ?? '';
  const { left, right } = oldRowSides(entity);
  // Holds the badge values by side: entry 0 goes to the left name and entry 1 to the right. The
  // lengths are tested separately, so an empty array draws none and a single value draws the left
  // badge alone.
  const fight = getFightScore(entity);
  const leftScore = getScore(state, left.score);
  const rightScore = getScore(state, right.score);
  // The width of 36 is reserved even for an empty text, so the middle of the row does not shift
  // when scores appear.
  const scoreBox = (text: string, color: string) => (
    <span style={{ width: px(36), height: px(28), display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: BARLOW, fontSize: sp(16), color, flex: 'none' }}>
      {text}
    </span>
  );
  // With border-box the top padding of 20 counts towards the 101, leaving 81 for the content.
  return (
    <div style={{ height: px(101), background: '#ffffff', padding: `${px(20)} ${px(16)} 0`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(12), color: '#555555', ...one }}>{entity.started ?? ''}</span>
        <MatchListStateItemWidget entity={entity} />
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', fontSize: sp(12), color: '#aaaaaa', ...one }}>{entity.typeName ?? ''}</span>
      </div>
      <div style={{ height: px(16) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LogoWidget url={left.logo} width={24} height={24} />
        <span style={{ width: px(6), flex: 'none' }} />
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(13), color: '#000000', ...one }}>{left.name}</span>
          {fight.length > 0 && (
            <>
              <span style={{ width: px(2), flex: 'none' }} />
              <FightBadge value={fight[0]} />
            </>
          )}
        </span>
        {scoreBox(leftScore, oldScoreColor(state, left.score, right.score))}
        {state === 'wait' && (
          <button
            type="button"
            onClick={(e) => {
              // Keeps a tap on the button from also triggering a click handler on an element
              // around the row.
              e.stopPropagation();
              onAppointment();
            }}
            style={{ width: px(54), height: px(27), borderRadius: px(4), background: '#fafafa', fontSize: sp(12), fontWeight: 500, color: isAppointment ? '#aaaaaa' : '#1c56f4', flex: 'none' }}
          >
            {isAppointment ? '已预约' : '预约'}
          </button>
        )}
        {state !== 'wait' && (
          <ScheduleIcon path={state === 'in' ? 'imgs/icon/icon_day_match_vs.png' : 'imgs/icon/icon_day_match_undertint_vs.png'} width={45} height={28} />
        )}
        {scoreBox(rightScore, oldScoreColor(state, right.score, left.score))}
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {fight.length > 1 && (
            <>
              <FightBadge value={fight[1]} />
              <span style={{ width: px(2), flex: 'none' }} />
            </>
          )}
          <span style={{ fontSize: sp(13), color: '#000000', textAlign: 'right', ...one }}>{right.name}</span>
        </span>
        <span style={{ width: px(6), flex: 'none' }} />
        <LogoWidget url={right.logo} width={24} height={24} />
      </div>
    </div>
  );
}
