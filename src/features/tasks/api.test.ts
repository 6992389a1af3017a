/*
 * Checks which gaps in a task centre reply turn it into a failure. Each row changes one field of a
 * complete reply, and the real parser runs on the serialised text while only the network call is
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dioUtils } from '../../core/net';
import { taskApi } from './api';

const task = { id: '3', logo: '', title: '每日签到', exp: '5', integral: '10', limit: '1', button: '去签到', des: '', finish: 0, status: 2 };
/**
 * Overrides are spread last, so an undefined value wins over the default. The grade override lands
 * on the second level, which shows that thresholds past the first are read too.
 */
const centre = (over: { task?: object; special?: object; grade?: object } = {}) => ({
  integral: '1200',
  exp: 450,
  medal: [{ grade: [{ title: 'Lv1', exp: 0 }, { title: 'Lv2', exp: 100, ...over.grade }], title: '新秀', logo: '', des: '', medalDes: '', isWear: '2', getTime: '', medalId: '1', isGet: 1, isCurrent: 1 }],
  sign: [{ day: '1', time: 0, status: 2, integral: '10', today: 1, dayNum: 1 }],
  consecutive: 0,
  dayTask: [{ ...task, ...over.task }],
  newTask: [],
  specialTask: [{ ...task, id: '30', title: '获得勋章', ...over.special }],
  medalNum: 0,
});

function answer(data: object): void {
  vi.spyOn(dioUtils, 'get').mockImplementation((_path, _onError, onSuccess) => {
    // JSON.stringify drops undefined properties, so an override of undefined arrives as a missing
    // field.
    onSuccess(JSON.stringify({ error: 0, message: '', data }));
    return Promise.resolve();
  });
}

describe('the task centre reply', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a complete reply', {}, true],
    ['a daily task without its button text', { task: { button: undefined } }, false],
    ['a special task without one, shown with the medal count instead', { special: { button: undefined } }, true],
    ['a level without its threshold', { grade: { exp: undefined } }, false],
  ])('%s is used: %s', async (_, over, ok) => {
    answer(centre(over));
    const reply = await taskApi.taskCentre();
    expect(reply.ok).toBe(ok);
    if (!reply.ok) expect(reply.failure.kind).toBe('shape');
  });
});
