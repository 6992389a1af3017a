/*
 * Checks the pure clock functions with tables of cases: what a fresh header does to the local
 * countdown, what one tick yields, and which words in a live text stop the clock. The current time
 * is passed in as an argument, so the tests need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import { clockRules, countdownTick, findStopWord, stopClockTextFor, type ClockInput } from './clock';

const NOW = 1_800_000_000_000;
/**
 * An NBA quarter in play that began ten minutes ago, with 8:00 left (480 seconds) and no stop.
 * Each case overrides only the fields it is about.
 */
const base: ClockInput = { clock: '8:00', leagueId: 1, status: 3, startTime: NOW - 600_000, now: NOW, stopClockTime: '' };

// The seconds are reported even when the action is `cancel`, and are undefined only without a
// clock and outside the countdown to the start. Limits are exclusive: overtime at 300 seconds
// waits, at 299 it runs. A start 120.5 seconds ahead gives 120, rounded down.
describe('clock rules of a fresh header', () => {
  it.each<[string, Partial<ClockInput>, string, number | undefined]>([
    ['a running quarter restarts the local clock', {}, 'run', 480],
    ['football or another league never runs it', { leagueId: 3 }, 'cancel', 480],
    ['a break never runs it', { status: 4 }, 'cancel', 480],
    ['12:00 in the first quarter waits for the tip', { clock: '12:00' }, 'tipOff', 720],
    ['12:00 in the second quarter does not run (not below 720)', { status: 5, clock: '12:00' }, 'cancel', 720],
    ['overtime at 5:00 does not run', { status: 13, clock: '5:00' }, 'cancel', 300],
    ['overtime at 4:59 runs', { status: 13, clock: '4:59' }, 'run', 299],
    ['the last minute waits for the server', { clock: '1:00' }, 'cancel', 60],
    ['a clock before the start counts down to it', { startTime: NOW + 120_500 }, 'preMatch', 120],
    ['the same clock as the stop keeps it stopped', { stopClockTime: '8:00' }, 'keepStopped', 480],
    ['no clock 10 minutes before an NBA start counts down', { clock: null, startTime: NOW + 600_000 }, 'preMatch', 600],
    ['no clock 20 minutes before the start does nothing', { clock: null, startTime: NOW + 1_200_000 }, 'cancel', undefined],
    ['no clock after the start does nothing', { clock: null }, 'cancel', undefined],
  ])('%s', (_name, change, action, seconds) => {
    const outcome = clockRules({ ...base, ...change });
    expect(outcome.action).toBe(action);
    expect(outcome.countdownSeconds).toBe(seconds);
  });

  it('a different clock ends the stop and runs again', () => {
    expect(clockRules({ ...base, stopClockTime: '8:10' })).toMatchObject({ action: 'run', clearStop: true, clockTime: '8:00' });
  });
});

describe('countdown ticks', () => {
  // Arguments are start, end, now and status, times in milliseconds. 70,000 less 11,000 leaves 59
  // seconds, which stops the tick in status 11 but not in 9. A time past the end gives 0, not -1.
  it.each([
    ['runs in the third quarter', 0, 10_000, 3_000, 9, { stop: false, reachedZero: false, seconds: 7 }],
    ['stops by itself in the last minute of the fourth', 0, 70_000, 11_000, 11, { stop: true, reachedZero: false, seconds: 59 }],
    ['runs to zero in the third', 0, 70_000, 11_000, 9, { stop: false, seconds: 59 }],
    ['ends at zero', 0, 5_000, 6_000, 3, { stop: true, reachedZero: true, seconds: 0 }],
  ])('%s', (_n, start, end, now, status, expected) => {
    expect(countdownTick(start, end, now, status)).toMatchObject(expected);
  });
});

describe('stop words', () => {
  // The fourth text contains both 回放 and 挑战, and 挑战 must be the one returned. 命中 alone is no stop
  // word, so a made shot gives null while a made free throw matches through 罚球.
  it.each([
    ['主队请求暂停', '暂停'],
    ['张三 犯规', '犯规'],
    ['李四 罚球命中', '罚球'],
    ['裁判回放后改判，挑战成功', '挑战'],
    ['投篮命中', null],
  ])('%s → %s', (text, word) => {
    expect(findStopWord(text)).toBe(word);
  });

  // Only 暂停 stands after a space without a suffix; the other words join the side's name and are
  // followed by 停表.
  it.each([
    ['暂停', '湖畔 暂停'],
    ['犯规', '湖畔犯规 停表'],
    ['回放', '湖畔回放 停表'],
  ])('%s names the side', (word, text) => {
    expect(stopClockTextFor(word, '湖畔')).toBe(text);
  });
});
