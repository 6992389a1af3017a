/*
 * Turns the parsed JSON of an expert into immutable-style entities and back into ordered maps.
 * Each static fromJson and each toJson delegates to a free function, which does the field-by-field
 * work through a V3Reader or a Map. The expert entity is the outermost one: reading it reads the
 * nested hit and rank entities too, and writing it calls their toJson. Some numbers travel as
 * texts in the JSON, so the expert's reader and writer must agree on which keys those are.
 */
import { V3Model } from './V3Model';
import type { JsonMap } from '../../core/json/JsonValue';
import { StringToIntegerConverter } from './Converters';
import { V3Reader } from './read';

export class ExpertRankEntity extends V3Model {
  constructor(
    readonly winRate: number,
    readonly profitRate: number,
    readonly winStreak: number,
    readonly profit: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ExpertRankEntity {
    return _$ExpertRankEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$ExpertRankEntityToJson(this);
  }
}

export function _$ExpertRankEntityFromJson(json: JsonMap): ExpertRankEntity {
  const r = new V3Reader(json, 'ExpertRankEntity');
  // The four arguments are positional and all numbers, so swapping two of them still compiles and
  // silently mixes up the rates. Keep this order equal to the constructor's.
  return new ExpertRankEntity(r.int('winRate'), r.int('profitRate'), r.int('winStreak'), r.int('profit'));
}

export function _$ExpertRankEntityToJson(e: ExpertRankEntity): JsonMap {
  return new Map([
    ['winRate', e.winRate],
    ['profitRate', e.profitRate],
    ['winStreak', e.winStreak],
    ['profit', e.profit],
  ]);
}

/**
 * Holds the numeric form of the near-hit figures. The expert entity has fields with the same
 * names, nearHitRate and nearHitDetail, but there they are a text and a list of texts, so the two
 * cannot be exchanged.
 */
export class NearHitEntity extends V3Model {
  constructor(
    readonly nearHitRate: number,
    readonly nearWin: number,
    readonly maxWin: number,
    readonly nearHitDetail: number[],
    readonly hitDetail10Play: number[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): NearHitEntity {
    return _$NearHitEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$NearHitEntityToJson(this);
  }
}

export function _$NearHitEntityFromJson(json: JsonMap): NearHitEntity {
  const r = new V3Reader(json, 'NearHitEntity');
  return new NearHitEntity(
    r.int('nearHitRate'),
    r.int('nearWin'),
    r.int('maxWin'),
    r.intList('nearHitDetail'),
    r.intList('hitDetail10Play'),
  );
}

export function _$NearHitEntityToJson(e: NearHitEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('nearHitRate', e.nearHitRate);
  out.set('nearWin', e.nearWin);
  out.set('maxWin', e.maxWin);
  // The entity's own array goes into the map, not a copy. Changing the list in the written map
  // would change the entity as well, since readonly on the field only blocks reassignment.
  out.set('nearHitDetail', e.nearHitDetail);
  out.set('hitDetail10Play', e.hitDetail10Play);
  return out;
}

export interface ExpertBasicFields {
  id: string;
  avatar: string;
  nickname: string;
  slogan: string;
  popularRankNo: number;
  profitRankNo: number;
  profitRankMonthNo: number;
  /**
   * A plain number in memory, as are isSubs and verified, although the JSON side of these three is
   * text.
   */
  maxWin: number;
  isSubs: number;
  verified: number;
  showExploits: number;
  labelValue: number;
  labelTitle: string;
  hitLabelTitle: string;
  nearWinNum: number;
  nearHitRate: string;
  nearHitDetail: string[];
  nearHits: NearHitEntity;
  ranks: ExpertRankEntity;
}

/** The expert of a prediction scheme. */
export class ExpertBasicEntity extends V3Model implements ExpertBasicFields {
  readonly id: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly slogan: string;
  readonly popularRankNo: number;
  readonly profitRankNo: number;
  readonly profitRankMonthNo: number;
  readonly maxWin: number;
  readonly isSubs: number;
  readonly verified: number;
  readonly showExploits: number;
  readonly labelValue: number;
  readonly labelTitle: string;
  readonly hitLabelTitle: string;
  readonly nearWinNum: number;
  readonly nearHitRate: string;
  readonly nearHitDetail: string[];
  readonly nearHits: NearHitEntity;
  readonly ranks: ExpertRankEntity;

  /**
   * Takes one object with named fields instead of positional arguments, because nineteen values of
   * few distinct types would be easy to misorder. Lists and nested entities are kept by reference.
   */
  constructor(f: ExpertBasicFields) {
    super();
    this.id = f.id;
    this.avatar = f.avatar;
    this.nickname = f.nickname;
    this.slogan = f.slogan;
    this.popularRankNo = f.popularRankNo;
    this.profitRankNo = f.profitRankNo;
    this.profitRankMonthNo = f.profitRankMonthNo;
    this.maxWin = f.maxWin;
    this.isSubs = f.isSubs;
    this.verified = f.verified;
    this.showExploits = f.showExploits;
    this.labelValue = f.labelValue;
    this.labelTitle = f.labelTitle;
    this.hitLabelTitle = f.hitLabelTitle;
    this.nearWinNum = f.nearWinNum;
    this.nearHitRate = f.nearHitRate;
    this.nearHitDetail = f.nearHitDetail;
    this.nearHits = f.nearHits;
    this.ranks = f.ranks;
  }

  static fromJson(json: JsonMap): ExpertBasicEntity {
    return _$ExpertBasicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return _$ExpertBasicEntityToJson(this);
  }
}

export function _$ExpertBasicEntityFromJson(json: JsonMap): ExpertBasicEntity {
  const r = new V3Reader(json, 'ExpertBasicEntity');
  // Three keys, maxWin, isSubs and verified, are read with intText, while the other numbers use
  // int. The nested readers are handed over as bare function references, detached from their
  // class, which works because the fromJson bodies call a free function and do not touch `this`.
  return new ExpertBasicEntity({
    id: r.str('id'),
    avatar: r.str('avatar'),
    nickname: r.str('nickname'),
    slogan: r.str('slogan'),
    popularRankNo: r.int('popularRankNo'),
    profitRankNo: r.int('profitRankNo'),
    profitRankMonthNo: r.int('profitRankMonthNo'),
    maxWin: r.intText('maxWin'),
    isSubs: r.intText('isSubs'),
    verified: r.intText('verified'),
    showExploits: r.int('showExploits'),
    labelValue: r.int('labelValue'),
    labelTitle: r.str('labelTitle'),
    hitLabelTitle: r.str('hitLabelTitle'),
    nearWinNum: r.int('nearWinNum'),
    nearHitRate: r.str('nearHitRate'),
    nearHitDetail: r.strList('nearHitDetail'),
    nearHits: r.obj('nearHits', NearHitEntity.fromJson),
    ranks: r.obj('ranks', ExpertRankEntity.fromJson),
  });
}

export function _$ExpertBasicEntityToJson(e: ExpertBasicEntity): JsonMap {
  const out: JsonMap = new Map();
  out.set('id', e.id);
  out.set('avatar', e.avatar);
  out.set('nickname', e.nickname);
  out.set('slogan', e.slogan);
  out.set('popularRankNo', e.popularRankNo);
  out.set('profitRankNo', e.profitRankNo);
  out.set('profitRankMonthNo', e.profitRankMonthNo);
  // These three go back to texts to mirror the intText reads: a maxWin of 12 is written as "12",
  // not 12. A field moved between int and intText in the reader needs the same change here.
  out.set('maxWin', StringToIntegerConverter.toJson(e.maxWin));
  out.set('isSubs', StringToIntegerConverter.toJson(e.isSubs));
  out.set('verified', StringToIntegerConverter.toJson(e.verified));
  out.set('showExploits', e.showExploits);
  out.set('labelValue', e.labelValue);
  out.set('labelTitle', e.labelTitle);
  out.set('hitLabelTitle', e.hitLabelTitle);
  out.set('nearWinNum', e.nearWinNum);
  out.set('nearHitRate', e.nearHitRate);
  out.set('nearHitDetail', e.nearHitDetail);
  // Nested entities are expanded to maps at this point, so the result holds plain JSON values and
  // no entity objects.
  out.set('nearHits', e.nearHits.toJson());
  out.set('ranks', e.ranks.toJson());
  return out;
}
