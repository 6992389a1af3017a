import { px } from '../../../platform/screen';
import { themeColors } from '../../../shell/theme';
import { ScheduleIcon } from './scheduleIcons';

export interface CustomMatchRefreshWidgetProps {
  /** 1 at rest, 0.3 while the list scrolls. */
  opacity: number;
  /** Turns while the list reloads. */
  spinning: boolean;
  onTap: () => void;
}

/** The reset button's diameter, in design units. */
export const RESET_BUTTON_SIZE = 42;

/** The round reset button of the league list: fades while the list scrolls and turns while it reloads. */
export function CustomMatchRefreshWidget({ opacity, spinning, onTap }: CustomMatchRefreshWidgetProps) {
  return (
    <button
      type="button"
      aria-label="回到当前"
      className={spinning ? 'schedule-reset schedule-reset-spin' : 'schedule-reset'}
      onClick={onTap}
      style={{
        width: px(RESET_BUTTON_SIZE),
        height: px(RESET_BUTTON_SIZE),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: themeColors.primaryColor,
        boxShadow: `0 0 ${px(6)} rgba(0, 0, 0, ${40 / 255})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity,
        transition: 'opacity 300ms ease-in-out',
        cursor: 'pointer',
      }}
    >
      <ScheduleIcon path="imgs/icon/icon_match_list_refresh.png" width={24} height={24} />
    </button>
  );
}
