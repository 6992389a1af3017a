import { createRoot } from 'react-dom/client';
import { SpDataUtil } from '../../core/prefs';
import { leagueEntryTemplate } from '../../entities/tables/storedRecords';
import { dotenv } from '../../platform/env';
import { lockPortrait, setTransparentStatusBar } from '../../platform/native/app';
import { installThemeCss } from '../theme';
import { MyApp } from './MyApp';
import { setUserNoticeSink } from '../../core/util/userNotice';
import { ToastUtil } from '../toast/ToastUtil';
import { setLoginEntry } from '../dialogs/loginEntry';
import { accountLoginEntry, widgetSheetEntry } from '../routes/routePages';
import { appLinkState } from '../api/appLinkState';
import { installTestHooks, registerTestHook } from './testHooks';
import { dropPreloadLinksOnceSettled } from '../routes/prefetchCode';
import { widgetChannel } from '../../platform/native/widgetChannel';
import type { WebMethodChannel } from '../../platform/native/methodChannel';

export const START_FAILED_TEXT = '应用启动失败，请稍后重试';

/** Start-up, in order; each step completes before the next. */
export async function main(root: HTMLElement): Promise<void> {
  dropPreloadLinksOnceSettled();
  await setTransparentStatusBar();
  await lockPortrait();
  await SpDataUtil.init();
  // Recent league visits are stored in the league entry's full JSON form, every key present.
  SpDataUtil.leagueEntryTemplate = leagueEntryTemplate;
  await dotenv.load('./app.env');
  installThemeCss();
  setUserNoticeSink((text) => ToastUtil.showToast(text));
  setLoginEntry(accountLoginEntry);
  appLinkState.showSlideBottomSheet = widgetSheetEntry;
  installTestHooks();
  registerTestHook('openWidgetSheet', widgetSheetEntry);
  // What the home-screen widget was sent, in order.
  registerTestHook('widgetCalls', () => ((widgetChannel as WebMethodChannel).calls ?? []).map((c) => ({ method: c.method, args: c.args })));
  registerTestHook('clearWidgetCalls', () => (widgetChannel as WebMethodChannel).clearCalls?.());
  createRoot(root).render(<MyApp />);
}

/** A start-up that failed shows a plain text instead of a blank page. */
export function showStartFailure(root: HTMLElement, error: unknown): void {
  console.error('start-up failed:', error);
  const text = document.createElement('div');
  text.className = 'start-failure';
  text.style.cssText = 'padding:48px 24px;text-align:center;color:#666;font-size:15px';
  text.textContent = START_FAILED_TEXT;
  root.replaceChildren(text);
}
