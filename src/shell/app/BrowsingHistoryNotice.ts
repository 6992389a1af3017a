/** A browsing-history tab that reloads when its history type is cleared elsewhere. */
export interface BrowsingHistoryListener {
  onHistoryCleared(type: number): void;
}

/** Fans a cleared history type out to every open browsing-history tab. */
export class BrowsingHistoryNotice {
  readonly states: BrowsingHistoryListener[] = [];

  add(state: BrowsingHistoryListener): void {
    if (!this.states.includes(state)) this.states.push(state);
  }

  remove(state: BrowsingHistoryListener): void {
    const at = this.states.indexOf(state);
    if (at >= 0) this.states.splice(at, 1);
  }

  notifyCleared(type: number): void {
    for (const state of [...this.states]) state.onHistoryCleared(type);
  }
}
