/*
 * Runs the generated parsers for posts, topics, comments, replies, report reasons and fans on
 * small JSON texts. The central question is how far a bad value spreads: it may be converted,
 * become a null entry, leave a field unset or fail the whole parse, depending on how the field and
 * its list elements are typed. Writers are checked through their exact key order, and the
 * hand-written like counter and label colour through tables of inputs. Debug output is silenced
 * for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { SpDataUtil } from '../../core/prefs/SpDataUtil';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $CommentListEntityFromJson,
  $DynamicListDataListFromJson,
  $DynamicListEntityFromJson,
  $FansEntityFromJson,
  $ReplyListDataListFromJson,
  $ReportTypeEntityFromJson,
  $TopicListDataListFromJson,
  $TopicListEntityFromJson,
  $UserCommantDataListFromJson,
  DynamicListDataList,
  TopicListDataList,
  UserCommentDataListMember,
} from '../generated';

const map = (text: string) => decodeJson(text) as JsonMap;
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

/**
 * The order in which a post is written, which is the order of its field table. The translation
 * toggle stands between hotComment and medalLogo there but has no JSON key, so it is absent here.
 */
const POST_KEYS =
  'id account author_account auth_name tag content like translation comment author attention_status author_name ' +
  'author_avatar is_top createTime hashtags photos ratio video source publishTime time auditStatus showType videoTime ' +
  'videoType commentList hotComment medalLogo medal';

describe('community posts', () => {
  it('converts scalars leniently', () => {
    const p = $DynamicListDataListFromJson(map('{"id":12,"tag":"3","like":5}'));
    expect([p.id, p.tag, p.like]).toEqual(['12', 3, '5']);
  });

  it('writes all 30 keys of an empty post as null, without the translation toggle', () => {
    const p = $DynamicListDataListFromJson(new Map());
    expect(p.isShowTranslation).toBe(false);
    const written = p.toJson();
    expect([...written.keys()].join(' ')).toBe(POST_KEYS);
    expect([...written.values()].every((v) => v === null)).toBe(true);
  });

  // The elements of these lists are not nullable, so one bad element cannot be replaced by null
  // and the error leaves the post's parser. An empty text is no list either and fails the same
  // way.
  it.each(['"photos":["a",null]', '"photos":"a"', '"photos":""', '"hashtags":[null]', '"hashtags":[[]]', '"ratio":[1,null]'])(
    'fails the whole post on %s',
    (list) => {
      expect(() => $DynamicListDataListFromJson(map(`{${list}}`))).toThrow(TypeError);
    },
  );

  it('keeps a failed featured comment as a null entry', () => {
    // The two comment lists use different keys for the same property: commentList reads "is_hot"
    // and hotComment reads "isHot". With both keys present the first list therefore gives 1, not
    // 2. The bare 7 is no object and becomes a null entry.
    const p = $DynamicListDataListFromJson(map('{"hotComment":[{"id":"1","isHot":1},7],"commentList":[{"is_hot":1,"isHot":2}]}'));
    expect(p.hotComment?.map((c) => c?.isHot ?? null)).toEqual([1, null]);
    expect(p.commentList?.[0]?.isHot).toBe(1);
    expect(encodeJson(p.commentList?.[0]?.toJson())).toBe(
      '{"id":null,"member":null,"status":null,"content":null,"publishTime":null,"likeNum":null,"replyNum":null,"is_hot":1}',
    );
    expect(encodeJson(p.hotComment?.[0]?.toJson())).toContain('"isHot":1}');
  });

  it('turns one malformed post of a list into a null entry', () => {
    // The second post throws on its "photos", as above, but the list's element type is nullable,
    // so the failure stops there and the first post is kept.
    const e = $DynamicListEntityFromJson(map('{"error":0,"data":{"list":[{"id":"1"},{"photos":"x"}]}}'));
    expect(e.data?.list?.map((p) => p?.id ?? null)).toEqual(['1', null]);
  });

  it('survives the stored route argument: same post back, translation toggle off', async () => {
    const stores = memoryStores();
    SpDataUtil.useStores(stores);
    try {
      await SpDataUtil.init();
      const p = $DynamicListDataListFromJson(
        map(
          '{"id":"88","content":"hi","like":"3","photos":["p.gif.jpg"],"ratio":["3/4"],"video":[],"showType":"1",' +
            '"hashtags":[{"id":"4","title":"T","status_num":2,"color":"1,2,3"}],' +
            '"hotComment":[null,{"id":"c","member":{"name":"m","id":"9"}}],"medalLogo":"m.png"}',
        ),
      );
      // Set on purpose before writing: the flag has no key, so the copy read back must have it off
      // while the written text stays the same.
      p.isShowTranslation = true;
      await SpDataUtil.putString('arguments', encodeJson(p.toJson()));
      const back = $DynamicListDataListFromJson(decodeJson(SpDataUtil.getString('arguments')) as JsonMap);
      expect(back.isShowTranslation).toBe(false);
      expect(back.hashtags?.[0]).toBeInstanceOf(TopicListDataList);
      // The null entry must keep its place through the round trip; dropping it would shift the
      // comments behind it.
      expect(back.hotComment?.[0]).toBeNull();
      expect(encodeJson(back.toJson())).toBe(encodeJson(p.toJson()));
    } finally {
      SpDataUtil.useStores();
    }
  });

  // The row 9007199254740993 lies above 2^53, where a plain number could not hold it; the count is
  // added as a BigInt and gives ...994 exactly. Null and empty text count as zero, and text that
  // is not a whole decimal number is left alone.
  it.each([
    ['41', '42'],
    ['0', '1'],
    [null, '1'],
    ['', '1'],
    ['9007199254740993', '9007199254740994'],
    ['1.2万', '1.2万'],
    ['abc', 'abc'],
  ])('counts a like on %j as %j', (like, after) => {
    const p = new DynamicListDataList();
    p.like = like;
    p.addLike();
    expect(p.like).toBe(after);
  });
});

describe('hashtag topics', () => {
  it('reads an envelope with an empty list, and one without data whose data and writer throw', () => {
    expect($TopicListEntityFromJson(map('{"error":0,"message":"","data":{"list":[]}}')).data.list).toEqual([]);
    // The envelope's data is a required field: parsing without it succeeds, and the error appears
    // only when the field is read or the record is written.
    const e = $TopicListEntityFromJson(map('{"error":0,"message":"ok"}'));
    expect(() => e.data).toThrow(FieldNotInitializedError);
    expect(() => e.toJson()).toThrow(FieldNotInitializedError);
  });

  // Topics in the list may not be null, so the bad element costs the whole data object. The parser
  // still returns an envelope, and it is the read of data that throws.
  it('leaves data unset when the list holds a null', () => {
    expect(() => $TopicListEntityFromJson(map('{"error":0,"message":"","data":{"list":[null]}}')).data).toThrow(
      FieldNotInitializedError,
    );
  });

  // The picked flag is screen state with no key of its own. It is set before writing to show that
  // it neither reaches the text nor returns from it.
  it('reads counts leniently and writes nine keys without the picked flag', () => {
    const t = $TopicListDataListFromJson(map('{"status_num":"12","view":3.0,"id":1}'));
    t.isChecked = true;
    expect([t.statusNum, t.view]).toEqual([12, 3]);
    expect(encodeJson(t.toJson())).toBe(
      '{"id":"1","title":null,"path":null,"description":null,"is_recommend":null,"create_time":null,"status_num":12,"view":3,"color":null}',
    );
    expect($TopicListDataListFromJson(t.toJson()).isChecked).toBe(false);
  });

  // The colour is opaque ARGB: 28, 86, 244 are 1c, 56, f4 behind an ff alpha. Parts keep only
  // their low eight bits, so 256 becomes 0 and -1 becomes 255, giving ff00ff00. Spaces and a
  // fourth part are ignored; fewer than three parts or a part that is no whole number gives null.
  it.each([
    ['28,86,244', 0xff1c56f4],
    [' 28, 86 ,244,9', 0xff1c56f4],
    ['256,-1,0', 0xff00ff00],
    ['', null],
    [null, null],
    ['28,86', null],
    ['28,x,244', null],
    ['1.5,2,3', null],
  ])('gives the label colour of %j', (color, expected) => {
    const t = new TopicListDataList();
    t.color = color;
    expect(t.colorValue()).toBe(expected);
  });
});

describe('comments and replies', () => {
  it('stores a numeric status as text and keeps failed entries as null', () => {
    const e = $CommentListEntityFromJson(map('{"error":0,"data":{"list":[{"status":1,"member":{"isAuthor":1}},"x"]}}'));
    expect(e.data?.list?.[0]?.status).toBe('1');
    expect(e.data?.list?.[0]?.member?.isAuthor).toBe('1');
    expect(e.data?.list?.[1]).toBeNull();
  });

  // The wrong shape sits one level below the envelope, so the nullable data object absorbs it and
  // the reply itself still parses.
  it('leaves data null when the list is an object', () => {
    expect($CommentListEntityFromJson(map('{"error":0,"data":{"list":{}}}')).data).toBeNull();
  });

  it('writes a reply with its members in key order', () => {
    // Keys are given in reverse to show that the writer uses its own order. The addressed member
    // carries only a name and a path, fewer keys than other members.
    const r = $ReplyListDataListFromJson(map('{"toStatus":"-1","toContent":"x","toMember":{"path":"p","name":"n"},"id":5}'));
    expect(r.toStatus).toBe(-1);
    expect(encodeJson(r.toJson())).toBe(
      '{"id":"5","member":null,"toMember":{"name":"n","path":"p"},"toStatus":-1,"toContent":"x","status":null,' +
        '"content":null,"publishTime":null,"likeNum":null}',
    );
  });

  it('reads a user comment entry and writes its member with five keys', () => {
    const c = $UserCommantDataListFromJson(map('{"commentType":2,"member":{"id":3,"tag":"1"}}'));
    expect(c.commentType).toBe('2');
    expect(c.member).toBeInstanceOf(UserCommentDataListMember);
    expect(encodeJson(c.member?.toJson())).toBe('{"tag":1,"name":null,"avatar":null,"path":null,"id":"3"}');
  });
});

describe('report reasons and fans', () => {
  // Here the list is the envelope's own field, with no data object in between to absorb the error.
  // An object in its place therefore fails the whole reply, while a missing key just gives null.
  it('keeps two reasons in order, and fails on a data that is no list', () => {
    const e = $ReportTypeEntityFromJson(map('{"error":0,"data":[{"id":1,"name":"广告"},{"id":"2","name":"辱骂"}]}'));
    expect(e.data?.map((r) => r?.id)).toEqual(['1', '2']);
    expect(() => $ReportTypeEntityFromJson(map('{"data":{}}'))).toThrow(TypeError);
    expect($ReportTypeEntityFromJson(map('{"error":0}')).data).toBeNull();
  });

  it('reads a fans row leniently and keeps a number entry as null', () => {
    // The entry 3 is no object and becomes null in place, while the row before it is converted: id
    // 17 to "17" and fans_num "7" to 7.
    const e = $FansEntityFromJson(map('{"data":{"list":[{"id":17,"fans_num":"7","tag":2},3]}}'));
    expect(e.data?.list?.[0]?.fansNum).toBe(7);
    expect(e.data?.list?.[0]?.id).toBe('17');
    expect(e.data?.list?.[1]).toBeNull();
    expect(encodeJson(e.data?.list?.[0]?.toJson())).toBe(
      '{"id":"17","uid":null,"name":null,"account":null,"avatar":null,"sex":null,"tag":2,"fans_num":7}',
    );
  });
});
