import type { MatchDetailsProvider } from '../../match';
import { GameSchemeState } from './GameSchemeState';

/** One prediction list per match page, so switching tabs keeps it; it goes with the page's notifier. */
const states = new WeakMap<MatchDetailsProvider, GameSchemeState>();

export function schemeStateFor(provider: MatchDetailsProvider): GameSchemeState | null {
  const info = provider.matchInfo;
  if (!info) return null;
  let state = states.get(provider);
  if (!state) {
    const spdcId = info.opt.spdcId ?? 0;
    state = new GameSchemeState(spdcId, provider.ballType, undefined, (fn) => provider.whileShown(fn));
    states.set(provider, state);
  }
  return state;
}
