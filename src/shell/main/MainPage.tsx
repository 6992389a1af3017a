import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator, useRoute } from '../../platform/navigator';
import { NotifierProvider, useNotifier } from '../../platform/notifier';
import { px, useScreen } from '../../platform/screen';
import { DefaultStatusWidget } from '../status';
import { AddStatusWidget, MenuItemWidget } from './BottomBar';
import { setMainFrameBackBlocker } from './mainBackBlocker';
import { MainPageState, TAB_LABELS } from './MainPageState';
import { mainTabPages } from './mainTabs';
import './main.css';

const COMMUNITY_TAB = 2;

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
  return (
    <NotifierProvider notifier={state.notifier}>
      <div className="main-page">
        <div className="main-tabs">
          {TAB_LABELS.map((label, index) => {
            const Page = mainTabPages[index];
            return (
              <div key={label} className="main-tab" data-tab-page={index} hidden={index !== selected}>
                {Page ? <Page selection={state.selection} /> : <DefaultStatusWidget />}
              </div>
            );
          })}
        </div>
        <nav
          className="bottom-bar"
          style={{
            height: `calc(${px(49)} + ${bottomInset > 0 ? px(bottomInset) : px(8)})`,
            paddingBottom: bottomInset > 0 ? px(bottomInset) : px(8),
          }}
        >
          {TAB_LABELS.map((label, index) => (
            <div key={label} className="bottom-cell">
              <MenuItemWidget
                index={index}
                label={label}
                selected={index === selected}
                onTap={() => state._changePage(index)}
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
