import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';

/**
 * False until the first frame with the caller in it (and `ready`: its content there) has been painted, then true.
 * What it guards (a chart, the sections below the first screen) is built after that paint, in a transition, so the
 * rest of the page's first screen is not held back by it and a tap meanwhile is not either.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterPaint(() => startTransition(() => setPainted(true))) : undefined), [ready, painted]);
  return painted;
}
