/*
 * Checks the generated parsers for news lists, information lists, articles and topics, which
 * differ in key spelling, in field types and in which fields are required. Cases decode JSON text
 * into a map, parse it and compare either single properties or the exact encoded output, where key
 * order counts. A recurring pattern is that a missing required field lets the parse succeed and
 * raises only when it is read or written. Debug output is silenced around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import { encodeJson } from '../../core/json/encode';
import type { JsonMap } from '../../core/json/JsonValue';
import { setDebugSink } from '../convert/debugPrint';
import { FieldNotInitializedError } from '../engine/errors';
import {
  $InformationListDataListFromJson,
  $NewsInfoInfoFromJson,
  $NewsInfoNewsFromJson,
  $NewsInfoTagsFromJson,
  $NewsListEntityFromJson,
  $TopicInfoEntityFromJson,
} from '../generated';

const map = (text: string) => decodeJson(text) as JsonMap;
let restore: () => void;
beforeEach(() => {
  restore = setDebugSink(() => {});
});
afterEach(() => restore());

describe('NewsListEntity', () => {
  // The smallest author that can be written: the four required keys, with the optional cert left
  // out.
  const author = '"author":{"type":"1","name":"A","avatar":"a.png","path":"/u/1"}';

  it('leaves cover and author unset on an empty object, every other field null', () => {
    const e = $NewsListEntityFromJson(new Map());
    // Ten nullable fields here and three more below; with cover and author that makes the fifteen
    // of the record.
    expect([e.id, e.type, e.league, e.path, e.title, e.publishTime, e.publishAt, e.updateAt, e.comment, e.desc]).toEqual(
      new Array(10).fill(null),
    );
    expect([e.xClass, e.url, e.extend]).toEqual([null, null, null]);
    expect(() => e.cover).toThrow(FieldNotInitializedError);
    expect(() => e.author).toThrow(FieldNotInitializedError);
    // Writing reads the required fields too, so an item parsed from an empty object cannot be
    // written back.
    expect(() => e.toJson()).toThrow(FieldNotInitializedError);
  });

  it('converts leniently and reads the category under "class"', () => {
    // The key "class" lands in the property xClass. Conversion goes both ways: the number 123
    // becomes "123" for the text id, while "12" and "3" become numbers.
    const e = $NewsListEntityFromJson(map(`{"id":123,"comment":"12","class":{"id":"3","name":"NBA"},"cover":[],${author}}`));
    expect(e.id).toBe('123');
    expect(e.comment).toBe(12);
    expect(e.xClass?.id).toBe(3);
    expect(e.xClass?.name).toBe('NBA');
    expect(e.cover).toEqual([]);
  });

  it('writes the fifteen keys in order, the missing extend as null', () => {
    const e = $NewsListEntityFromJson(map(`{"id":"9","cover":["c"],${author}}`));
    expect(encodeJson(e.toJson())).toBe(
      '{"id":"9","type":null,"league":null,"path":null,"title":null,"cover":["c"],' +
        '"author":{"type":"1","name":"A","avatar":"a.png","path":"/u/1","cert":null},"publish_time":null,' +
        '"publish_at":null,"update_at":null,"comment":null,"desc":null,"class":null,"url":null,"extend":null}',
    );
  });

  // The elements of cover are non-null texts, so one null spoils the whole list, and a bare text
  // is not taken as a list of one.
  it.each(['"cover":["a",null]', '"cover":"a"'])('fails the parse on %s', (cover) => {
    expect(() => $NewsListEntityFromJson(map(`{${cover}}`))).toThrow(TypeError);
  });

  // Unlike cover, a nullable object field swallows a value of the wrong shape and becomes null.
  it.each(['[]', '"x"'])('leaves league null for %s', (league) => {
    expect($NewsListEntityFromJson(map(`{"league":${league}}`)).league).toBeNull();
  });

  // An explicit null counts as a missing key: the parse passes and the failure waits until cover
  // is read.
  it('leaves cover unset for a null list', () => {
    expect(() => $NewsListEntityFromJson(map('{"cover":null}')).cover).toThrow(FieldNotInitializedError);
  });
});

describe('InformationListDataList', () => {
  it('reads only the camelCase keys, with their own types', () => {
    // publish_time and comment are snake_case or foreign keys here and are ignored. The counters
    // have different types: likeNum is a text, so 5 becomes "5", while "5" becomes 5 and "2.7" is
    // cut to 2.
    const e = $InformationListDataListFromJson(
      map('{"publish_time":"x","comment":3,"likeNum":5,"commentNum":"5","photoNum":"2.7","video":[{"link":"v"}]}'),
    );
    expect(e.publishTime).toBeNull();
    expect(e.commentNum).toBe(5);
    expect(e.likeNum).toBe('5');
    expect(e.photoNum).toBe(2);
    expect(e.video?.[0].link).toBe('v');
  });

  it('writes the author keys in their fixed order', () => {
    // The input order is shuffled so that the output shows the record's own key order; tag keeps
    // its number.
    const e = $InformationListDataListFromJson(map('{"author":{"newsPath":"n","id":"1","tag":2}}'));
    expect(encodeJson(e.author?.toJson())).toBe(
      '{"type":null,"tag":2,"authName":null,"name":null,"id":"1","avatar":null,"path":null,"newsPath":"n"}',
    );
  });

  it('fails on a video that is no object', () => {
    expect(() => $InformationListDataListFromJson(map('{"video":["v"]}'))).toThrow(TypeError);
  });
});

describe('article details', () => {
  // Left without its closing brace so that each case can append keys before closing it. The keys
  // stand in write order, which lets the same text serve as the expected output.
  const info =
    '{"id":"1","type":2,"league":{"id":1,"name":"N","logo":"l","path":"p","type":2,"team_swap":0},"path":"/a/1",' +
    '"title":"T","cover":["c"],"author":{"type":"1","name":"A","avatar":"a","path":"p","id":"7"},' +
    '"publish_time":"t","publish_at":1,"update_at":2,"comment":0,"desc":"d","class":{"id":1,"name":"x"},"keys":"k"';

  it('carries the HTML body as received, and writes a missing content, extend and cert as null', () => {
    const withBody = $NewsInfoInfoFromJson(map(`${info},"content":"<p onclick=\\"x()\\">hi</p>","source":"5"}`));
    expect(withBody.content).toBe('<p onclick="x()">hi</p>');
    expect(withBody.source).toBe(5);
    const e = $NewsInfoInfoFromJson(map(`${info}}`));
    expect(e.content).toBeNull();
    expect(e.author.cert).toBeNull();
    // Builds the expected text from the input by adding each missing optional key where it is
    // written: cert at the end of the author, extend before keys, then content and source last.
    expect(encodeJson(e.toJson())).toBe(
      `${info.replace('"id":"7"}', '"id":"7","cert":null}').replace('"keys"', '"extend":null,"keys"')},"content":null,"source":null}`,
    );
  });

  it('gives a null video link for an extend without one', () => {
    expect($NewsInfoInfoFromJson(map(`${info},"extend":{"top_cover":"t"}}`)).extend?.videoLink).toBeNull();
  });

  // With "class" the parse still succeeds, but xClass stays unset and raises when read; the
  // article itself does read "class".
  it.each([
    ['"class":{"id":1,"name":"x"}', false],
    ['"xClass":{"id":1,"name":"x"}', true],
  ])('reads a related item category only under "xClass" (%s)', (category, set) => {
    const e = $NewsInfoNewsFromJson(map(`{${category}}`));
    if (set) expect(e.xClass.name).toBe('x');
    else expect(() => e.xClass).toThrow(FieldNotInitializedError);
  });

  it('requires the related author certification, unlike the article author', () => {
    const related = $NewsInfoNewsFromJson(map('{"author":{"type":"1","name":"A","avatar":"a","path":"p"}}'));
    // The related author's cert is not nullable, so a missing one stays unset instead of becoming
    // null.
    expect(() => related.author.cert).toThrow(FieldNotInitializedError);
    expect(() => related.author.toJson()).toThrow(FieldNotInitializedError);
  });

  it('reads a tag, nests tags, and writes one without a nested tag', () => {
    const tag = $NewsInfoTagsFromJson(map('{"type":"player","info":{"id":"23","name":"x","path":"p"}}'));
    expect(tag.info.id).toBe(23);
    expect(tag.cert).toBeNull();
    // The text id "23" comes out as a number, and the optional logo, avatar, colors and cert are
    // written as null.
    expect(encodeJson(tag.toJson())).toBe(
      '{"type":"player","info":{"id":23,"name":"x","logo":null,"avatar":null,"path":"p","colors":null},"cert":null}',
    );
    // The nested tag has a type but no info. That is enough to parse, because a missing required
    // field raises only on use.
    const nested = $NewsInfoTagsFromJson(map('{"type":"team","info":{"id":1,"name":"a","path":"p"},"cert":{"type":"t"}}'));
    expect(nested.cert?.type).toBe('t');
  });
});

describe('TopicInfoEntity', () => {
  // Complete and in write order, with template as the one value whose type changes, so a round
  // trip differs from this text only there.
  const topic =
    '{"id":"5","league":{"id":1,"name":"N","logo":"l","path":"p","type":2,"team_swap":1},"path":"/t/5",' +
    '"title":"<em>Finals</em> week","cover":[],"publish_at":1,"update_at":2,"desc":"","extend":{"class_name":"专题","template":"2","show_date":0}}';

  it('reads a text template leniently and carries the highlighted title as text', () => {
    const e = $TopicInfoEntityFromJson(map(topic));
    expect(e.extend.template).toBe(2);
    expect(e.cover).toEqual([]);
    expect(e.title).toBe('<em>Finals</em> week');
    // headline() drops the em tags for display, while title and the written JSON keep them.
    expect(e.headline()).toBe('Finals week');
    expect(encodeJson(e.toJson())).toBe(topic.replace('"template":"2"', '"template":2'));
  });

  it('parses without extend, but reading it fails', () => {
    const e = $TopicInfoEntityFromJson(map('{"id":"5"}'));
    expect(() => e.extend).toThrow(FieldNotInitializedError);
  });
});
