import type { ReactNode } from 'react';
import type { Route } from '../../platform/navigator';

/** What observers see of a route: its name (the empty text for none) and its argument. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A route without transition that leaves the page below visible (the main frame, the transition page). */
export class NoAnimRouter implements Route {
  readonly name: string;
  readonly arguments: unknown;
  readonly opaque = false;
  readonly transition = 'none' as const;
  readonly durationMs = 0;

  constructor(
    private readonly page: ReactNode,
    { routeSettings }: { routeSettings?: RouteSettings } = {},
  ) {
    this.name = routeSettings?.name ?? '';
    this.arguments = routeSettings?.arguments;
  }

  build(): ReactNode {
    return this.page;
  }
}
