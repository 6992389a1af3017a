/*
 * Draws one tab of results from its state object and redraws when the notifier reports a change.
 * The content is flattened into a single run of tagged items, and the tag then decides a row's
 * height, its markup and what a tap opens. Pulling the footer calls the state's `onLoad`, and the
 * new page comes back through the same notifier. Heights are given apart from the markup, so the
 * two have to be changed together.
 */
import { useNotifier } from '../../platform/notifier';
import { px, sp } from '../../platform/screen';
import type { MatchListEntity, NewsListEntity, SearchResultEntity } from '../../entities';
import { CustomDivider } from '../../kit/bars';
import { ListView, type ListRow } from '../../kit/list';
import { CustomLoadFooter } from '../../kit/refresh';
import { CustomNewItemWidget } from '../../kit/rows';
import { getEventData, getPlayerInfo, getTeamInfo, getLeagueInfo, openNewInformationPage } from '../../shell/api';
import { isHttpUrl } from '../../shell/dialogs';
import { pushNamed } from '../../shell/routes/navigation';
import { themeColors } from '../../shell/theme';
import { MATCH_ROW_HEIGHT, RESULT_ROW_HEIGHT, SearchEmptyStatusWidget, SearchMatchItemWidget, SearchResultRow, TITLE_HEIGHT } from './SearchRows';
import type { SearchContent, SearchResultPageState } from './SearchResultPageState';

const FOOTER = new CustomLoadFooter({ noMoreText: '' });

/**
 * `index` counts within a group, not within the whole list. The hit and match rows use it to leave
 * out the line above the first row, so both match groups start without one.
 */
type Item =
  | { kind: 'title'; text: string }
  | { kind: 'band' }
  | { kind: 'hit'; hit: SearchResultEntity; index: number }
  | { kind: 'match'; match: MatchListEntity; index: number }
  | { kind: 'news'; news: NewsListEntity; index: number };
type Row = ListRow<never, Item>;

/**
 * Keys join a group prefix to the position in that group. The prefixes keep match r0 apart from o0
 * in the same list, and hits or news appended by a later page leave the earlier keys as they were.
 */
function contentRows(type: SearchResultPageState['type'], c: SearchContent): Row[] {
  const item = (key: string, value: Item): Row => ({ kind: 'item', key, value });
  if (type === 'news') return c.news.map((news, i) => item(`n${i}`, { kind: 'news', news, index: i }));
  if (type !== 'game') return c.results.map((hit, i) => item(`h${i}`, { kind: 'hit', hit, index: i }));
  const rows: Row[] = [];
  // Titles and band appear only with a recent group. Two recent and three other matches give eight
  // rows: title, r0, r1, band, title, o0, o1, o2. With no recent match the same three others give
  // three rows.
  if (c.recent.length > 0) {
    rows.push(item('t-recent', { kind: 'title', text: '近3天赛程' }));
    c.recent.forEach((match, i) => rows.push(item(`r${i}`, { kind: 'match', match, index: i })));
    rows.push(item('band', { kind: 'band' }));
    rows.push(item('t-other', { kind: 'title', text: '其他赛程' }));
  }
  c.other.forEach((match, i) => rows.push(item(`o${i}`, { kind: 'match', match, index: i })));
  return rows;
}

/**
 * Returns the bare constants, while the title and result markup wraps the same ones in `px()`.
 */
function heightOf(row: Row): number {
  // `contentRows` builds only 'item' rows; this check narrows the type, and `renderRow` draws
  // nothing for other kinds.
  if (row.kind !== 'item') return 0;
  switch (row.value.kind) {
    case 'title':
      return TITLE_HEIGHT;
    // Must equal the height given to `CustomDivider` in `renderRow`.
    case 'band':
      return 8;
    case 'hit':
      return RESULT_ROW_HEIGHT;
    case 'match':
      return MATCH_ROW_HEIGHT;
    // The news markup below sets no height, so this number has to follow what
    // `CustomNewItemWidget` draws.
    case 'news':
      return 96;
  }
}

/**
 * The id wins when an entry has both an id and an address. With neither, the address becomes ''
 * and the tap opens nothing.
 */
function openNews(news: NewsListEntity): void {
  const id = news.opt.id;
  if (id) {
    openNewInformationPage(id);
    return;
  }
  const url = news.opt.url ?? '';
  // Only a web address opens in the in-app browser.
  if (url !== '' && isHttpUrl(url)) void pushNamed('/EventWebViewPage', { url });
}

/**
 * The last branch takes whatever is not a player or a team; `tap` keeps 'game' and 'news' out,
 * which leaves 'league'.
 */
function openHit(type: SearchResultPageState['type'], hit: SearchResultEntity): void {
  const id = String(hit.id);
  if (type === 'player') getPlayerInfo(id);
  else if (type === 'team') getTeamInfo(id);
  else getLeagueInfo(id);
}

/** One tab of the search: its hits, the three-day group of matches, the empty block and the load footer. */
export function SearchResultPage({ state, blur }: { state: SearchResultPageState; blur: () => void }) {
  const n = useNotifier(state.notifier);
  const status = n.searchStatus;
  // A failed first page reports 'notStarted' as its `searchStatus`, so it gets no rows here. The
  // list is still drawn in that case, because the markup also checks the raw 'failed' status; that
  // keeps the footer in place for the pull that asks again.
  const rows = status === 'success' ? contentRows(state.type, n.list.content) : [];
  // The box loses focus first, whatever the row. The type check on hits also narrows `state.type`
  // to what `openHit` can handle.
  const tap = (value: Item) => {
    blur();
    if (value.kind === 'hit' && state.type !== 'game' && state.type !== 'news') openHit(state.type, value.hit);
    else if (value.kind === 'match') getEventData(value.match.id, { fromMatchList: true });
    else if (value.kind === 'news') openNews(value.news);
  };
  return (
    <div className="search-result-page" data-testid={`search-list-${state.type}`} data-status={status} style={{ position: 'relative', height: '100%', background: themeColors.backgroundColor }}>
      {status === 'empty' && <SearchEmptyStatusWidget />}
      {(status === 'success' || n.list.status === 'failed') && <ListView
        rows={rows}
        heightOf={heightOf}
        refresh={{ controller: state.refreshController, footer: FOOTER, onLoad: () => state.onLoad() }}
        renderRow={(row) => {
          if (row.kind !== 'item') return null;
          const v = row.value;
          switch (v.kind) {
            case 'title':
              return (
                <div style={{ height: px(TITLE_HEIGHT), display: 'flex', alignItems: 'flex-end', paddingLeft: px(16), fontSize: sp(15), fontWeight: 600, color: themeColors.textColor, background: themeColors.cardColor }}>
                  {v.text}
                </div>
              );
            case 'band':
              return <CustomDivider height={8} />;
            // The cast only satisfies the compiler, which cannot tell that hits come just from the
            // player, team and league tabs. The real type is still what reaches the row.
            case 'hit':
              return (
                <div onClick={() => tap(v)} style={{ background: themeColors.cardColor, cursor: 'pointer' }}>
                  <SearchResultRow type={state.type as 'player'} hit={v.hit} index={v.index} />
                </div>
              );
            // `blur` is handed down as well, because the league link inside the row stops its
            // click before it gets to `tap`.
            case 'match':
              return (
                <div onClick={() => tap(v)} style={{ cursor: 'pointer' }}>
                  <SearchMatchItemWidget match={v.match} index={v.index} blur={blur} />
                </div>
              );
            case 'news':
              return (
                <div onClick={() => tap(v)} className="search-news-row" data-news-id={v.news.opt.id ?? ''} style={{ background: themeColors.cardColor, cursor: 'pointer', display: 'flow-root' }}>
                  <CustomNewItemWidget entity={v.news} />
                </div>
              );
          }
        }}
      />}
    </div>
  );
}
