/*
 * Checks which name and score the strip card puts on each side, and the tone each score is drawn
 * in.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $MatchListEntityFromJson } from '../../../entities';
import { scoreTones } from '../../../kit/rows';
import { stripSides } from './CustomMatchListWidget';

/**
 * Both sides carry two different score entries, so a test can tell which was read: the home side
 * shows '1' for ball type 1 and '2' for ball type 2.
 */
const match = (ballType: number, teamSwap: number, status = 15) =>
  $MatchListEntityFromJson(
    jsonMapOf({ id: '1', status, ball_type: ballType, scores: [['2', '1'], ['0', '0']], home: { name: 'H', logo: '' }, away: { name: 'A', logo: '' }, league: { name: 'L', team_swap: teamSwap } }),
  );

describe('strip card', () => {
  it.each([
    [1, 0, ['H', '1', 'A', '0']],
    [1, 1, ['A', '0', 'H', '1']],
    [2, 0, ['H', '2', 'A', '0']],
    [2, 1, ['A', '0', 'H', '2']],
  ])('ball type %s with team swap %s reads %j', (ball, swap, [leftName, leftScore, rightName, rightScore]) => {
    expect(stripSides(match(ball, swap))).toMatchObject({ leftName, leftScore, rightName, rightScore });
  });

  // Status 1 blanks both scores even though the reply carries them.
  it('a match not started shows no scores', () => {
    expect(stripSides(match(2, 0, 1))).toMatchObject({ leftScore: '', rightScore: '' });
  });

  // Only a finished match with two whole numbers dims the lower side; a draw or a live match dims
  // neither, an empty or fractional score dims both.
  it.each([
    [false, '2', '1', ['text', 'tertiary']],
    [false, '1', '1', ['text', 'text']],
    [true, '0', '3', ['text', 'text']],
    [false, '', '1', ['tertiary', 'tertiary']],
    [false, '1.5', '1', ['tertiary', 'tertiary']],
  ])('live %s, %s to %s: %j', (live, left, right, tones) => {
    expect(scoreTones(live, left, right, 'tertiary')).toEqual(tones);
  });
});
