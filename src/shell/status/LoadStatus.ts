/** A page's load state; builders switch on the index (0 to 4). */
export enum LoadStatus {
  loading,
  empty,
  success,
  fail,
  noLogin,
}

/** The state of a search result list; `fail` is tested but never set. */
export enum SearchStatus {
  notStarted,
  empty,
  success,
  fail,
}

/** Which floating section navigator a page shows; the value is the member's name. */
export enum NavigationBarType {
  matchData = 'matchData',
  matchPreview = 'matchPreview',
  playerInfo = 'playerInfo',
  teamData = 'teamData',
  teamLineup = 'teamLineup',
}

/** The text form of a member: the type's name, a point and the member's name. */
export function loadStatusText(status: LoadStatus): string {
  return `LoadStatus.${LoadStatus[status]}`;
}

export function searchStatusText(status: SearchStatus): string {
  return `SearchStatus.${SearchStatus[status]}`;
}

export function navigationBarTypeText(type: NavigationBarType): string {
  return `NavigationBarType.${type}`;
}
