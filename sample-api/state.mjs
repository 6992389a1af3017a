import { accountBook, headerMember } from './data/accounts.mjs';

/**
 * What a user did, kept with the account as the servers keep it rather than with one login, so it survives logging
 * out and in: reservations, follows, likes, votes and cheers, comments and posts, the browsing history, sign-ins,
 * task reports and points, medals and the message state.
 */
export const ACCOUNT_FIELDS = [
  'reservations',
  'follows',
  'followsSeededFor',
  'teamFollowsSeededFor',
  'followTimes',
  'likes',
  'likeTimes',
  'commentLikes',
  'commentLikeTimes',
  'teamVotes',
  'playerVotes',
  'matchCheers',
  'comments',
  'ownPosts',
  'browsing',
  'historyCleared',
  'signedDays',
  'taskExp',
  'taskIntegral',
  'taskReports',
  'points',
  'pointsSince',
  'wornMedals',
  'newMedalIds',
  'medalsSettled',
  'onlineSeconds',
  'unread',
  'remindersReadAt',
  'readRequests',
];

/**
 * In-memory state of the stand-in: one record per session, keyed by the Authorization header as sent, and one per
 * account, keyed by the member id. A session record reads and writes the account fields of its member's record;
 * a header that no login issued stands for a member of its own (`headerMember`).
 */
export class StandInState {
  #sessions = new Map();
  #accounts = new Map();
  /** Shared by every session (for example accounts and issued SMS codes); areas add their own members. */
  shared = {};

  /** The record of one session; requests without the header share the anonymous record (key ""). */
  session(authorization = '') {
    const key = typeof authorization === 'string' ? authorization : '';
    let record = this.#sessions.get(key);
    if (!record) {
      record = this.#newSession(key);
      this.#sessions.set(key, record);
    }
    return record;
  }

  /** The record of one account by its member id. */
  account(memberId) {
    const key = String(memberId);
    let record = this.#accounts.get(key);
    if (!record) {
      record = {};
      this.#accounts.set(key, record);
    }
    return record;
  }

  /**
   * Every account record with its member id: the account book's members among them from the start, whether or not
   * anyone has logged in to them since, as their past is there for everyone to see.
   */
  accounts() {
    this.#holdBook();
    return [...this.#accounts.entries()].map(([id, record]) => ({ id, record }));
  }

  #heldBook = null;

  /** Gives each member of the account book (the one of this state's run) his account record. */
  #holdBook() {
    const book = accountBook(this);
    if (this.#heldBook === book) return;
    this.#heldBook = book;
    for (const { member } of book.accounts.values()) this.account(member.id).member ??= member;
  }

  #newSession(key) {
    const record = {};
    // The anonymous session has no account: what it does stays with it.
    const own = {};
    const target = () => {
      if (key === '') return own;
      record.member ??= headerMember(key);
      const account = this.account(record.member.id ?? '');
      account.member = record.member;
      return account;
    };
    for (const field of ACCOUNT_FIELDS) {
      Object.defineProperty(record, field, {
        enumerable: true,
        get: () => target()[field],
        set: (value) => {
          target()[field] = value;
        },
      });
    }
    return record;
  }

  get sessionCount() {
    return this.#sessions.size;
  }

  reset() {
    this.#sessions.clear();
    this.#accounts.clear();
    this.shared = {};
  }
}
