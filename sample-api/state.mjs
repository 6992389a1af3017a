/** In-memory state of the stand-in: one record per session, keyed by the Authorization header as sent. */
export class StandInState {
  #sessions = new Map();
  /** Shared by every session (for example accounts and issued SMS codes); areas add their own members. */
  shared = {};

  /** The record of one session; requests without the header share the anonymous record (key ""). */
  session(authorization = '') {
    const key = typeof authorization === 'string' ? authorization : '';
    let record = this.#sessions.get(key);
    if (!record) {
      record = {};
      this.#sessions.set(key, record);
    }
    return record;
  }

  get sessionCount() {
    return this.#sessions.size;
  }

  reset() {
    this.#sessions.clear();
    this.shared = {};
  }
}
