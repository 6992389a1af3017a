import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { RouteErrorBoundary, useBackInterceptor, useNavigator, useRoute } from '../../platform/navigator';
import { NotifierProvider, useNotifier } from '../../platform/notifier';
import { Offstage } from '../../platform/page';
import { holdIdleWork, px, useScreen, whenIdle } from '../../platform/screen';
import { routeFailView } from '../app/RouteFailView';
import { DefaultStatusWidget } from '../status/DefaultStatusWidget';
import { AddStatusWidget, MenuItemWidget } from './BottomBar';
import { setMainFrameBackBlocker } from './mainBackBlocker';
import { MainPageState, TAB_LABELS, type StartSelection } from './MainPageState';
import { mainTabPages, pressTab, startTabRequests, type MainTabPage } from './mainTabs';
import { prefetchNextTaps } from '../routes/routePages';
import './main.css';

const COMMUNITY_TAB = 2;
/** The other tabs mount by then at the latest, idle or not. */
const OTHER_TABS_WITHIN_MS = 3000;
/** A tab shown by a tap has this long for its requests and first rows before idle work may take the main thread. */
const AFTER_A_TAP_MS = 1000;

function isLazyTab(page: MainTabPage | undefined): boolean {
  return page !== undefined && 'preload' in page;
}

/** Runs after the next painted frame, when the main thread is idle; gives its cancel. */
function afterPaintWhenIdle(run: () => void): () => void {
  let cancel = () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      cancel = whenIdle(run, OTHER_TABS_WITHIN_MS);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * Opens the app's database while the first tab is looked at: an article tapped later reads its cache row in
 * milliseconds instead of waiting for the engine to load.
 */
function openDatabase(): void {
  import('../../core/db')
    .then((m) => m.dbProvider.db)
    .catch((error: unknown) => console.debug('database not opened ahead', error));
}

interface TabSlotProps {
  index: number;
  away: boolean;
  /** False until the tab is first shown or the frame is idle enough to mount it out of sight. */
  mounted: boolean;
  selection: StartSelection;
  onShown?: () => void;
}

/**
 * One tab's place in the frame. Memoised, and its page element kept while it goes away, so a tap renders the page
 * of the tab that comes (which may size itself now that it is in the document) and leaves the others alone.
 */
const TabSlot = memo(function TabSlot({ index, away, mounted, selection, onShown }: TabSlotProps) {
  const Page = mainTabPages[index];
  const [shows, setShows] = useState(0);
  const [wasAway, setWasAway] = useState(away);
  if (wasAway !== away) {
    setWasAway(away);
    if (!away) setShows(shows + 1);
  }
  const page = useMemo(
    () =>
      Page ? (
        // A tab that fails to render fails alone; the frame and the other tabs stay.
        <RouteErrorBoundary fallback={routeFailView}>
          <Page selection={selection} onShown={onShown} />
        </RouteErrorBoundary>
      ) : (
        <DefaultStatusWidget />
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new showing builds the page element anew
    [Page, selection, onShown, shows],
  );
  return (
    <div className="main-tab" data-tab-page={index} hidden={away}>
      {mounted ? <Offstage away={away}>{page}</Offstage> : null}
    </div>
  );
});

/** The five-tab main frame ("/IndexPage"); `args` is its list of tab selections. */
export function MainPage({ args }: { args: unknown }) {
  const [state] = useState(() => new MainPageState(args));
  const notifier = useNotifier(state.notifier);
  const navigator = useNavigator();
  const route = useRoute();
  const { bottomInset } = useScreen();

  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => {
      if (state.mounted) state.afterFirstFrame();
    });
    const blocker = () => state.onBackWhileLoading(navigator.isCurrent(route));
    const removeBlocker = setMainFrameBackBlocker(blocker);
    return () => {
      cancelAnimationFrame(frame);
      removeBlocker();
      state.dispose();
    };
  }, [state, navigator, route]);

  useBackInterceptor(() => state.onBackPress());

  const selected = notifier.index;
  // Tabs not chosen stay mounted out of the document (their state kept, no nodes counted, no style work).
  // The shown tab first: the others mount (and load their code) once it is on screen and the frame is idle.
  const [allTabs, setAllTabs] = useState(false);
  const [firstTab] = useState(selected);
  // A tab opened before the others mount stays mounted when left.
  const [visited, setVisited] = useState<readonly boolean[]>(() => TAB_LABELS.map((_, i) => i === selected));
  if (!visited[selected]) setVisited(visited.map((v, i) => v || i === selected));
  // A tab page that loads no code of its own is there with the frame.
  const [firstShown, setFirstShown] = useState(() => !isLazyTab(mainTabPages[firstTab]));
  const onFirstShown = useCallback(() => setFirstShown(true), []);
  // The other tabs mount (and so load their code) once the first one is on screen and the frame is idle.
  useEffect(() => (firstShown ? afterPaintWhenIdle(() => setAllTabs(true)) : undefined), [firstShown]);
  useEffect(() => (firstShown ? afterPaintWhenIdle(openDatabase) : undefined), [firstShown]);
  // The code of the pages the shown tab most likely opens, fetched a few files per idle moment and run when idle.
  useEffect(() => (firstShown ? afterPaintWhenIdle(() => prefetchNextTaps(selected, { idle: true })) : undefined), [firstShown, selected]);
  useEffect(() => {
    // Nor do they wait for good on a first tab whose code cannot be had.
    const id = setTimeout(() => setAllTabs(true), OTHER_TABS_WITHIN_MS * 2);
    return () => clearTimeout(id);
  }, []);
  return (
    <NotifierProvider notifier={state.notifier}>
      <div className="main-page">
        <div className="main-tabs">
          {TAB_LABELS.map((label, index) => (
            <TabSlot
              key={label}
              index={index}
              away={index !== selected}
              mounted={allTabs || visited[index]}
              selection={state.selection}
              onShown={index === firstTab ? onFirstShown : undefined}
            />
          ))}
        </div>
        <nav
          className="bottom-bar"
          style={{
            // 49 units above the inset; without an inset the 8 units of padding come out of those 49.
            height: `calc(${px(49)} + ${px(bottomInset)})`,
            paddingBottom: bottomInset > 0 ? px(bottomInset) : px(8),
          }}
        >
          {TAB_LABELS.map((label, index) => (
            <div key={label} className="bottom-cell">
              <MenuItemWidget
                index={index}
                label={label}
                selected={index === selected}
                onPress={() => pressTab(index)}
                onTap={() => {
                  if (index !== selected) holdIdleWork(AFTER_A_TAP_MS);
                  startTabRequests(index);
                  state._changePage(index);
                }}
              />
              {index === COMMUNITY_TAB && selected === COMMUNITY_TAB ? (
                <AddStatusWidget onTap={() => state.onPublishTap()} />
              ) : null}
            </div>
          ))}
          {notifier.isRead ? <span className="unread-dot" data-testid="unread-dot" /> : null}
        </nav>
      </div>
    </NotifierProvider>
  );
}
