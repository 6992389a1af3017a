import { Suspense, type ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { SpDataUtil } from '../../core/prefs';
import { pageRoute, type Route } from '../../platform/navigator';
import { FadeRouter } from './FadeRouter';
import { NoAnimRouter, type RouteSettings } from './NoAnimRouter';
import { BAD_ARGUMENT, entityName, isInteger, isMapArgument } from './routeArgs';
import { mainFramePage, routePages, startFirstRequests, type RoutePage } from './routePages';
import { isRouteName, readFallbackArgs, routeTable, type MainFrameArgs, type RouteEntry, type RouteName } from './routeTable';

/** Pushes that are not recorded: the earlier saved route stays. */
const NOT_RECORDED: ReadonlySet<string> = new Set([
  '/IndexPage',
  '/AddStatusPage',
  '/PictureBrowsePage',
  '/ScreenshotSharePage',
  '/ShareMatchDataPage',
]);

const POST_ROUTES: ReadonlySet<string> = new Set(['/DynamicDetailsPage', '/DynamicVideoDetailsPage']);

/** The main frame's list when a push gives none of its own form: the home tab. */
const HOME_TABS: MainFrameArgs = [0, 0];

function write(run: () => Promise<boolean>): void {
  // Preference writes are not awaited; a failed one leaves the earlier value.
  try {
    run().catch(() => undefined);
  } catch {
    // a store that is not open refuses at once; the push goes on
  }
}

function page<A>(Page: RoutePage<A>, args: A): ReactNode {
  return (
    <Suspense fallback={null}>
      <Page args={args} />
    </Suspense>
  );
}

function mainFrame(settings: RouteSettings, args: MainFrameArgs): Route {
  return new NoAnimRouter(page(mainFramePage, args), {
    routeSettings: { name: settings.name ?? '', arguments: settings.arguments },
  });
}

/** The main frame for a request the table has no page for: its argument is used when it is a tab list. */
function fallback(settings: RouteSettings): Route {
  const tabs = readFallbackArgs(settings.arguments);
  return mainFrame(settings, tabs === BAD_ARGUMENT ? [...HOME_TABS] : tabs);
}

function routeOf<A>(name: string, entry: RouteEntry<A>, settings: RouteSettings): Route {
  const args = entry.convert(settings.arguments);
  const Page = routePages[name as keyof typeof routePages] as RoutePage<A> | undefined;
  if (args === BAD_ARGUMENT || Page === undefined) return fallback(settings);
  if (name === '/IndexPage') return mainFrame(settings, args as MainFrameArgs);
  // Before the page's code loads: its first requests travel meanwhile.
  startFirstRequests(name as RouteName, args as never);
  const body = page(Page, args);
  switch (entry.kind) {
    case 'fade':
      return new FadeRouter(body);
    case 'none':
      return new NoAnimRouter(body);
    case 'slide':
      return pageRoute(() => body, { name: entry.settings === 'name' ? name : undefined });
  }
}

/** The stored text of an argument and its stored form, or null when the argument is not kept. */
function storedForm(name: string, argument: unknown): { text: string; type: string } | null {
  if (typeof argument === 'string') return { text: argument, type: 'String' };
  if (POST_ROUTES.has(name)) {
    const post = isMapArgument(argument)
      ? argument instanceof Map
        ? argument.get('dynamicData')
        : argument['dynamicData']
      : undefined;
    return entityName(post) === null ? null : { text: encodeJson(post), type: 'dynamic' };
  }
  if (isMapArgument(argument)) return { text: encodeJson(argument), type: 'Map' };
  if (isInteger(argument)) return { text: String(argument), type: 'int' };
  switch (entityName(argument)) {
    case 'UserInfoDataUserInfo':
      return { text: encodeJson(argument), type: 'UserInfo' };
    case 'TopicListDataList':
      return { text: encodeJson(argument), type: 'Topic' };
    default:
      return null;
  }
}

/** The app's route generator: records the request, then maps its name to a page and a route kind. */
export const RouterManage = {
  generateRoute(settings: RouteSettings): Route {
    RouterManage.saveArguments(settings.name, settings.arguments);
    const name = settings.name;
    if (typeof name !== 'string' || !isRouteName(name)) return fallback(settings);
    return routeOf(name, routeTable[name] as RouteEntry<unknown>, settings);
  },

  /** Keeps the last recorded push, so the home feed can open it again on the next start. */
  saveArguments(name: string | null | undefined, argument: unknown): void {
    if (typeof name !== 'string' || name === '' || NOT_RECORDED.has(name)) return;
    write(() => SpDataUtil.putString('pageName', name));
    let stored: { text: string; type: string } | null = null;
    try {
      stored = argument === undefined || argument === null ? null : storedForm(name, argument);
    } catch {
      // An argument that cannot be written as JSON (a cycle, a non-finite number) is not kept.
      stored = null;
    }
    if (stored === null) {
      // Both keys go, so a restored route never gets an argument of an earlier route's form.
      write(() => SpDataUtil.remove('arguments'));
      write(() => SpDataUtil.remove('argumentsType'));
      return;
    }
    write(() => SpDataUtil.putString('arguments', stored.text));
    write(() => SpDataUtil.putString('argumentsType', stored.type));
  },
};
