import type { Argb } from '../../../shell/theme/color';

// NBA teams of league 1 by their id as text: three-letter code and colour.
const TEAMS: readonly (readonly [id: string, code: string, color: Argb])[] = [
  ['2', 'CLE', 0xffbc945c],
  ['3', 'WAS', 0xffe21c3a],
  ['4', 'ATL', 0xffc3122e],
  ['5', 'MIA', 0xffda1d56],
  ['6', 'CHA', 0xff6ec2c8],
  ['7', 'ORL', 0xff2679f8],
  ['8', 'MIL', 0xff3fb06a],
  ['9', 'IND', 0xfffed521],
  ['10', 'CHI', 0xffdc0c41],
  ['11', 'DET', 0xffdb1529],
  ['12', 'BOS', 0xff028349],
  ['13', 'TOR', 0xffc20f2e],
  ['14', 'NYK', 0xfff58425],
  ['15', 'PHI', 0xffdc3b55],
  ['16', 'BKN', 0xffc7ccca],
  ['17', 'GSW', 0xff366fde],
  ['18', 'LAC', 0xffc8102d],
  ['19', 'SAC', 0xff9844e0],
  ['20', 'LAL', 0xff8f3bde],
  ['21', 'PHX', 0xffe5601f],
  ['22', 'UTA', 0xff943dda],
  ['23', 'OKC', 0xff0072ce],
  ['24', 'POR', 0xffcd172e],
  ['25', 'DEN', 0xfffdc627],
  ['26', 'MIN', 0xff4893d3],
  ['27', 'SAS', 0xffc2ccd2],
  ['28', 'HOU', 0xffca0f3f],
  ['29', 'MEM', 0xff6189b9],
  ['30', 'NOP', 0xffb4975b],
  ['31', 'DAL', 0xff1885da],
];

/** Light grey of a team without a colour of its own. */
export { idText } from '../../../core/util/TextUtil';

export const NO_TEAM_COLOR: Argb = 0xffc7ccca;

/** Read-only lookups: a missing entry reads as undefined and nothing is ever added. */
const frozenMap = <V,>(entries: Iterable<readonly [string, V]>): ReadonlyMap<string, V> => new Map(entries);

export class TeamKeyUtil {
  static readonly teamKeys: ReadonlyMap<string, string> = frozenMap(TEAMS.map(([id, code]) => [id, code] as const));
  static readonly teamColorKeys: ReadonlyMap<string, Argb> = frozenMap(TEAMS.map(([id, , color]) => [id, color] as const));
  static readonly playerPositionKeys: ReadonlyMap<string, string> = frozenMap([
    ['后卫', 'Guard'],
    ['分卫', 'Guard'],
    ['控卫', 'Guard'],
    ['前锋', 'Forward'],
    ['小前锋', 'Forward'],
    ['大前锋', 'Forward'],
    ['中锋', 'Center'],
  ]);

  /** The code of a direct table read: the empty text for an id the table lacks. */
  static teamCode(id: string): string {
    return TeamKeyUtil.teamKeys.get(id) ?? '';
  }

  /** The English position word of a direct table read: the empty text for any other position. */
  static positionWord(position: string | null | undefined): string {
    return position ? (TeamKeyUtil.playerPositionKeys.get(position) ?? '') : '';
  }

  static getTeamAbbreviation(id: string): string {
    if (id === '') return 'TBD';
    return TeamKeyUtil.teamKeys.get(id) ?? 'TBD';
  }

  static getTeamLogo(id: string): string {
    return TeamKeyUtil.getTeamAbbreviation(id) === 'TBD' ? '0' : id;
  }

  static getTeamColor(id: string, { defaultColor }: { defaultColor?: Argb } = {}): Argb {
    if (id !== '') {
      const color = TeamKeyUtil.teamColorKeys.get(id);
      if (color !== undefined) return color;
    }
    return defaultColor ?? NO_TEAM_COLOR;
  }
}

export const SCORE_BRIGHT: Argb = 0xffffffff;
export const SCORE_DIM: Argb = 0x80ffffff;

export class ScoreColorUtil {
  /** The colours of a finished game's scores a and b: the greater white, the other dimmed; a tie dims a. */
  static getScoreColors(a: number, b: number): [Argb, Argb] {
    return a > b ? [SCORE_BRIGHT, SCORE_DIM] : [SCORE_DIM, SCORE_BRIGHT];
  }
}

const DIGITS = /^[0-9]+$/;

/** Asset name of a team's logo by its id text; anything but digits gives the neutral logo. */
export function teamLogoAsset(key: string): string {
  return `imgs/widget/team_logo_${DIGITS.test(key) ? key : '0'}.png`;
}

/** Logo of a team looked up in the code table: an unlisted or undecided team shows the neutral logo. */
export function listedTeamLogoAsset(id: string): string {
  return teamLogoAsset(TeamKeyUtil.getTeamLogo(id));
}

/** Tag picture of a transfer type; none for a type that is not a whole non-negative number. */
export function transferTagAsset(type: number | null | undefined): string | null {
  if (type == null || !Number.isInteger(type) || type < 0) return null;
  return `imgs/widget/icon_tag_${type}.png`;
}
