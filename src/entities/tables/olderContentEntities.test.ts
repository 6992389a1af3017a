/*
 * Decodes short JSON texts, converts them by class name into generated entities for articles,
 * expert plans, the home feed, questions, users, comments and notifications, and checks the fields
 * and the text written back. The path is decodeJson, jsonConvert.convert, then toJson and
 * encodeJson, wrapped in a few small helpers. Bad input has three outcomes that the cases keep
 * apart: a nullable field becomes null, a late field stays unset and throws when read or written,
 * or the whole object fails and converts to null. Debug output is replaced before each test and
 * put back after it through the shared restore variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import { setDebugSink } from '../convert/debugPrint';
import { jsonConvert } from '../convert/JsonConvert';
// The classes under test are converted by name, so every generated module is loaded.
import '../generated';
import type { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';
import type {
  HomeInformationEntity,
  HomeInformationList,
  InformationDetailsData,
  InformationDetailsDataAuthor,
  InformationDetailsDataEquip,
  InformationDetailsDataRecommendListAuthor,
  InformationDetailsDataRelationList,
  InformationDetailsDataRelationListMatch,
  InformationDetailsDataRelationListMatchHome,
  InformationDetailsDataRelationListNews,
  InformationDetailsDataRelationListTopic,
  InformationDetailsEntity,
  MatchPlanDataListExpertInfo,
  MatchPlanEntity,
  NewsInfoCommentList,
  NotificBeanEntity,
  QuestionDetailsData,
  QuestionDetailsEntity,
  QuestionInfoDataList,
  SearchUsersData,
  SpecialDataList,
  SpecialListDataList,
} from '../generated';

/**
 * The class is picked by the name string alone, while T is only what the caller claims about the
 * result. Nothing ties the two together, so a mismatched pair still compiles; keep them equal. A
 * failed object comes back as null, which several tests expect.
 */
function conv<T extends Entity>(name: string, text: string): T | null {
  return jsonConvert.convert<T>(decodeJson(text), name);
}
/**
 * For tests that need an entity to go on with. It turns a null into an error naming the class, so
 * the failure shows at the conversion and not at a later property access. Tests that expect a
 * failed conversion call conv instead.
 */
function must<T extends Entity>(name: string, text: string): T {
  const e = conv<T>(name, text);
  if (e === null) throw new Error(`${name} did not convert`);
  return e;
}
/**
 * The result is a plain string, so comparing it with toBe checks the order of keys and the number
 * or text form of values as well as their content. An unset late field makes toJson throw, and
 * that error passes straight through.
 */
const text = (e: Entity) => encodeJson(e.toJson());
/**
 * Builds the text expected from a record whose keys are all null: ['a','b'] gives
 * {"a":null,"b":null}. There are no spaces, and the order of the array is the key order being
 * asserted.
 */
const nulls = (keys: string[]) => `{${keys.map((k) => `"${k}":null`).join(',')}}`;
/**
 * Builds the error without throwing it. Tests hand it to toThrow, so they state which class and
 * which field must stop a read or a writer, not merely that something failed.
 */
const unset = (entity: string, field: string) => new FieldNotInitializedError(entity, field);

let restore: () => void;
beforeEach(() => {
  // Many cases here fail a conversion on purpose, and a conversion that raises an error prints a
  // debug line. The empty sink swallows those lines; the returned function is kept for the
  // teardown.
  restore = setDebugSink(() => {});
});
// The arrow matters: restore has no value yet when this hook is registered, so it must be looked
// up after the test and not passed directly.
afterEach(() => restore());

describe('records that write like the shared status and author writers', () => {
  it.each([
    'SingleDayRaceListGameStatus', 'ScheduleDataCurrentStatus', 'ScheduleDataHistoryStatus', 'ScheduleDataFutureStatus',
    'ProgramDataCurrentStatus', 'PlayoffDataScheduleGameStatus', 'PlayoffOverviewDataGameGameStatus',
    'InformationDetailsDataRelationListMatchGameStatus',
  ])('%s gives the text of the event game status', (name) => {
    // The keys come in the reverse of the writing order, which shows that output order is set by
    // the class and not by the input. The text "1" is read as the number 1, and 2.0 is written as
    // 2.
    const json = '{"type":"1","code":2.0,"name":"完","status":"end","alias":"a"}';
    const expected = '{"alias":"a","status":"end","name":"完","code":2,"type":1}';
    // The event class is held to the same literal first, so a wrong expectation shows up there
    // before the named class is judged.
    expect(text(must('EventDetailsDataGameGameStatus', json))).toBe(expected);
    expect(text(must(name, json))).toBe(expected);
  });

  it.each([
    'InformationListDataListAuthor', 'InformationDetailsDataAuthor', 'InformationDetailsDataRecommendListAuthor',
    'InformationDetailsDataRelationListTopicAuthor', 'InformationDetailsDataRelationListTopicNewsListAuthor',
    'InformationDetailsDataRelationListNewsAuthor', 'HomeInformationListAuthor', 'HomeInformationListListAuthor',
    'SpecialListDataListAuthor',
  ])('%s gives the keys and text of the event article author', (name) => {
    // "tag" is left out on purpose and must still be written, as null. The number 3 under "id"
    // becomes the text "3", while "type" stays text, unlike in the status records above.
    const json = '{"newsPath":"/n","path":"/p","avatar":"a","id":3,"name":"N","authName":"X","type":"1"}';
    const expected = '{"type":"1","tag":null,"authName":"X","name":"N","id":"3","avatar":"a","path":"/p","newsPath":"/n"}';
    expect(text(must('EventArticleDataProspectAuthor', json))).toBe(expected);
    expect(text(must(name, json))).toBe(expected);
  });
});

describe('older article relation shapes', () => {
  // Mixes forms on purpose: a rank given as text, a period score with a decimal point and a total
  // given as a number, so each has to be converted to its declared type.
  const side = '{"rank":"5","firstquarterscore":27.0,"score":101}';
  // Supplies "gameStatus", "fight", "home" and "away", the objects without which the match writer
  // stops. The extra text goes in right after "away", so it has to begin with a comma.
  const match = (over = '') =>
    `{"macthId":"88","commentNum":12,"gameStatus":{"code":1},"fight":{"homeFightScore":"1"},"home":${side},"away":{}${over}}`;

  it('writes an empty relation list as three nulls', () => {
    expect(text(must('InformationDetailsDataRelationList', '{}'))).toBe('{"match":null,"topic":null,"news":null}');
  });

  // Conversion succeeds on an empty object, and trouble starts only on access. teamSort is
  // nullable and reads as null, while home is late and throws. The writer reports "gameStatus" and
  // not "home" because it comes to that key earlier.
  it('stops the writer of a match without its late objects at "gameStatus"', () => {
    const m = must<InformationDetailsDataRelationListMatch>('InformationDetailsDataRelationListMatch', '{}');
    expect(m.teamSort).toBeNull();
    expect(() => m.home).toThrow(unset('InformationDetailsDataRelationListMatch', 'home'));
    expect(() => m.toJson()).toThrow(unset('InformationDetailsDataRelationListMatch', 'gameStatus'));
  });

  // The fight class keeps none of the keys it is given, so "homeFightScore" is dropped and {} is
  // written. A list is not an object, so the late field remains unset, though the match itself
  // still converts.
  it('holds an empty fight for any object, written as {}, and none for a list', () => {
    const m = must<InformationDetailsDataRelationListMatch>('InformationDetailsDataRelationListMatch', match());
    expect(encodeJson(m.fight.toJson())).toBe('{}');
    const written = text(m);
    // The key really is spelled "macthId" in the data, and the writer has to reproduce it;
    // correcting the spelling would break reading and writing alike. "commentNum" is text in this
    // class, so 12 comes back as "12".
    expect(written).toContain('"macthId":"88",');
    expect(written).not.toContain('"matchId"');
    expect(written).toContain('"commentNum":"12",');
    expect(written).toContain('"fight":{},');
    // The replaced fragment must match the text built by match() exactly. If that helper changes,
    // replace does nothing, the fight is held as before, and the expectation below fails.
    const listFight = must<InformationDetailsDataRelationListMatch>('InformationDetailsDataRelationListMatch', match().replace('"fight":{"homeFightScore":"1"}', '"fight":[]'));
    expect(() => listFight.fight).toThrow(unset('InformationDetailsDataRelationListMatch', 'fight'));
  });

  it('reads a side\'s rank and period scores as whole numbers', () => {
    const h = must<InformationDetailsDataRelationListMatchHome>('InformationDetailsDataRelationListMatchHome', side);
    expect([h.rank, h.firstquarterscore, h.score]).toEqual([5, 27, '101']);
  });

  // The entries of "newsList" may not be null, so one null costs the whole topic. The damage ends
  // there: the relation list stores null for the topic, and the empty "news" stays an empty list,
  // not null.
  it('fails a topic with a null news entry; the relation list keeps its match and news', () => {
    const topic = '{"cover":[],"author":{},"newsList":[null]}';
    expect(conv('InformationDetailsDataRelationListTopic', topic)).toBeNull();
    const r = must<InformationDetailsDataRelationList>('InformationDetailsDataRelationList', `{"match":${match()},"topic":${topic},"news":[]}`);
    expect([r.match !== null, r.topic, r.news]).toEqual([true, null, []]);
  });

  // Here the list accepts null entries, unlike the topic's "newsList". Both null and "x" become
  // null in their own positions, so the length stays 3. The list converts, yet writing fails,
  // because the first item has no author.
  it('keeps a null for each related news entry that is not a news item, and stops the writer at a missing author', () => {
    const r = must<InformationDetailsDataRelationList>('InformationDetailsDataRelationList', '{"news":[{"commentNum":"12","cover":[]},null,"x"]}');
    expect(r.news?.length).toBe(3);
    expect(r.news?.slice(1)).toEqual([null, null]);
    // The cast drops null from the entry's type so that the field can be read directly.
    // "commentNum" is a number in this class, so "12" becomes 12, the opposite of the related
    // match.
    const n = r.news?.[0] as InformationDetailsDataRelationListNews;
    expect(n.commentNum).toBe(12);
    expect(() => r.toJson()).toThrow(unset('InformationDetailsDataRelationListNews', 'author'));
  });

  // The JSON key "class" and the field xClass differ, and the table of the class has to map one to
  // the other in both directions. Both 5 and the author's tag 1 are declared as text, hence "5"
  // and "1" in the output.
  it('holds a topic\'s "class" as text in xClass and writes it back under "class"', () => {
    const t = must<InformationDetailsDataRelationListTopic>('InformationDetailsDataRelationListTopic', '{"class":5,"cover":["c"],"author":{"tag":1},"newsList":[]}');
    expect(t.xClass).toBe('5');
    expect(text(t)).toContain('"author":{"type":null,"tag":"1",');
    expect(text(t)).toContain('"class":"5","isTop":null,');
  });
});

describe('older article-detail shapes', () => {
  // The order is the writing order, not a free choice. The first 23 names, up to "publishTime",
  // also form the full key set of a recommended article, so inserting or moving a name among them
  // changes that expectation too.
  const dataKeys = ['id', 'type', 'league', 'classId', 'path', 'title', 'seoDesc', 'summary', 'cover', 'bigCover', 'author',
    'videoTime', 'photoNum', 'commentNum', 'likeNum', 'topType', 'topCover', 'isHot', 'view', 'listType', 'sourceTitle',
    'sourceUrl', 'publishTime', 'showTime', 'tags', 'seoKey', 'content', 'photo', 'equip', 'shareSummary', 'shareCover',
    'smartAppId', 'smartAppUrl', 'recommendList', 'relationList'];

  // No field of these classes is late, so an empty object can be written straight away with each
  // key present as null. The related match differs, as its writer stops on missing objects.
  it('writes an empty article as its 35 keys and an empty envelope as three', () => {
    expect(text(must('InformationDetailsData', '{}'))).toBe(nulls(dataKeys));
    expect(text(must('InformationDetailsEntity', '{}'))).toBe(nulls(['error', 'message', 'data']));
    expect(text(must('InformationDetailsDataRecommendList', '{}'))).toBe(nulls(dataKeys.slice(0, 23)));
  });

  it('reads the envelope leniently and gives no article for a number', () => {
    const e = must<InformationDetailsEntity>('InformationDetailsEntity', '{"error":"0","message":"ok","data":5}');
    expect([e.error, e.message, e.data]).toEqual([0, 'ok', null]);
  });

  // "as const" keeps the field names as literal types, so they can index the entity. The rows show
  // the lenient side: 7 becomes "7", "3" becomes 3, 12.9 is cut to 12, and "abc" gives null
  // without failing the article.
  it.each([
    ['{"cover":["a",7]}', 'cover', ['a', '7']],
    ['{"league":"3"}', 'league', 3],
    ['{"league":"abc"}', 'league', null],
    ['{"view":12.9}', 'view', 12],
  ] as const)('reads the article %s', (json, field, value) => {
    expect(must<InformationDetailsData>('InformationDetailsData', json)[field]).toEqual(value);
  });

  // These inputs go past leniency: a null inside a text list, a text or an object where a list
  // belongs, and a list as a photo entry. Each one costs the whole article, and the envelope then
  // holds null as its data.
  it.each(['{"cover":["a",null]}', '{"cover":"a"}', '{"photo":[[1]]}', '{"tags":{}}'])('fails the article for %s; the envelope keeps its other keys', (json) => {
    expect(conv('InformationDetailsData', json)).toBeNull();
    const e = must<InformationDetailsEntity>('InformationDetailsEntity', `{"error":1,"message":"m","data":${json}}`);
    expect([e.error, e.message, e.data]).toEqual([1, 'm', null]);
  });

  // Two kinds of bad entry end alike: "x" is no object at all, and the first recommended article
  // fails because of the null in its cover. Each leaves a null in place, so the later entries keep
  // their positions.
  it('keeps null tags and recommended articles in place and writes them as null', () => {
    const d = must<InformationDetailsData>('InformationDetailsData', '{"tags":[{"type":"2"},null,"x"],"recommendList":[{"cover":[null]},{"id":1}]}');
    expect(d.tags?.[0]?.type).toBe(2);
    // toJson returns a map, and get may give undefined for an absent key, which the fallback turns
    // into null before encoding.
    expect(encodeJson(d.toJson().get('tags') ?? null)).toBe('[{"type":2,"path":null,"name":null,"id":null,"avatar":null},null,null]');
    expect(d.recommendList?.map((r) => r?.id ?? null)).toEqual([null, '1']);
  });

  // The same key has opposite types in two similar classes: the article's author turns "7" into 7,
  // and a recommended article's author turns 7 into "7". Merging the two classes would change one
  // of them.
  it('reads the two author "tag" types as declared', () => {
    expect(must<InformationDetailsDataAuthor>('InformationDetailsDataAuthor', '{"tag":"7"}').tag).toBe(7);
    expect(must<InformationDetailsDataRecommendListAuthor>('InformationDetailsDataRecommendListAuthor', '{"tag":7}').tag).toBe('7');
  });

  // The cover is a single nullable text here, so a list gives null and the field can be read
  // without throwing. In the article itself the cover is a list, where a wrong shape fails the
  // object.
  it('leaves an equipment cover that is a list unset and reads the rest', () => {
    const q = must<InformationDetailsDataEquip>('InformationDetailsDataEquip', '{"name":"N","cover":["c"],"parameters":[{"title":"t","value":1},2]}');
    expect([q.name, q.cover]).toEqual(['N', null]);
    expect(text(q)).toBe('{"name":"N","brand":null,"line":null,"cover":null,"parameters":[{"title":"t","value":"1"},null]}');
  });

  // The last column says whether the writer must throw. All three relations convert without
  // trouble; they differ only in whether a late object is missing when the writer gets to it.
  it.each([
    ['a related match without its late objects', '{"match":{}}', true],
    ['a related news item without its author', '{"news":[{"cover":[]}]}', true],
    ['a complete related match', '{"match":{"gameStatus":{},"fight":{},"home":{},"away":{}}}', false],
  ])('writes the article and its envelope or fails both at %s', (_, relation, fails) => {
    // The other nested parts, a null tag, an empty equipment and an empty recommended article, can
    // all be written, so the relation alone decides the result.
    const data = `{"id":"1","tags":[null],"equip":[{}],"recommendList":[{}],"relationList":${relation}}`;
    // The same data is tried bare and inside an envelope, since an error in the innermost writer
    // has to pass through each outer one. Only the error class is compared, because the class and
    // field named differ between the rows.
    for (const e of [must('InformationDetailsData', data), must('InformationDetailsEntity', `{"error":0,"data":${data}}`)]) {
      if (fails) expect(() => e.toJson()).toThrow(FieldNotInitializedError);
      else expect(text(e)).toContain('"relationList":{"match":{');
    }
  });

  // The anchors fix the envelope and the end of the list, while the wildcard skips the remaining
  // keys of the first item. The null must still follow that item, not be dropped.
  it('keeps a null feed entry of the article list', () => {
    const e = must('InformationListEntity', '{"data":{"list":[{"id":"1"},null]}}');
    expect(text(e)).toMatch(/^\{"error":null,"message":null,"data":\{"list":\[\{"id":"1",.*\},null\]\}\}$/);
  });
});

describe('expert plan shapes', () => {
  // The envelope converts from {} even though its fields are late; only writing needs them.
  // "error" is named because it is the first key the writer reads.
  it('stops the writer of an empty plan reply at its first key', () => {
    expect(() => must('MatchPlanEntity', '{}').toJson()).toThrow(unset('MatchPlanEntity', 'error'));
  });

  // The names are shared but the types are not. In the expert, 5 becomes "5" and [1,0] becomes
  // ["1","0"]; in the nested record, "80" becomes 80 and ["1",0] becomes [1,0]. The entry {"a":1}
  // is not kept by the class of "nearHitList", so {} is written.
  it('reads the record keys as text in the expert and as numbers in its recent record; "nearHitList" is always {}', () => {
    const nearHits = '{"nearHitList":{"a":1},"nearHitRate":"80","nearHitDetail":["1",0],"nearWin":3,"maxWin":5.0,' +
      '"hitRate10Play":70,"hitDetail10Play":[1,1,0]}';
    const e = must<MatchPlanDataListExpertInfo>('MatchPlanDataListExpertInfo', `{"maxWin":5,"nearHitRate":80,"nearHitDetail":[1,0],"nearHits":${nearHits}}`);
    expect([e.maxWin, e.nearHitRate, e.nearHitDetail]).toEqual(['5', '80', ['1', '0']]);
    expect([e.nearHits.maxWin, e.nearHits.nearHitRate, e.nearHits.nearHitDetail]).toEqual([5, 80, [1, 0]]);
    expect(encodeJson(e.nearHits.toJson())).toBe(
      '{"nearHitList":{},"nearHitRate":80,"nearHitDetail":[1,0],"nearWin":3,"maxWin":5,"hitRate10Play":70,"hitDetail10Play":[1,1,0]}',
    );
  });

  // A number in a list that takes only objects fails the data object. This envelope declares its
  // data as late, so reading it throws, whereas the article envelope above gives null in the same
  // situation.
  it('fails the plan list on an entry that is no object; the envelope keeps its other keys', () => {
    const e = must<MatchPlanEntity>('MatchPlanEntity', '{"error":0,"message":"","data":{"list":[1]}}');
    expect(e.error).toBe(0);
    expect(() => e.data).toThrow(unset('MatchPlanEntity', 'data'));
  });
});

describe('older home-feed, special-topic and hotspot shapes', () => {
  // The keys of a feed item in writing order, camel case and underscores mixed as in the data.
  // "isShowTranslation" is left out because it defaults to false and would not fit the all-null
  // text.
  const feedKeys = ['id', 'type', 'classId', 'path', 'title', 'seoDesc', 'summary', 'cover', 'bigCover', 'author',
    'videoTime', 'videoType', 'photoNum', 'commentNum', 'createTime', 'likeNum', 'topType', 'topCover', 'isHot', 'view',
    'listType', 'publishTime', 'list', 'account', 'author_account', 'auth_name', 'tag', 'content', 'like', 'translation',
    'comment', 'attention_status', 'author_name', 'author_avatar', 'hashtags', 'photos', 'ratio', 'video', 'showType',
    'source', 'time'];
  const subKeys = ['id', 'type', 'classId', 'path', 'title', 'seoDesc', 'summary', 'cover', 'bigCover', 'author',
    'videoTime', 'photoNum', 'commentNum', 'likeNum', 'topType', 'topCover', 'isHot', 'view', 'listType', 'publishTime',
    'query'];

  it('writes empty records with every key, the feed item\'s translation flag false', () => {
    expect(text(must('HotspotEntity', '{}'))).toBe('{"error":null,"message":null,"data":null}');
    // The pattern matches only the final brace, so the flag is added as the last key of the
    // expected text.
    expect(text(must('HomeInformationList', '{}'))).toBe(nulls(feedKeys).replace(/\}$/, ',"isShowTranslation":false}'));
    // All five keys of the input are unknown to this class: they are neither stored nor written,
    // and the output holds only its own keys, all null.
    expect(text(must('HotspotDataList', '{"seoDesc":"s","view":1,"listType":2,"videoType":3,"createTime":"t"}'))).toBe(
      nulls(['id', 'type', 'classId', 'path', 'title', 'summary', 'cover', 'bigCover', 'author', 'videoTime', 'photoNum',
        'commentNum', 'likeNum', 'topType', 'topCover', 'isHot', 'publishTime']),
    );
  });

  // Only true and the text "1" count as true in these rows. Other values, even a list, give false,
  // so the flag never becomes null and a bad value does not cost the feed item.
  it.each([
    ['"1"', true],
    ['true', true],
    ['"0"', false],
    ['"yes"', false],
    ['false', false],
    ['[true]', false],
  ])('reads "isShowTranslation": %s as %s', (raw, value) => {
    expect(must<HomeInformationList>('HomeInformationList', `{"isShowTranslation":${raw}}`).isShowTranslation).toBe(value);
  });

  // A decimal text is cut like a number, so "12.9" gives 12, while "many" gives null. A text under
  // "author" is lost on its own: videoTime from the same object is still read.
  it.each([
    ['{"photoNum":"12"}', 'photoNum', 12],
    ['{"photoNum":"12.9"}', 'photoNum', 12],
    ['{"photoNum":"many"}', 'photoNum', null],
    ['{"title":7}', 'title', '7'],
    ['{"author":"x","videoTime":"1:00"}', 'videoTime', '1:00'],
    ['{"author":"x"}', 'author', null],
  ] as const)('reads the feed item %s', (json, field, value) => {
    expect(must<HomeInformationList>('HomeInformationList', json)[field]).toEqual(value);
  });

  // A broken cover fails the item that holds it, and the feed keeps a null in that position. The
  // second item shows that its neighbours are unaffected and that the number 2 is read as "2".
  it.each(['["a",null]', '"a"'])('turns a feed item with "cover": %s into a null entry of the feed', (raw) => {
    const e = must<HomeInformationEntity>('HomeInformationEntity', `{"list":[{"cover":${raw}},{"cover":["a",2]}]}`);
    expect(e.list?.[0]).toBeNull();
    expect(e.list?.[1]?.cover).toEqual(['a', '2']);
  });

  it('keeps null sub-items and writes the 21 keys of the others', () => {
    const e = must<HomeInformationList>('HomeInformationList', '{"list":[null,{"id":"5","query":"q"}]}');
    // Each replace changes the first match only. The opening quote in "id":null keeps it from
    // matching inside "classId":null, so just the intended key is filled.
    expect(encodeJson(e.toJson().get('list') ?? null)).toBe(
      `[null,${nulls(subKeys).replace('"id":null', '"id":"5"').replace('"query":null', '"query":"q"')}]`,
    );
  });

  // The third column lists the expected line starts. A text under "author" raises an error and is
  // logged, and so is a sub-item with a bad cover. A value that merely converts to null, such as
  // "many" or an empty list as author, leaves no line.
  it.each([
    ['{"author":"x","title":"t"}', ['asT<HomeInformationListAuthor> ']],
    ['{"photoNum":"many","isShowTranslation":[1],"author":[]}', []],
    ['{"list":[{"cover":"a"}]}', ['asT<HomeInformationListList> ']],
  ])('prints one debug line for each conversion of %s that raised an error, and none for one that gave null', (json, starts) => {
    const lines: string[] = [];
    // Collects the lines in place of the silent sink from beforeEach. The two nest, so this one is
    // undone in the finally block, before afterEach runs restore, even when the expectation fails.
    const back = setDebugSink((l) => lines.push(l));
    try {
      // Shows that each of these failures stays inside the item: a line may be logged, yet the
      // item itself converts.
      expect(conv('HomeInformationList', json)).not.toBeNull();
    } finally {
      back();
    }
    // Cuts each line after the "> " that closes the class name, because the error text behind it
    // is not under test. Without that mark indexOf gives -1, only one character is left, and the
    // comparison fails.
    expect(lines.map((l) => l.slice(0, l.indexOf('> ') + 2))).toEqual(starts);
  });

  // Null and empty are different answers and both have to survive a round trip; a writer that
  // treated an empty list as missing would fail the second line.
  it('writes "hashtags" null when the field is null and an empty list as empty', () => {
    expect(must<HomeInformationList>('HomeInformationList', '{"hashtags":null}').toJson().get('hashtags')).toBeNull();
    expect(must<HomeInformationList>('HomeInformationList', '{"hashtags":[]}').toJson().get('hashtags')).toEqual([]);
  });

  // Hashtags take no null entries, so "x" fails the whole feed item, unlike the sub-items in
  // "list". A valid topic is written in full by its own class, with "3" turned into 3 and 1 into
  // "1".
  it('fails the feed item on a hashtag that is no topic, and writes topics through their writer', () => {
    expect(conv('HomeInformationList', '{"hashtags":[{"id":"1"},"x"]}')).toBeNull();
    const e = must<HomeInformationList>('HomeInformationList', '{"hashtags":[{"view":"3","id":1}]}');
    expect(encodeJson(e.toJson().get('hashtags') ?? null)).toBe(
      '[{"id":"1","title":null,"path":null,"description":null,"is_recommend":null,"create_time":null,"status_num":null,"view":3,"color":null}]',
    );
  });

  // One author text is fed to two classes. The special-topic author has no "tag" or "authName", so
  // both are dropped on writing, while the special-list author keeps them and holds the tag as the
  // number 2.
  it('gives the special-topic author six keys and the special-list author eight', () => {
    const author = '{"type":"1","tag":2,"authName":"A","name":"N"}';
    const a = must<SpecialDataList>('SpecialDataList', `{"author":${author},"class":"news"}`);
    expect(a.xClass).toBe('news');
    expect(encodeJson(a.author?.toJson() ?? null)).toBe('{"type":"1","name":"N","id":null,"avatar":null,"path":null,"newsPath":null}');
    expect(text(a)).toContain('"class":"news","classId":null');
    const b = must<SpecialListDataList>('SpecialListDataList', `{"author":${author}}`);
    expect(encodeJson(b.author?.toJson() ?? null)).toBe(
      '{"type":"1","tag":2,"authName":"A","name":"N","id":null,"avatar":null,"path":null,"newsPath":null}',
    );
  });
});

describe('older question, reply, user-search, comment and notification shapes', () => {
  // The orders differ: question details write "updateTime" before "createTime", the two row
  // classes the other way round. Sharing one key list among them would break one side.
  it('writes the question times in each class\'s own order', () => {
    expect(text(must('QuestionInfoEntity', '{}'))).toBe('{"error":null,"message":null,"data":null}');
    expect(text(must('QuestionDetailsData', '{}'))).toBe(
      nulls(['id', 'type', 'query', 'shortAnswer', 'answerDesc', 'answerStep', 'cover', 'titleList', 'updateTime',
        'createTime', 'newsInfo', 'recommendList', 'path']),
    );
    const row = nulls(['id', 'type', 'query', 'shortAnswer', 'answerDesc', 'cover', 'createTime', 'updateTime']);
    expect(text(must('QuestionInfoDataList', '{}'))).toBe(row);
    expect(text(must('QuestionDetailsDataRecommendList', '{}'))).toBe(row);
  });

  // The cover is one nullable text here, so a list gives null. The same input is valid for an
  // article, whose cover is a list.
  it('leaves a list under the question cover null and keeps the row', () => {
    expect(must<QuestionInfoDataList>('QuestionInfoDataList', '{"cover":["a"],"id":1}').cover).toBeNull();
  });

  // The answer steps are a list of text without nulls, so a single null fails the details. The
  // envelope's data is nullable, so it reads as null and does not throw.
  it('fails question details with a null answer step; the envelope keeps its other keys', () => {
    expect(conv('QuestionDetailsData', '{"answerStep":["1",null]}')).toBeNull();
    const e = must<QuestionDetailsEntity>('QuestionDetailsEntity', '{"error":0,"message":"m","data":{"answerStep":["1",null]}}');
    expect([e.error, e.message, e.data]).toEqual([0, 'm', null]);
  });

  it('keeps a null recommended question in place', () => {
    const d = must<QuestionDetailsData>('QuestionDetailsData', '{"recommendList":[5,{"id":"9"}]}');
    expect(d.recommendList?.map((r) => r?.id ?? null)).toEqual([null, '9']);
  });

  // A boolean does not convert to the type declared for isFollow and gives null, while the text
  // "1200" becomes 1200. The field nextPage is stored under the key "next_page", which the pattern
  // requires to be the last one.
  it('reads the user search page leniently and writes "next_page" back', () => {
    const d = must<SearchUsersData>('SearchUsersData', '{"next_page":"2","list":[{"isFollow":true,"fans":"1200"}]}');
    expect(d.nextPage).toBe(2);
    expect([d.list?.[0]?.isFollow, d.list?.[0]?.fans]).toEqual([null, 1200]);
    expect(text(d)).toMatch(/\],"next_page":2\}$/);
  });

  // All three fields are nullable in the class's table, so an id that is no number becomes null,
  // and the action and type beside it are still read.
  it.each([
    ['"123"', 123],
    ['"abc"', null],
  ])('reads a notification id %s as %s', (raw, id) => {
    const n = must<NotificBeanEntity>('NotificBeanEntity', `{"action":"open","id":${raw},"type":2}`);
    expect([n.action, n.id, n.type]).toEqual(['open', id, 2]);
  });

  // In the first comment "replay" is unset as well, since "many" is no number, but the writer
  // names "author" because that key comes earlier. The second comment is complete except for the
  // avatar, so the error comes from the nested writer and names the author's class, not the
  // comment's.
  it('stops a comment writer at its missing author, or inside the author at its missing avatar', () => {
    const a = must<NewsInfoCommentList>('NewsInfoCommentList', '{"id":"1","content":"x","status":"2","replay":"many"}');
    expect(a.status).toBe(2);
    expect(() => a.replay).toThrow(unset('NewsInfoCommentList', 'replay'));
    expect(() => a.toJson()).toThrow(unset('NewsInfoCommentList', 'author'));
    const b = must('NewsInfoCommentList', '{"id":"1","author":{"type":"1","name":"N","path":"/u"},"status":1,"content":"x",' +
      '"publish_at":1,"update_at":2,"replay":0}');
    expect(() => b.toJson()).toThrow(unset('NewsInfoCommentListAuthor', 'avatar'));
  });
});
