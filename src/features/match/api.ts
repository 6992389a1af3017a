import type { JsonMap } from '../../core/json';
import { dioUtils, openedReplyOf, openReply, type OpenedReply } from '../../core/net';
import { getOutcome, heldFor } from '../../shell/routes/heldRequests';
import { matchPartPath, type MatchPart } from './paths';

export { MATCH_DATA_TYPES, matchPartPath, type MatchPart } from './paths';

/** How the match page reaches the server; tests hand the notifier their own. */
export interface MatchApi {
  /** The decoded reply envelope of one part, or an empty map when the request or its decoding failed. */
  getMatchData(matchId: string, part: MatchPart): Promise<JsonMap>;
  /**
   * The same reply read only as far as its payload's text, so that a poll can drop a repeat before decoding it;
   * without it the decoded reply is keyed by its content.
   */
  getMatchReply?(matchId: string, part: MatchPart): Promise<OpenedReply>;
}

/** One part's reply through `api`: opened, or decoded when the api cannot open it. */
export function requestReply(api: MatchApi, matchId: string, part: MatchPart): Promise<OpenedReply | JsonMap> {
  return api.getMatchReply ? api.getMatchReply(matchId, part) : api.getMatchData(matchId, part);
}

/** A reply as `requestReply` answered it, opened. */
export function openedOf(reply: OpenedReply | JsonMap): OpenedReply {
  return reply instanceof Map ? openedReplyOf(reply) : reply;
}

const FAILED: OpenedReply = openedReplyOf(new Map());

/** A reply that cannot be decoded or deciphered counts as a failed request. */
function safely(reply: OpenedReply): OpenedReply {
  return {
    key: reply.key,
    decode: () => {
      try {
        return reply.decode();
      } catch {
        return new Map();
      }
    },
  };
}

/** Opens a reply body; a body that cannot be read or deciphered counts as a failed request. */
export function openMatchReply(body: string): OpenedReply {
  try {
    return safely(openReply(body));
  } catch {
    return FAILED;
  }
}

export const matchApi: Required<MatchApi> = {
  getMatchReply(matchId, part) {
    return new Promise<OpenedReply>((resolve) => {
      void dioUtils.get(
        matchPartPath(matchId, part),
        () => resolve(FAILED),
        (body) => resolve(openMatchReply(body)),
      );
    });
  },
  getMatchData(matchId, part) {
    return this.getMatchReply(matchId, part).then((reply) => reply.decode());
  },
};

/**
 * The api of the page a route opened: the first request of each part for its match is the one its tap sent
 * (`startMatchRequests`), when there is one; every other request is sent as usual.
 */
export function tapMatchApi(route: object, matchId: string, api: MatchApi = matchApi): Required<MatchApi> {
  const held = heldFor(route);
  const isHeld = (id: string, part: MatchPart) => id === matchId && held.has(part);
  const takeHeld = (id: string, part: MatchPart) =>
    held.take(part, () => getOutcome(matchPartPath(id, part))).then((outcome) => (outcome.ok ? openMatchReply(outcome.body) : FAILED));
  return {
    getMatchReply: (id, part) => (isHeld(id, part) ? takeHeld(id, part) : requestReply(api, id, part).then(openedOf)),
    getMatchData: (id, part) => (isHeld(id, part) ? takeHeld(id, part).then((reply) => reply.decode()) : api.getMatchData(id, part)),
  };
}
