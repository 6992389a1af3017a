import { dioUtils } from '../../core/net';

/** How the widget pages reach the server: the reply body of a GET, or null when the request failed. */
export type WidgetGet = (path: string) => Promise<string | null>;

export const defaultWidgetGet: WidgetGet = (path) =>
  new Promise((resolve) => {
    void dioUtils.get(
      path,
      () => resolve(null),
      (body) => resolve(body),
    );
  });
