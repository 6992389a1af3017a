import type { JsonMap } from '../json/JsonValue';

export type ApiCall = (complete: (map: JsonMap) => void) => void;

export const FutureUtil = {
  /** Turns one callback-style request into a promise, settled by the first map handed to its callback. */
  wrapApiCall(apiCall: ApiCall): Promise<JsonMap> {
    return new Promise<JsonMap>((resolve) => {
      apiCall(resolve);
    });
  },
};
