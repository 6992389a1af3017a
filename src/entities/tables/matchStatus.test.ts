/*
 * Pins the meaning of the numeric status and sport codes, and the behaviour of the row that stands
 * for a day without matches. Tables of codes run through the predicates together, so a changed
 * range shows up as a disagreement between them. The placeholder cases also rely on generated
 * records raising when an unset required field is read.
 */
import { describe, expect, it } from 'vitest';
import { FieldNotInitializedError } from '../engine/errors';
import {
  hasBegun,
  isBasketball,
  isBeforeEnd,
  isBreak,
  isFootball,
  isInPlay,
  isPlaceholderRow,
  matchPhase,
  NO_MATCHES_TODAY,
  offersPrediction,
  otherStatusText,
  placeholderMatchRow,
  showsClock,
} from './matchStatus';
import { $MatchListEntityFromJson } from '../generated';
import { jsonMapOf } from '../../core/json/JsonValue';

describe('match status codes', () => {
  // Codes 2 and 14 are the ends of the in-play range and 15 is the first beyond it. 16 and 21 lie
  // next to known codes and must fall through to "other".
  it.each([
    [1, 'notStarted', false, false, true],
    [2, 'inPlay', true, false, false],
    [4, 'inPlay', false, true, false],
    [6, 'inPlay', false, true, false],
    [13, 'inPlay', true, false, false],
    [14, 'inPlay', true, false, false],
    [15, 'finished', false, false, false],
    [18, 'preMatch', false, false, true],
    [20, 'preMatch', false, false, true],
    [0, 'other', false, false, false],
    [16, 'other', false, false, false],
    [21, 'other', false, false, false],
    [404, 'placeholder', false, false, false],
  ] as const)('%i is %s (clock %s, break %s, prediction %s)', (code, phase, clock, isBreakCode, prediction) => {
    expect(matchPhase(code)).toBe(phase);
    // Derived from the phase column, so isInPlay cannot drift from matchPhase.
    expect(isInPlay(code)).toBe(phase === 'inPlay');
    expect(showsClock(code)).toBe(clock);
    expect(isBreak(code)).toBe(isBreakCode);
    expect(offersPrediction(code)).toBe(prediction);
  });

  it('names an unknown state after the server', () => {
    expect(otherStatusText('延期')).toBe('比赛延期');
    expect(NO_MATCHES_TODAY).toBe('今日无赛事');
  });

  it('makes a placeholder row that is told apart by its status alone', () => {
    const row = placeholderMatchRow();
    expect(row.id).toBe('0');
    expect(isPlaceholderRow(row)).toBe(true);
    // Only id and status are set, so a view that reads on past the status check would raise here.
    expect(() => row.ballType).toThrow(FieldNotInitializedError);
    expect(() => row.toJson()).toThrow(new FieldNotInitializedError('MatchListEntity', 'ballType'));
    expect(isPlaceholderRow($MatchListEntityFromJson(jsonMapOf({ status: 15 })))).toBe(false);
  });
});

describe('begun and ended', () => {
  // Both predicates compare numbers only: begun covers 2 to 15, before the end covers whatever is
  // below 15. Codes 18 and 404 lie above both limits and answer false twice.
  it.each([
    [1, false, true],
    [2, true, true],
    [14, true, true],
    [15, true, false],
    [18, false, false],
    [404, false, false],
  ])('status %i: begun %s, before the end %s', (status, begun, beforeEnd) => {
    expect([hasBegun(status), isBeforeEnd(status)]).toEqual([begun, beforeEnd]);
  });

  // Code 0 is neither sport, so a false isFootball does not imply basketball.
  it.each([
    [1, true, false],
    [2, false, true],
    [0, false, false],
  ])('ball type %i: football %s, basketball %s', (ballType, football, basketball) => {
    expect([isFootball(ballType), isBasketball(ballType)]).toEqual([football, basketball]);
  });
});
