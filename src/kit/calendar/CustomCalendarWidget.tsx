/*
 * Draws a month grid from a `CustomCalendarState` and passes clicks back to it. The state object
 * owns the request and the day rules, and its notifier triggers the redraws; this component turns
 * cell numbers into days, tones into colours and the screen width into sizes. The state is started
 * after mounting and disposed on unmounting.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, sp, useScreen } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { BARLOW } from '../charts/barlow';
import { AssetImage } from '../images/AssetImage';
import { CustomCalendarState, type CalendarDeps, type CalendarInputs, type CellTone } from './CustomCalendarState';

export interface CustomCalendarWidgetProps extends CalendarInputs {
  /** Closes the overlay that holds the calendar. */
  onDismiss: () => void;
  /** For tests: the clock, the request and the event bus. */
  deps?: CalendarDeps;
}

/**
 * Only the 'base' tone uses the colour passed in. The day number passes the text colour and the
 * sessions line the tertiary one, so an ordinary day with matches shows two colours, while a
 * 'primary' or 'tertiary' day shows both lines alike.
 */
const toneColor = (tone: CellTone, base: string): string => {
  switch (tone) {
    case 'transparent':
      return 'transparent';
    case 'primary':
      return themeColors.primaryColor;
    case 'tertiary':
      return themeColors.textTertiaryColor;
    default:
      return base;
  }
};

/**
 * Strips the browser's button look. The "今天" button spreads it too and adds its own font and
 * colour.
 */
const iconButton: CSSProperties = { background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex' };

/** The month calendar: marks the days with matches, steps month by month and announces the picked day. */
export function CustomCalendarWidget({ onDismiss, deps, ...inputs }: CustomCalendarWidgetProps) {
  // The initializer runs once per mount, so the state keeps the first inputs, `deps` and
  // `onDismiss`. Later props do not reach it; only the title, read from `inputs` while rendering,
  // follows them. Showing another league or team needs a fresh mount, for example through a
  // changed key.
  const [state] = useState(() => new CustomCalendarState(inputs, () => onDismiss(), deps));
  useEffect(() => {
    // Runs after the first render, which therefore has `row` and `maxLength` at 0 and draws no
    // cells. The cleanup also invalidates the pending month request, so a reply arriving after
    // unmounting is not written to the disposed notifier.
    state.initState();
    return () => state.dispose();
  }, [state]);
  useNotifier(state.notifier);
  const { width: screenWidth, statusBarHeight: mPaddingTop } = useScreen();
  const mWidth = screenWidth / 7;
  const n = state.notifier;
  // 1.76 and 0.815 are width-to-height ratios: weekday cells are wider than tall, day cells taller
  // than wide.
  const weekHeight = mWidth / 1.76;
  const cellHeight = mWidth / 0.815;
  // 68 is the sum of the fixed parts below: header 44, gaps 8 and 6, bottom padding 10. Change one
  // of them and this number must change too, because the box is border-box with a fixed height.
  // With width 350, status bar 20 and 6 rows: 20 + 68 + 28.4 + 368.1 = 484.5.
  const height = mPaddingTop + 68 + weekHeight + cellHeight * n.row;
  return (
    <div
      className="custom-calendar"
      data-rows={n.row}
      data-month={`${n.year}-${n.month}`}
      style={{ width: '100%', height: px(height), boxSizing: 'border-box', paddingTop: px(mPaddingTop), paddingBottom: px(10), background: '#FFFFFF' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ height: px(44), display: 'flex', alignItems: 'center' }}>
        <span style={{ width: px(16), flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 600, color: themeColors.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {inputs.title}
        </span>
        <div style={{ width: px(94), height: px(32), background: '#FAFAFA', borderRadius: px(4), display: 'flex', alignItems: 'center', flex: 'none' }}>
          <button type="button" aria-label="上个月" style={iconButton} onClick={() => state.step(-1)}>
            <AssetImage path="imgs/icon/icon_last_year.png" width={24} height={24} />
          </button>
          <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', padding: `${px(2)} 0` }}>
            <span data-part="month" style={{ fontSize: sp(12), lineHeight: 1.21, color: '#555555', fontFamily: BARLOW }}>
              {n.month}
            </span>
            <span data-part="year" style={{ fontSize: sp(8), lineHeight: 1.2, color: '#BFBFBF', fontFamily: BARLOW }}>
              {n.year}
            </span>
          </div>
          <button type="button" aria-label="下个月" style={iconButton} onClick={() => state.step(1)}>
            <AssetImage path="imgs/icon/icon_next_year.png" width={24} height={24} />
          </button>
        </div>
        <span style={{ width: px(16), flex: 'none' }} />
        <button type="button" onClick={() => state.tapToday()} style={{ ...iconButton, fontSize: sp(14), fontWeight: 600, color: '#1C56F4' }}>
          今天
        </button>
        <span style={{ width: px(16), flex: 'none' }} />
      </div>
      <div style={{ height: px(8) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: px(weekHeight) }}>
        {state.weekList.map((w) => (
          <span key={w} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#AAAAAA' }}>
            {w}
          </span>
        ))}
      </div>
      <div style={{ height: px(6) }} />
      <div
        className="custom-calendar-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: px(cellHeight), height: px(cellHeight * n.row) }}
      >
        {Array.from({ length: n.maxLength }, (_, i) => {
          // Null for the blanks before day 1. In March 2025, which starts on a Saturday, cells 0
          // to 5 are null and cell 6 is day 1. Null cells keep their grid place but get no button
          // role and no text.
          const day = state.dayOfCell(i);
          const tone = state.getDayColor(day);
          // Narrower than the 'primary' tone, which today gets as well: today is coloured without
          // a background unless it is also the selected day.
          const selected = day !== null && state.isSelectDay(day);
          return (
            <div
              key={i}
              role={day === null ? undefined : 'button'}
              data-day={day ?? undefined}
              data-cell={i}
              onClick={() => state.tapDay(day)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: selected ? px(4) : undefined,
                background: selected ? themeColors.cardSecondaryColor : undefined,
                cursor: day !== null && state.canPick(day) ? 'pointer' : 'default',
              }}
            >
              {day !== null && (
                <>
                  <span data-part="day" style={{ fontSize: sp(16), lineHeight: 1.375, textAlign: 'center', color: toneColor(tone, themeColors.textColor) }}>
                    {state.isToDay(day) ? '今' : String(day)}
                  </span>
                  <span style={{ height: px(2) }} />
                  <span data-part="sessions" style={{ fontSize: sp(12), lineHeight: 1.41, color: toneColor(tone, themeColors.textTertiaryColor) }}>
                    {state.getSessions(day)}
                  </span>
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
