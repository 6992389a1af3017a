// The kinds of home-screen widget, in index order, with the sizes each offers and the stage heights per size.

export interface WidgetKind {
  readonly name: string;
  /** Size labels; empty for a kind with one size. */
  readonly sizes: readonly string[];
  readonly cardHeights: readonly number[];
  readonly wallpaperHeights: readonly number[];
  readonly player: boolean;
}

const kind = (name: string, sizes: string[], cardHeights: number[], wallpaperHeights: number[], player: boolean): WidgetKind =>
  Object.freeze({ name, sizes, cardHeights, wallpaperHeights, player });

export const WidgetType = {
  PlayerAverage: kind('PlayerAverage', ['S', 'M'], [125, 125], [253], true),
  PlayerCareer: kind('PlayerCareer', ['S', 'M', 'Lock'], [125, 125, 54.8], [253], true),
  PlayerCareerMultiple: kind('PlayerCareerMultiple', [], [125], [253], true),
  PlayerMatch: kind('PlayerMatch', [], [125], [253], true),
  PlayerSeasonRank: kind('PlayerSeasonRank', ['M', 'L'], [125, 276.1], [253, 396], true),
  TeamSchedule: kind('TeamSchedule', ['S', 'M', 'Lock'], [125, 125, 54.8], [253], false),
  TeamInfo: kind('TeamInfo', ['S', 'M', 'Lock'], [125, 125, 54.8], [253], false),
  TeamSeasonRank: kind('TeamSeasonRank', [], [276.1], [396], false),
  TeamTransferListRank: kind('TeamTransferListRank', [], [276.1], [396], false),
} as const;

export type WidgetTypeName = keyof typeof WidgetType;

/** The stage's card and wallpaper heights for a size; a one-size kind uses its first entry. */
export function stageHeights(type: WidgetKind, sizeIndex: number): { card: number; wallpaper: number } {
  const pick = (list: readonly number[]) => list[Math.min(sizeIndex, list.length - 1)] ?? list[0];
  return { card: pick(type.cardHeights), wallpaper: pick(type.wallpaperHeights) };
}

/** The ranked statistics of the player-ranking kind: path key and label. */
export const RANK_KEYS = ['avg_points', 'avg_rebounds', 'avg_assists', 'avg_steals', 'avg_blocks'] as const;
export const RANK_LABELS = ['得分(场均)', '篮板(场均)', '助攻(场均)', '抢断(场均)', '盖帽(场均)'] as const;
