/*
 * Checks how best-player replies become row props, from decoded JSON text through the flattened
 * side to the left and right props.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/decode';
import type { JsonMap } from '../../core/json/JsonValue';
import { $MatchDetailsExtBestPlayerDataFromJson } from '../../entities/generated/MatchDetailsEntity';
import { bestPlayerProps, bestPlayerSide } from './CustomMatchBasePlayerItemWidget';

const entry = (text: string) => $MatchDetailsExtBestPlayerDataFromJson(decodeJson(text) as JsonMap);
/**
 * The expected side with nothing known; cases override what they supply. toEqual tells null from
 * undefined, so a field left undefined fails.
 */
const none = { avatar: null, name: null, position: null, number: null, id: null, value: null };

describe('a best-player side', () => {
  // The last case holds an empty avatar and a stat of 0, which would turn into null if the
  // fallbacks used || instead of ??.
  it.each([
    ['no entry', null, none],
    ['an entry without its player', entry('{"stat":12}'), { ...none, value: 12 }],
    ['a player without number and position', entry('{"player":{"id":7,"name":"Li","avatar":"a.png"},"stat":3}'), { ...none, id: 7, name: 'Li', avatar: 'a.png', value: 3 }],
    ['a whole entry', entry('{"player":{"id":7,"name":"Li","avatar":"","position":"G","number":"9"},"stat":0}'), { avatar: '', name: 'Li', position: 'G', number: '9', id: 7, value: 0 }],
  ])('from %s', (_what, e, want) => {
    expect(bestPlayerSide(e)).toEqual(want);
  });

  // Different names and values on the two sides make a swap visible.
  it('puts the first side left and the second right', () => {
    const props = bestPlayerProps({ ...none, name: 'L', value: 1 }, { ...none, name: 'R', value: 2 });
    expect([props.leftName, props.leftValue, props.rightName, props.rightValue]).toEqual(['L', 1, 'R', 2]);
  });
});
