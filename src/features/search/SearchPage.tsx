/*
 * Lays out the search screen and passes its events to a SearchPageState, which holds the logic.
 * The typed text lives in the DOM input and not in React state: the page state reads and writes it
 * through the box object attached when it is created. Values that change what is drawn come back
 * through the notifier. A search starts from the form's submit, while typing, focus, clear, tab
 * and history taps each go to their own handler on the state.
 */
import { useRef } from 'react';
import { useNotifier } from '../../platform/notifier';
import { px, sp, useScreen } from '../../platform/screen';
import { AssetImage } from '../../kit/images';
import { HINT_CLASS, hintColor } from '../../kit/input';
import { CustomLeagueItemWidget } from '../../kit/rows';
import { TabBarView } from '../../kit/tabs';
import { usePopRoute } from '../../kit/bars';
import { usePageState } from '../../kit/page';
import { themeColors } from '../../shell/theme';
import { SearchIcon } from './searchIcons';
import { KEYWORD_MAX_LENGTH } from './searchRules';
import { SEARCH_TABS, SearchPageState } from './SearchPageState';
import { SearchResultPage } from './SearchResultPage';

/** The search screen: the box, the history over the five result tabs, and the tab chips. */
export function SearchPage() {
  // The input has no value prop, so this ref is the way to its current text.
  const input = useRef<HTMLInputElement>(null);
  const state = usePageState(() => {
    const s = new SearchPageState();
    // These functions look up the ref when called, so they can be made before the input is
    // mounted. Until then focus, blur and setText do nothing and text gives an empty string.
    // Setting the value from code fires no change event, so setText does not run onTextChange.
    s.box = {
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      setText: (text) => {
        if (input.current) input.current.value = text;
      },
      text: () => input.current?.value ?? '',
      // The null check matters because document.activeElement can be null as well, and two nulls
      // would compare as focused.
      hasFocus: () => input.current !== null && document.activeElement === input.current,
    };
    return s;
  });
  // Drawing reads showClear, tabIndex, searched and historySearchList from here, while the
  // handlers, the tab controller and the result lists are taken from the state itself.
  const n = useNotifier(state.notifier);
  const pop = usePopRoute();
  const { statusBarHeight } = useScreen();

  const blur = () => input.current?.blur();
  // The tabs and result pages stay mounted under the history, which covers them until searched is
  // true, even when there is no history to list. The search box lies outside that layer and
  // remains usable. The clear button is hidden by visibility, so the input keeps its width, and
  // preventing its mousedown default leaves the focus in the input. History entries serve as React
  // keys, so they must be distinct.
  return (
    <div className="search-page" data-testid="search-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeColors.cardColor, paddingTop: px(statusBarHeight) }}>
      <div style={{ height: px(44), display: 'flex', alignItems: 'center', paddingRight: px(16), flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            // Blurring comes first, while the input is still mounted, so a focused box reports its
            // focus change to the state before the route is popped.
            blur();
            pop();
          }}
          style={{ height: '100%', padding: `0 ${px(12)}`, display: 'flex', alignItems: 'center' }}
        >
          <AssetImage path="imgs/icon/icon_login_go_back.png" width={24} height={24} color={themeColors.textColor} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Enter
            // submits even though there is no submit button, because the form has a single text
            // field; the clear button is of type "button" and so does not.
            e.preventDefault();
            // The text is read from the input at this moment, so the search uses exactly what the
            // box shows.
            state.submit(input.current?.value ?? '');
          }}
          style={{ flex: 1, minWidth: 0, height: px(36), borderRadius: px(8), background: themeColors.cardSecondaryColor, display: 'flex', alignItems: 'center', padding: `0 ${px(8)}`, gap: px(6) }}
        >
          <SearchIcon path="imgs/icon/icon_new_search.png" width={20} height={20} color={themeColors.textTertiaryColor} />
          <input
            ref={input}
            type="text"
            enterKeyHint="search"
            aria-label="搜索"
            maxLength={KEYWORD_MAX_LENGTH}
            placeholder="搜索您感兴趣的内容"
            onChange={(e) => state.onTextChange(e.target.value)}
            onFocus={() => state.onFocusChange()}
            onBlur={() => state.onFocusChange()}
            className={`search-input ${HINT_CLASS}`}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: sp(15), color: themeColors.textColor, padding: 0, ...hintColor(themeColors.textTertiaryColor) }}
          />
          <button
            type="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.onClearTap()}
            style={{ visibility: n.showClear ? 'visible' : 'hidden', display: 'flex' }}
          >
            <SearchIcon path="imgs/icon/icon_clean.png" width={20} height={20} color={themeColors.textTertiaryColor} />
          </button>
        </form>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div role="tablist" style={{ height: px(42), margin: `${px(8)} 0`, paddingLeft: px(12), display: 'flex', alignItems: 'center', flex: 'none' }}>
          {SEARCH_TABS.map((t, i) => (
            <CustomLeagueItemWidget key={t.type} title={t.title} isSelected={i === n.tabIndex} onTap={() => state.onTabTap(i)} />
          ))}
        </div>
        <TabBarView controller={state.tabController} swipe={false} style={{ flex: 1, minHeight: 0 }}>
          {state.lists.map((list) => (
            <SearchResultPage key={list.type} state={list} blur={blur} />
          ))}
        </TabBarView>
        {!n.searched && (
          <div data-testid="search-history" style={{ position: 'absolute', inset: 0, background: themeColors.cardColor, overflowY: 'auto' }}>
            {n.historySearchList.length > 0 && (
              <div>
                <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(16)}` }}>
                  <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: themeColors.textColor }}>历史搜索</span>
                  <button type="button" aria-label="清除历史记录" onClick={() => state.onHistoryClearTap()} style={{ display: 'flex' }}>
                    <SearchIcon path="imgs/icon/icon_clear_record.png" width={20} height={20} color={themeColors.textTertiaryColor} />
                  </button>
                </div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(8), padding: `0 ${px(16)}` }}>
                  {n.historySearchList.map((entry) => (
                    <button
                      key={entry}
                      type="button"
                      className="search-history-chip"
                      onClick={() => state.onHistoryTap(entry)}
                      style={{ border: 0, borderRadius: px(4), background: themeColors.cardSecondaryColor, color: themeColors.textSecondaryColor, fontSize: sp(15), padding: `${px(4)} ${px(10)}`, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' }}
                    >
                      {entry}
                    </button>
                  ))}
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
