/*
 * Keeps what a sport's league list shows and turns loads and scroll offsets into changes of it.
 * One reply fills the events, groups, selected countries and section tops together, while recent
 * visits are read synchronously and stored on their own. Scroll handlers pass offsets through the
 * rule functions and store the results in the notifier. Group and country indexes are shared by
 * three parallel arrays, so these are replaced in the same call.
 */
import { recentVisitsOf, type LeagueListEntity } from '../../../entities';
import { SpDataUtil } from '../../../core/prefs';
import { readReply } from '../../../core/net';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { Lifetime } from '../../../platform/page';
import { defaultGet, leagueHomePath, parseLeagueHome, type GetRequest, type LeagueHome, type NavGroup } from '../api';
import { countryInView, GROUP_BAR_PIN, sectionTops, slidingScale } from '../rules/leagueList';

export const STRIP_TITLES = ['近期赛事', '最近访问'] as const;

export class LeagueListNotifier extends ChangeNotifier {
  stripIndex = 0;
  eventsScale = 0;
  visitsScale = 0;
  recentEvents: LeagueListEntity[] = [];
  recentVisits: LeagueListEntity[] = [];
  groups: NavGroup[] = [];
  selectedCountry: number[] = [];
  selectedGroup = 0;
  tops: number[][] = [];
  automaticScroll = false;
  headerPassed = false;
  loaded = false;

  /**
   * Compares with ===, so scroll events that give the same value notify nobody. An array changed
   * in place would also count as unchanged.
   */
  private set<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }

  updateStripIndex(index: number): void {
    this.set('stripIndex', index);
  }
  updateEventsSlidingScale(v: number): void {
    this.set('eventsScale', v);
  }
  updateVisitsSlidingScale(v: number): void {
    this.set('visitsScale', v);
  }
  updateShowState(passed: boolean): void {
    this.set('headerPassed', passed);
  }
  /**
   * Sets the field without notifying: onGridScroll reads the flag at the next scroll event.
   */
  updateAutomaticScroll(flag: boolean): void {
    this.automaticScroll = flag;
  }
  updateLeagueTabIndex(index: number): void {
    this.set('selectedGroup', index);
  }
  updateCountryIndex(group: number, country: number): void {
    if (this.selectedCountry[group] === country) return;
    // Builds a new array instead of writing into the old one: with [0, 0, 0], group 1 and country
    // 2 give [0, 2, 0].
    this.selectedCountry = this.selectedCountry.map((c, i) => (i === group ? country : c));
    this.notifyListeners();
  }

  setHome(home: LeagueHome): void {
    this.recentEvents = home.recent;
    this.groups = home.groups;
    // One entry per group, in the order of `groups`; each starts at its first country.
    this.selectedCountry = home.groups.map(() => 0);
    // Leagues come nested by section, so a group with sections of 3 and 5 leagues passes [3, 5],
    // plus whether it has countries.
    this.tops = home.groups.map((g) => sectionTops(g.leagues.map((l) => l.length), g.countries.length > 0));
    this.loaded = true;
    this.notifyListeners();
  }

  setRecentVisits(list: LeagueListEntity[]): void {
    this.recentVisits = list;
    this.notifyListeners();
  }
}

export interface LeagueListDeps {
  get: GetRequest;
  readVisits: (sport: number) => LeagueListEntity[];
}

const defaultDeps: LeagueListDeps = {
  get: defaultGet,
  readVisits: (sport) => recentVisitsOf(SpDataUtil.getRecentVisitsLeague(sport)),
};

/** The leagues of one sport: recent events and visits, and the navigation groups by country. */
export class LeagueListState {
  readonly notifier = new LeagueListNotifier();
  private readonly life = new Lifetime();

  constructor(
    readonly sport: number,
    private readonly deps: LeagueListDeps = defaultDeps,
  ) {}

  initState(): void {
    this.life.revive();
    // A failed load leaves `loaded` false, so the next start asks again; visits are read on every
    // start.
    if (!this.notifier.loaded) this.getData();
    this.getRecentVisits();
  }

  dispose(): void {
    this.life.dispose();
  }

  /** A failed or refused load leaves the page blank, as the server's league home is all it shows. */
  getData(): void {
    this.deps.get(
      leagueHomePath(this.sport),
      () => undefined,
      this.life.bind((body: string) => {
        const reply = readReply(body, parseLeagueHome, { errorTest: 'numberZero' });
        // An empty group list counts as a failure. The `loaded` test drops a second reply, which
        // would set the selected countries back to 0.
        if (!reply.ok || reply.data.groups.length === 0 || this.notifier.loaded) return;
        this.notifier.setHome(reply.data);
      }),
    );
  }

  /** Read at start and again whenever a page opened over this one is closed. */
  getRecentVisits(): void {
    let visits: LeagueListEntity[];
    try {
      visits = this.deps.readVisits(this.sport);
    } catch {
      // A failed read clears the visits shown before and doesn't stop the start.
      visits = [];
    }
    this.notifier.setRecentVisits(visits);
  }

  onOuterScroll(offsetUnits: number): void {
    // Reaching the pin offset exactly already counts as passed.
    this.notifier.updateShowState(offsetUnits >= GROUP_BAR_PIN);
  }

  onRowScroll(row: 'events' | 'visits', offset: number, max: number): void {
    const scale = slidingScale(offset, max);
    if (row === 'events') this.notifier.updateEventsSlidingScale(scale);
    else this.notifier.updateVisitsSlidingScale(scale);
  }

  /** The grid of the selected group scrolled by the user: the country in view is highlighted. */
  onGridScroll(group: number, offsetUnits: number): void {
    const n = this.notifier;
    // Without the flag test, a scroll made by code would move the highlight through the countries
    // it passes. Offsets of unselected groups are ignored too.
    if (n.automaticScroll || group !== n.selectedGroup) return;
    // Before a load there are no tops, so a single section at 0 stands in; null keeps the current
    // highlight.
    const j = countryInView(n.tops[group] ?? [0], offsetUnits);
    if (j !== null) n.updateCountryIndex(group, j);
  }

  /** The grid offset a country tap scrolls to (design units), before clamping to the grid's extent. */
  countryTop(group: number, country: number): number {
    // An unknown group or country gives 0, the top of the grid.
    return this.notifier.tops[group]?.[country] ?? 0;
  }
}
