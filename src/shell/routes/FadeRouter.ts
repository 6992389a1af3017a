import type { ReactNode } from 'react';
import type { Route } from '../../platform/navigator';

/** The share pages' route: not opaque, the page fades in from 0.1 to full opacity over 500 ms. */
export class FadeRouter implements Route {
  readonly name = '';
  readonly arguments = undefined;
  readonly opaque = false;
  readonly transition = 'fade' as const;
  readonly durationMs = 500;

  constructor(private readonly page: ReactNode) {}

  build(): ReactNode {
    return this.page;
  }
}
