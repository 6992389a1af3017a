import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import './bars.css';

/** The band between page sections: 8 thick, centred in a box of `height` (40 by default). */
export function CustomDivider({ height = 40 }: { height?: number | null }) {
  const h = height ?? 40;
  return (
    <div className="custom-divider" style={{ height: px(h), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ height: px(8), width: '100%', background: themeColors.backgroundColor }} />
    </div>
  );
}

/** The "暂无数据" block of a section without data. */
export function CustomCardEmptyWidget({ height = 44 }: { height?: number | null }) {
  return (
    <div
      className="custom-card-empty"
      style={{ height: px(height ?? 44), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor }}
    >
      暂无数据
    </div>
  );
}

export interface CustomExpandAllWidgetProps {
  isExpanded: boolean;
  onTap: () => void;
  isShow?: boolean;
  isShowGradient?: boolean;
  /** Inner padding as CSS; none means 12 at the top. */
  padding?: string;
  /** A fixed label that replaces the state texts. */
  title?: string;
}

const EXPAND_TEXTS = ['收起更多', '展开更多'] as const;
const EXPAND_ICONS = ['imgs/icon/icon_info_close.png', 'imgs/icon/icon_info_open.png'] as const;

/** The "展开更多" / "收起更多" footer under lists that show only their first rows. */
export function CustomExpandAllWidget({ isExpanded, onTap, isShow = true, isShowGradient = false, padding, title = '' }: CustomExpandAllWidgetProps) {
  if (!isShow) return null;
  const i = isExpanded ? 0 : 1;
  return (
    <div className="custom-expand-all">
      {isShowGradient && !isExpanded && (
        <div
          data-part="gradient"
          style={{ height: px(32), background: `linear-gradient(to bottom, ${themeColors.cardT0Color}, ${themeColors.cardColor})` }}
        />
      )}
      <div
        role="button"
        onClick={onTap}
        style={{
          background: themeColors.cardColor,
          padding: padding ?? `${px(12)} 0 0 0`,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: sp(13), color: themeColors.textTertiaryColor }}>{title !== '' ? title : EXPAND_TEXTS[i]}</span>
        <span style={{ width: px(4) }} />
        <AssetImage path={EXPAND_ICONS[i]} width={10} height={10} color={themeColors.textTertiaryColor} />
      </div>
    </div>
  );
}

export interface CustomFollowWidgetProps {
  /** 1 followed; any other value not followed. */
  followStatus: number;
  onTap: () => void;
}

/** The follow button of team and player headers. */
export function CustomFollowWidget({ followStatus, onTap }: CustomFollowWidgetProps) {
  const followed = followStatus === 1;
  return (
    <button
      type="button"
      className="custom-follow"
      data-followed={followed || undefined}
      onClick={onTap}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );
}
