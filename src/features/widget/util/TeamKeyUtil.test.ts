/*
 * Pins the fixed team tables and the lookups built on them: codes, colours, position words, score
 * colours and image paths. Most cases deal with ids the tables lack, because each lookup has its
 * own fallback. The expected tables are written out here in id order, so a shifted or swapped
 * entry shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { FabState } from '../../../kit/scroll/FabState';
import { listedTeamLogoAsset, ScoreColorUtil, TeamKeyUtil, teamLogoAsset, transferTagAsset } from './TeamKeyUtil';

/**
 * Position i belongs to id i + 2: BOS is at index 10, so its id is 12. `COLORS` follows the same
 * order.
 */
const CODES = 'CLE WAS ATL MIA CHA ORL MIL IND CHI DET BOS TOR NYK PHI BKN GSW LAC SAC LAL PHX UTA OKC POR DEN MIN SAS HOU MEM NOP DAL'.split(' ');
const COLORS = [
  0xffbc945c, 0xffe21c3a, 0xffc3122e, 0xffda1d56, 0xff6ec2c8, 0xff2679f8, 0xff3fb06a, 0xfffed521, 0xffdc0c41, 0xffdb1529,
  0xff028349, 0xffc20f2e, 0xfff58425, 0xffdc3b55, 0xffc7ccca, 0xff366fde, 0xffc8102d, 0xff9844e0, 0xff8f3bde, 0xffe5601f,
  0xff943dda, 0xff0072ce, 0xffcd172e, 0xfffdc627, 0xff4893d3, 0xffc2ccd2, 0xffca0f3f, 0xff6189b9, 0xffb4975b, 0xff1885da,
];

describe('team tables', () => {
  it('holds the 30 teams "2" to "31" with their codes and colours, and nothing else', () => {
    const ids = Array.from({ length: 30 }, (_, i) => String(i + 2));
    // A Map iterates in insertion order, so this checks the order of the entries as well as the
    // set of ids.
    expect([...TeamKeyUtil.teamKeys.keys()]).toEqual(ids);
    expect([...TeamKeyUtil.teamColorKeys.keys()]).toEqual(ids);
    expect([...TeamKeyUtil.teamKeys.values()]).toEqual(CODES);
    expect([...TeamKeyUtil.teamColorKeys.values()]).toEqual(COLORS);
  });

  it('names seven positions; a combined or unknown one reads empty', () => {
    expect(Object.fromEntries(TeamKeyUtil.playerPositionKeys)).toEqual({
      后卫: 'Guard',
      分卫: 'Guard',
      控卫: 'Guard',
      前锋: 'Forward',
      小前锋: 'Forward',
      大前锋: 'Forward',
      中锋: 'Center',
    });
    expect(TeamKeyUtil.positionWord('中锋')).toBe('Center');
    // The lookup takes the whole text as one key. Both halves are known positions, yet the joined
    // text matches no entry.
    expect(TeamKeyUtil.positionWord('前锋/中锋')).toBe('');
    expect(TeamKeyUtil.positionWord(null)).toBe('');
  });

  // For an id outside 2 to 31 the three lookups differ: the abbreviation gives a placeholder, the
  // logo key gives "0" and the direct code is empty, which lets a caller detect an unlisted team.
  it.each([
    ['', 'TBD', '0', ''],
    ['1', 'TBD', '0', ''],
    ['99', 'TBD', '0', ''],
    ['1001', 'TBD', '0', ''],
    ['12', 'BOS', '12', 'BOS'],
    ['31', 'DAL', '31', 'DAL'],
    ['7', 'ORL', '7', 'ORL'],
  ])('id %j: abbreviation %s, logo key %s, direct code %j', (id, abbreviation, logo, code) => {
    expect(TeamKeyUtil.getTeamAbbreviation(id)).toBe(abbreviation);
    expect(TeamKeyUtil.getTeamLogo(id)).toBe(logo);
    expect(TeamKeyUtil.teamCode(id)).toBe(code);
  });

  // A lookup that stored its fallback would grow the shared tables and make 77 look like a listed
  // team afterwards.
  it('never adds what a lookup missed', () => {
    TeamKeyUtil.getTeamAbbreviation('77');
    TeamKeyUtil.getTeamColor('77');
    expect(TeamKeyUtil.teamKeys.size).toBe(30);
    expect(TeamKeyUtil.teamColorKeys.size).toBe(30);
  });

  // A listed team ignores the caller's default: 20 keeps its own colour in both rows. The default
  // counts only for an unlisted id, and without one the result is 0xffc7ccca, a value the table
  // also holds for id 16.
  it.each([
    ['20', undefined, 0xff8f3bde],
    ['20', 0xff1d428a, 0xff8f3bde],
    ['99', undefined, 0xffc7ccca],
    ['99', 0xff1d428a, 0xff1d428a],
    ['', 0xff542c81, 0xff542c81],
    ['', undefined, 0xffc7ccca],
  ])('colour of %j with default %s is %s', (id, defaultColor, expected) => {
    // The option is left out entirely when the row has no default, instead of being passed as
    // undefined.
    expect(TeamKeyUtil.getTeamColor(id, defaultColor === undefined ? {} : { defaultColor })).toBe(expected);
  });
});

describe('score colours', () => {
  // The first side gets the full colour only with a strictly higher score, so a 100 to 100 tie is
  // coloured like a win for the second side.
  it.each([
    [110, 98, [0xffffffff, 0x80ffffff]],
    [98, 110, [0x80ffffff, 0xffffffff]],
    [100, 100, [0x80ffffff, 0xffffffff]],
  ])('%i and %i', (a, b, expected) => {
    expect(ScoreColorUtil.getScoreColors(a, b)).toEqual(expected);
  });
});

describe('asset names from ids', () => {
  // The id becomes part of a file path, so text with slashes, dots or a query falls back to logo 0
  // and none of it reaches the name.
  it.each([
    ['12', 'imgs/widget/team_logo_12.png'],
    ['0', 'imgs/widget/team_logo_0.png'],
    ['', 'imgs/widget/team_logo_0.png'],
    ['../x', 'imgs/widget/team_logo_0.png'],
    ['1.png?x', 'imgs/widget/team_logo_0.png'],
    ['https://a.example/l', 'imgs/widget/team_logo_0.png'],
  ])('team logo of %j is %s', (id, asset) => {
    expect(teamLogoAsset(id)).toBe(asset);
  });

  // Here a numeric id is not enough: 1001 has no code, so it takes logo 0, while 23 is listed and
  // keeps its own.
  it('takes the neutral logo for a team outside the code table', () => {
    expect(listedTeamLogoAsset('1001')).toBe('imgs/widget/team_logo_0.png');
    expect(listedTeamLogoAsset('23')).toBe('imgs/widget/team_logo_23.png');
  });

  // Unlike the logos, a tag has no neutral image: a negative, fractional or missing type gives
  // null.
  it.each([
    [1, 'imgs/widget/icon_tag_1.png'],
    [4, 'imgs/widget/icon_tag_4.png'],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('transfer tag of %s is %s', (type, asset) => {
    expect(transferTagAsset(type)).toBe(asset);
  });
});

describe('FabState', () => {
  it('has two values named by their text form', () => {
    // The comparison covers the order of `values` too, and the text form includes the type's name.
    expect(FabState.values.map(String)).toEqual(['FabState.visible', 'FabState.hiding']);
  });
});
