import { holdRequest, takeHeld } from '../../../shell/routes/heldRequests';
import { communityApi, type CommunityApi } from '../api';

const FEED = 'community.recommend.first';
const TOPICS = 'community.recommend.topics';

/** True once a recommended feed has asked for its first page: later taps have nothing of it to send early. */
let feedStarted = false;

/**
 * The tap on the community tab sends the recommended feed's first requests (its first page and its topic strip),
 * which the feed takes when it mounts. Only before the feed's first load: a tab already built asks for nothing.
 */
export function startFindTabRequests(api: CommunityApi = communityApi): void {
  if (feedStarted) return;
  // In the order the feed sends them when it mounts.
  holdRequest(FEED, () => api.statusList(1, ''));
  holdRequest(TOPICS, () => api.recommendTopics());
}

/** The recommended feed's page loader: its first first-page request is the one sent at the tap, if any. */
export function recommendFeedLoader(api: CommunityApi): (cursor: string) => ReturnType<CommunityApi['statusList']> {
  let first = true;
  return (cursor) => {
    const send = () => api.statusList(1, cursor);
    if (!first || cursor !== '' || api !== communityApi) return send();
    first = false;
    feedStarted = true;
    return takeHeld(FEED, send);
  };
}

/** The topic strip's loader, likewise. */
export function recommendTopicsLoader(api: CommunityApi): () => ReturnType<CommunityApi['recommendTopics']> {
  let first = true;
  return () => {
    const send = () => api.recommendTopics();
    if (!first || api !== communityApi) return send();
    first = false;
    return takeHeld(TOPICS, send);
  };
}

/** For tests: as at start, no feed loaded yet. */
export function resetFindTabRequests(): void {
  feedStarted = false;
}
