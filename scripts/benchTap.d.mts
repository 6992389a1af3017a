/**
 * Types two readers of trace events that take windows in microseconds; `Busy` figures come back in
 * milliseconds.
 */
export interface Busy { script: number; style: number; layout: number; paint: number; other: number; tasks: number; longest: number }
export function busyOf(events: readonly object[], tid: number, from: number, to: number): Busy;
/**
 * `ts` and `dur` stay in trace microseconds: a `dur` of 52000 gives `ms` 52.
 */
export interface Task { ms: number; ts: number; dur: number }
export function longestTaskOf(events: readonly object[], tid: number, from: number, to: number): Task | null;
