/*
 * Checks the typed forms of the stored league visits, teams and players against the JSON text that
 * the preferences store keeps. Visits are saved through SpDataUtil and read back with
 * recentVisitsOf; teams and players start as JSON text, become typed records and return through
 * collectionListJson. SpDataUtil holds its stores and template as static state, so the hooks set
 * both before init and put them back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { FieldNotInitializedError } from '../engine/errors';
import { CollectionPlayer, CollectionTeam } from '../generated';
import { collectionListJson, collectionPlayersOf, collectionTeamsOf, leagueEntryTemplate, recentVisitsOf } from './storedRecords';

/**
 * Taken while the module loads, before a hook replaces the template, so afterEach can restore the
 * value the class started with.
 */
const emptyTemplate = SpDataUtil.leagueEntryTemplate;
beforeEach(async () => {
  // Stores made anew for each test keep visits saved by one test out of the next one's list, which
  // would upset the limit of twelve.
  SpDataUtil.useStores(memoryStores());
  // What the app's entry does at start.
  SpDataUtil.leagueEntryTemplate = leagueEntryTemplate;
  await SpDataUtil.init();
});
afterEach(() => {
  SpDataUtil.useStores();
  SpDataUtil.leagueEntryTemplate = emptyTemplate;
});

/**
 * The cast checks nothing at run time, so the text must be an array of objects.
 */
const maps = (text: string) => decodeJson(text) as JsonMap[];

describe('recent league visits', () => {
  it('stores a visit with the eight keys of a league entry in order, unset ones as null', async () => {
    await SpDataUtil.saveRecentVisitsLeague('82', '英超', 'l.png', 1, 1741203000123);
    // Comparing text pins the key order as well as the values. The call supplies id, name, logo
    // and time; the other four keys keep the template's null.
    expect(SpDataUtil.getString('footballRecentVisits')).toBe(
      '[{"id":"82","name":"英超","logo":"l.png","path":null,"type":null,"team_swap":null,"count":null,"time":1741203000123}]',
    );
    const [e] = recentVisitsOf(SpDataUtil.getRecentVisitsLeague(1));
    expect([e.id, e.name, e.logo, e.time, e.path, e.type, e.teamSwap, e.count]).toEqual(['82', '英超', 'l.png', 1741203000123, null, null, null, null]);
  });

  it('keeps one entry per league, newest first, at most twelve, per sport', async () => {
    // Thirteen leagues are one too many, so league 1 drops out and 13 to 2 remain. Visiting 5
    // again moves it to the front with time 99 instead of adding a second entry, and the same id
    // under sport 1 lands in a separate list.
    for (let i = 1; i <= 13; i++) await SpDataUtil.saveRecentVisitsLeague(String(i), `L${i}`, '', 2, i);
    await SpDataUtil.saveRecentVisitsLeague('5', 'L5', '', 2, 99);
    await SpDataUtil.saveRecentVisitsLeague('5', 'F5', '', 1, 100);
    const basketball = recentVisitsOf(SpDataUtil.getRecentVisitsLeague(2));
    expect(basketball.map((e) => e.id)).toEqual(['5', '13', '12', '11', '10', '9', '8', '7', '6', '4', '3', '2']);
    expect(basketball[0].time).toBe(99);
    expect(recentVisitsOf(SpDataUtil.getRecentVisitsLeague(1)).map((e) => e.name)).toEqual(['F5']);
  });
});

describe('followed teams and players', () => {
  it('reads and writes the stored team list in its exact form; a number id becomes its text', async () => {
    // The second id is the number 7, so the stored text differs from this input only in the quotes
    // around it.
    const teams = collectionTeamsOf(maps('[{"id":"14","enName":"LAL"},{"id":7,"enName":"BOS"}]'));
    expect(teams.map((t) => t.id)).toEqual(['14', '7']);
    await SpDataUtil.putCollectionTeamList(collectionListJson(teams));
    expect(SpDataUtil.getString('collectionTeamList')).toBe('[{"id":"14","enName":"LAL"},{"id":"7","enName":"BOS"}]');
  });

  it('writes a player filled field by field with its five keys in order', () => {
    // The fields are set in the reverse of the writer's order, which shows that the written order
    // does not follow the assignments.
    const p = new CollectionPlayer();
    p.teamId = '0';
    p.avatar = 'a.png';
    p.enName = 'L. James';
    p.name = '詹姆斯';
    p.id = '2544';
    expect(encodeJson(collectionListJson([p]))).toBe('[{"id":"2544","name":"詹姆斯","enName":"L. James","avatar":"a.png","teamId":"0"}]');
  });

  it('reads a player without "teamId" with that field unset, so the next store of the list raises', () => {
    const [p] = collectionPlayersOf(maps('[{"id":"1","name":"n","enName":"e","avatar":"a"}]'));
    // Parsing accepts the missing key; the error comes when the field is read or written. One
    // incomplete player therefore stops the whole list from being written.
    expect(() => p.teamId).toThrow(FieldNotInitializedError);
    expect(() => collectionListJson([p])).toThrow(new FieldNotInitializedError('CollectionPlayer', 'teamId'));
  });

  it('ignores the snake-case keys of server records', () => {
    const t = CollectionTeam.fromJson(maps('[{"id":"1","en_name":"X"}]')[0]);
    expect(() => t.enName).toThrow(FieldNotInitializedError);
  });
});
