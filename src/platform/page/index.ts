export { Lifetime, type Cancel, type Ending } from './Lifetime';
export { Latest, type Ticket } from './Latest';
export {
  PagedList,
  cursorPage,
  numberPage,
  lastIdPage,
  mergeList,
  arrayListOptions,
  type Page,
  type PageDirection,
  type PageRequest,
  type ListStatus,
  type PagedListOptions,
} from './PagedList';
export { Poller, InFlight, documentVisibility, type PollerOptions, type Visibility } from './Poller';
export { Offstage, useOnStage, scrollOffsets, scrollWasPutBack, markScrollPutBack, type OffstageProps } from './Offstage';
export { usePageState, useOwnedState, type PageLife } from './usePageState';
