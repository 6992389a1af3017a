import type { ReactNode } from 'react';
import { getPlayerInfo } from '../../../shell/api';
import type { BestPlayerEntity } from '../../../entities/v3/TeamApi';
import { CustomCachedImage } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import { appColors } from '../../../shell/theme';
import { leaderRows, sectionDate } from '../rules/leaders';

/** A titled section with its update date, over an 8-unit band. */
export function CustomSection({ title, time, timeText, children }: { title: string; time?: Date | null; timeText?: string | null; children: ReactNode }) {
  const date = sectionDate(time, timeText);
  return (
    <div className="team-section" data-section={title}>
      <div className="team-row team-section-head">
        <span className="team-section-title">{title}</span>
        {date !== '' && <span className="team-section-date">{date}</span>}
      </div>
      {children}
    </div>
  );
}

/** Design heights of a section's frame (top padding, heading, bottom padding and band) and of a leader row and gap. */
const SECTION_FRAME = 2 + 50 + 16 + 8;
const LEADER_ROW = 42;
const LEADER_GAP = 16;

/** The design height of `PreStats` for `map`, exact: every part of it has a fixed height. */
export function preStatsHeight(map: ReadonlyMap<string, unknown>): number {
  return SECTION_FRAME + Math.max(0, map.size * (LEADER_ROW + LEADER_GAP) - LEADER_GAP);
}

/** The leaders of a section: per-game leaders or single-game highs. */
export function PreStats({ title, time, ballType, map }: { title: string; time: Date | null; ballType: number; map: ReadonlyMap<string, BestPlayerEntity> }) {
  const rows = leaderRows(map, ballType);
  return (
    <CustomSection title={title} time={time}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(LEADER_GAP) }}>
        {rows.map((row, i) => (
          <div key={i} className="team-row team-tap" data-testid="leader-row" style={{ height: px(LEADER_ROW), padding: `0 ${px(16)}` }} onClick={() => getPlayerInfo(String(row.id))}>
            <CustomCachedImage url={row.avatar} width={36} height={36} defaultType="player" fit="cover" />
            <div style={{ width: px(4) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div className="team-row" style={{ height: px(24), justifyContent: 'space-between' }}>
                <span className="team-ellipsis" style={{ fontSize: sp(15), color: appColors.textColor }}>{row.name}</span>
                <span style={{ fontSize: sp(15), fontFamily: 'Bebas, Barlow, sans-serif', color: appColors.textColor }}>{row.value}</span>
              </div>
              <div className="team-row" style={{ height: px(18), justifyContent: 'space-between', fontSize: sp(13), color: appColors.textTertiaryColor }}>
                <span className="team-ellipsis">{row.extraInfo}</span>
                <span>{row.label}</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    </CustomSection>
  );
}
