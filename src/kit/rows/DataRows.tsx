import { Fragment } from 'react';
import type { TeamDetailNewHonor } from '../../entities/generated/TeamDetailNewEntity';
import { px, sp } from '../../platform/screen';
import { themeColors } from '../../shell/theme';
import { AssetImage } from '../images/AssetImage';
import { hasRank, honorChipTitle, honorCount, topDataLabels } from './rowRules';
import '../charts/barlow';
import './rows.css';
import { Hairline } from '../hairline';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface CustomTopDataListWidgetProps {
  /** 1 a player, 0 a team. */
  type: number;
  /** Four values in label order. */
  values: readonly string[];
}

/** The strip of four season averages at the bottom of a team or player header. */
export function CustomTopDataListWidget({ type, values }: CustomTopDataListWidgetProps) {
  const labels = topDataLabels(type);
  return (
    <div className="top-data-list">
      {labels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 && <Hairline vertical color="#ffffff29" style={{ height: px(16) }} />}
          <div className="top-data-cell">
            <span className="top-data-value">{values[i] ?? ''}</span>
            <span className="top-data-label">{label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export interface CustomBasicInformationItemWidgetProps {
  labels: readonly [string, string] | readonly string[];
  values: readonly [string, string] | readonly string[];
}

/** One line of two label and value pairs. */
export function CustomBasicInformationItemWidget({ labels, values }: CustomBasicInformationItemWidgetProps) {
  const label = (text: string) => (
    <span style={{ width: px(48), flex: 'none', textAlign: 'center', fontSize: sp(13), color: themeColors.textSecondaryColor, whiteSpace: 'pre' }}>{text}</span>
  );
  const value = (text: string) => (
    <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: themeColors.textColor, ...ellipsis }}>{text}</span>
  );
  const second = values[1] ?? '';
  return (
    <div className="basic-information-item" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: px(12), flex: 'none' }} />
      {label(labels[0] ?? '')}
      {value(values[0] ?? '')}
      <span style={{ width: px(12), flex: 'none' }} />
      {label(labels[1] ?? '')}
      {value(second === '' ? '-' : second)}
      <span style={{ width: px(12), flex: 'none' }} />
    </div>
  );
}

export interface CustomHonorRecordWidgetProps {
  honorList: readonly TeamDetailNewHonor[];
  isExpanded: boolean;
  isPlayer: boolean;
  /**
   * A second line under the season naming whom it went to (`team`: a player's club, or on a team page the person
   * who won it there); a player's chips have it unless told otherwise.
   */
  showTeam?: boolean;
}

/** The "荣誉记录" body: honours with their counts and one chip per season won. */
export function CustomHonorRecordWidget({ honorList, isExpanded, isPlayer, showTeam = isPlayer }: CustomHonorRecordWidgetProps) {
  const shown = honorList.slice(0, honorCount(honorList.length, isExpanded));
  return (
    <div className="honor-record">
      {shown.map((honor, i) => {
        const data = honor.opt.data ?? [];
        return (
          <div key={i} data-honor={i} style={{ paddingTop: px(i === 0 ? 12 : 16) }}>
            <div style={{ display: 'flex', fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>
              <span style={{ width: px(16), flex: 'none' }} />
              <span>{honor.opt.name ?? ''}</span>
              <span style={{ marginLeft: px(8) }}>x{data.length}</span>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(5), paddingLeft: px(16), marginTop: px(6) }}>
              {data.map((entry, j) => {
                const season = entry.opt.season ?? '';
                const team = entry.opt.team ?? null;
                return (
                  <div
                    key={j}
                    data-part="chip"
                    style={{
                      width: px(111),
                      height: px(showTeam ? 44 : 30),
                      borderRadius: px(4),
                      background: themeColors.cardSecondaryColor,
                      display: 'flex',
                      flexDirection: 'column',
                      justifyContent: 'center',
                      alignItems: 'center',
                      boxSizing: 'border-box',
                      padding: `0 ${px(4)}`,
                    }}
                  >
                    <span style={{ fontSize: sp(13), color: themeColors.textColor, lineHeight: 1.38 }}>
                      {honorChipTitle({ season, week: entry.opt.week ?? null, month: entry.opt.month ?? null }, isPlayer)}
                    </span>
                    {showTeam && (
                      <span data-part="team" style={{ fontSize: sp(11), color: themeColors.textTertiaryColor, lineHeight: 1.27, maxWidth: '100%', ...ellipsis }}>
                        {team == null || team === '' ? '-' : team}
                      </span>
                    )}
                  </div>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export interface CustomAttributeMapItemWidgetProps {
  value: string;
  label: string;
  rank?: string | null;
  isShowRank: boolean;
  isShowArrow: boolean;
  onTap: () => void;
}

/**
 * One cell of the statistics grid: value, label and the league rank. Its look is in rows.css: a page draws a few
 * dozen of these at once, and shared rules style them for far less than inline styles on every span.
 */
export function CustomAttributeMapItemWidget({ value, label, rank, isShowRank, isShowArrow, onTap }: CustomAttributeMapItemWidgetProps) {
  let rankLine;
  if (!isShowRank) {
    rankLine = <span className="attribute-rank-space" data-part="rank-space" />;
  } else if (hasRank(rank)) {
    rankLine = (
      <span data-part="rank" className="attribute-rank">
        联赛第<span className="attribute-rank-number">{rank}</span>
        {isShowArrow && (
          <>
            <span className="attribute-rank-gap" />
            <AssetImage path="imgs/icon/icon_team_go_to.png" width={4} height={6} color={themeColors.textSecondaryColor} />
          </>
        )}
      </span>
    );
  } else {
    rankLine = (
      <span data-part="rank" className="attribute-rank attribute-rank-none">
        暂无排名
      </span>
    );
  }
  return (
    <div role="button" onClick={onTap} className="attribute-map-item">
      {/* Each line stays whole: a narrow cell lets it reach past its sides rather than break it. */}
      <span className="attribute-value">{value}</span>
      <span className="attribute-label">{label}</span>
      <span className="attribute-gap" />
      {rankLine}
    </div>
  );
}

/** The legend above the comparison rows: the subject in the primary colour, the league in yellow. */
export function CustomDataFlagWidget({ label }: { label: string }) {
  return (
    <div className="data-flag">
      <span className="data-flag-dot" />
      <span className="data-flag-text">{label}</span>
      <span className="data-flag-dot data-flag-league" />
      <span className="data-flag-text">联赛</span>
    </div>
  );
}

function CaptionSeparator({ path, width, height }: { path: string; width: number; height: number }) {
  const line = <Hairline style={{ flex: 1 }} />;
  return (
    <div style={{ height: px(28), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
      {line}
      <AssetImage path={path} width={width} height={height} color={themeColors.textFourStageColor} />
      {line}
    </div>
  );
}

/** The separator above the advanced statistics. */
export function CustomAdvancedDataWidget() {
  return <CaptionSeparator path="imgs/icon/icon_advanced_data.png" width={92} height={28} />;
}

/** The separator above a football player's goalkeeper statistics. */
export function CustomGoalkeeperDataWidget() {
  return <CaptionSeparator path="imgs/icon/icon_goalkeeper_data.png" width={96.6} height={18.5} />;
}
