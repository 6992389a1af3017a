/*
 * Converts pages of prediction schemes, the schemes themselves and their status notices between
 * JSON and entities. Reading goes down from the page to each scheme, and from there to its expert
 * and notice. Several numeric fields are texts in the JSON, so the reader's intText calls are
 * mirrored by text conversions in the writer. Written schemes still contain entity objects, which
 * is why their maps are typed with unknown values and need a further encoding step.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { StringToIntegerConverter } from './Converters';
import { ExpertBasicEntity } from './Expert';
import { V3Reader } from './read';

/**
 * A pair of texts; the code is kept as a text and is not interpreted here.
 */
export class StatusNoticeEntity extends V3Model {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): StatusNoticeEntity {
    return _$StatusNoticeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$StatusNoticeEntityToJson(this);
  }
}

export function _$StatusNoticeEntityFromJson(json: JsonMap): StatusNoticeEntity {
  const r = new V3Reader(json, 'StatusNoticeEntity');
  return new StatusNoticeEntity(r.str('code'), r.str('name'));
}

export function _$StatusNoticeEntityToJson(e: StatusNoticeEntity): JsonMap {
  return new Map([
    ['code', e.code],
    ['name', e.name],
  ]);
}

export interface SchemeBasicFields {
  id: string;
  title: string;
  price: number;
  xStringOne: string;
  bought: number;
  status: string;
  showLeagueName: string | null;
  expertInfo: ExpertBasicEntity;
  statusNotice: StatusNoticeEntity;
  /**
   * The nullable numbers distinguish 0 from null, so compare with null explicitly instead of
   * testing for truthiness.
   */
  ballType: number | null;
  lotteryId: number;
  showType: number;
  isWin: number | null;
  isHit: number | null;
  isTop: number;
  isRefund: number | null;
  isActivity: number | null;
  /**
   * The publish and end times each come twice, as a number and as a text. Both are copied
   * independently, so nothing here guarantees that they agree, and building a scheme by hand means
   * setting both.
   */
  publishTimeInt: number;
  publishTime: string;
  endTimeInt: number;
  endTime: string;
}

/** One prediction scheme of an expert. */
export class SchemeBasicEntity extends V3Model implements SchemeBasicFields {
  readonly id: string;
  readonly title: string;
  readonly price: number;
  readonly xStringOne: string;
  readonly bought: number;
  readonly status: string;
  readonly showLeagueName: string | null;
  readonly expertInfo: ExpertBasicEntity;
  readonly statusNotice: StatusNoticeEntity;
  readonly ballType: number | null;
  readonly lotteryId: number;
  readonly showType: number;
  readonly isWin: number | null;
  readonly isHit: number | null;
  readonly isTop: number;
  readonly isRefund: number | null;
  readonly isActivity: number | null;
  readonly publishTimeInt: number;
  readonly publishTime: string;
  readonly endTimeInt: number;
  readonly endTime: string;

  /**
   * Copies references only: the expert and the notice are shared with whoever passed them in.
   */
  constructor(f: SchemeBasicFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.price = f.price;
    this.xStringOne = f.xStringOne;
    this.bought = f.bought;
    this.status = f.status;
    this.showLeagueName = f.showLeagueName;
    this.expertInfo = f.expertInfo;
    this.statusNotice = f.statusNotice;
    this.ballType = f.ballType;
    this.lotteryId = f.lotteryId;
    this.showType = f.showType;
    this.isWin = f.isWin;
    this.isHit = f.isHit;
    this.isTop = f.isTop;
    this.isRefund = f.isRefund;
    this.isActivity = f.isActivity;
    this.publishTimeInt = f.publishTimeInt;
    this.publishTime = f.publishTime;
    this.endTimeInt = f.endTimeInt;
    this.endTime = f.endTime;
  }

  static fromJson(json: JsonMap): SchemeBasicEntity {
    return _$SchemeBasicEntityFromJson(json);
  }

  /** Holds the expert and the status notice as the entities themselves; `encodeJson` writes them as objects. */
  toJson(): Map<string, unknown> {
    return _$SchemeBasicEntityToJson(this);
  }
}

export function _$SchemeBasicEntityFromJson(json: JsonMap): SchemeBasicEntity {
  const r = new V3Reader(json, 'SchemeBasicEntity');
  // The flags are not uniform: isWin, isHit and isRefund are read as nullable texts, isTop as a
  // text that gives a plain number, and isActivity as a nullable number. Check the key's form in
  // the JSON before choosing a reader call for a new flag.
  return new SchemeBasicEntity({
    id: r.str('id'),
    title: r.str('title'),
    price: r.int('price'),
    xStringOne: r.str('xStringOne'),
    bought: r.int('bought'),
    status: r.str('status'),
    showLeagueName: r.strOpt('showLeagueName'),
    expertInfo: r.obj('expertInfo', ExpertBasicEntity.fromJson),
    statusNotice: r.obj('statusNotice', StatusNoticeEntity.fromJson),
    ballType: r.intTextOpt('ballType'),
    lotteryId: r.intText('lotteryId'),
    showType: r.intText('showType'),
    isWin: r.intTextOpt('isWin'),
    isHit: r.intTextOpt('isHit'),
    isTop: r.intText('isTop'),
    isRefund: r.intTextOpt('isRefund'),
    isActivity: r.intOpt('isActivity'),
    publishTimeInt: r.int('publishTimeInt'),
    publishTime: r.str('publishTime'),
    endTimeInt: r.int('endTimeInt'),
    endTime: r.str('endTime'),
  });
}

/**
 * Tests for null itself, not for a falsy value, so that 0 becomes "0" and not null. Null must be
 * caught before the conversion, because String(null) would give the text "null".
 */
const textOrNull = (v: number | null): string | null => (v === null ? null : StringToIntegerConverter.toJson(v));

export function _$SchemeBasicEntityToJson(e: SchemeBasicEntity): Map<string, unknown> {
  const out = new Map<string, unknown>();
  out.set('id', e.id);
  out.set('title', e.title);
  out.set('price', e.price);
  out.set('xStringOne', e.xStringOne);
  out.set('bought', e.bought);
  out.set('status', e.status);
  // Nullable fields are written with set and not putSparse in this entity, so the key is present
  // with a null value when there is nothing to show. The other nullable keys below work the same
  // way.
  out.set('showLeagueName', e.showLeagueName);
  // The entity is stored unconverted, as is the notice on the next line. Code that reads this map
  // directly gets an ExpertBasicEntity here, and passing the map to fromJson as it stands would
  // not match the nested maps expected there.
  out.set('expertInfo', e.expertInfo);
  out.set('statusNotice', e.statusNotice);
  // Goes back to a text to match the intTextOpt read: 1 is written as "1", and null stays null.
  out.set('ballType', textOrNull(e.ballType));
  out.set('lotteryId', StringToIntegerConverter.toJson(e.lotteryId));
  out.set('showType', StringToIntegerConverter.toJson(e.showType));
  out.set('isWin', textOrNull(e.isWin));
  out.set('isHit', textOrNull(e.isHit));
  out.set('isTop', StringToIntegerConverter.toJson(e.isTop));
  out.set('isRefund', textOrNull(e.isRefund));
  // Written as a number without conversion, matching its intOpt read, unlike the flags around it.
  out.set('isActivity', e.isActivity);
  out.set('publishTimeInt', e.publishTimeInt);
  out.set('publishTime', e.publishTime);
  out.set('endTimeInt', e.endTimeInt);
  out.set('endTime', e.endTime);
  return out;
}

/** One page of prediction schemes. */
export class HomeSchemeListRespEntity extends V3Model {
  constructor(readonly list: SchemeBasicEntity[]) {
    super();
  }

  static fromJson(json: JsonMap): HomeSchemeListRespEntity {
    return _$HomeSchemeListRespEntityFromJson(json);
  }

  toJson(): Map<string, unknown> {
    return _$HomeSchemeListRespEntityToJson(this);
  }
}

export function _$HomeSchemeListRespEntityFromJson(json: JsonMap): HomeSchemeListRespEntity {
  return new HomeSchemeListRespEntity(new V3Reader(json, 'HomeSchemeListRespEntity').objList('list', SchemeBasicEntity.fromJson));
}

export function _$HomeSchemeListRespEntityToJson(e: HomeSchemeListRespEntity): Map<string, unknown> {
  // Expands each scheme by one level: the list holds maps, but every map still has its expert and
  // notice as entities, so the unknown value type carries up to the page. An empty page gives an
  // empty list under the key.
  return new Map([['list', e.list.map((s) => s.toJson())]]);
}
