/*
 * Holds what the widget hub's bar shows and which tab is open. The starting values come from the
 * arguments and the widget store; after that, bus events change the team, the player and the tab,
 * and the notifier tells its listeners. The tab index lives in both the notifier and the tab
 * controller, and selectTab is the way to change them together. initState and dispose pair up, and
 * the pair may be repeated on one instance.
 */
import { ChangeNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import { eventBus, type EventBus } from '../../../platform/events/eventBus';
import { TabController } from '../../../kit/tabs';
import { appLinkState } from '../../../shell/api/appLinkState';
import { SwitchPlayerHomeEvent, SwitchTarget, SwitchTeamEvent, WidgetTabSelectEvent } from '../../../shell/events/events';
import type { Argb } from '../../../shell/theme/color';
import { NO_TEAM_COLOR, TeamKeyUtil } from '../util/TeamKeyUtil';
import { widgetStore } from '../store/widgetStore';

export const HUB_TABS = 4;

/** The hub's tab of an argument: 0 to 3, anything else 0. */
export function hubTabOf(value: number): number {
  // Fractions and NaN fail the integer test, so 3 stays 3 while 4, -1 and 2.5 all give 0.
  return Number.isInteger(value) && value >= 0 && value < HUB_TABS ? value : 0;
}

export class WidgetMainNotifier extends ChangeNotifier {
  tabIndex = 0;
  teamId = '';
  jerseyNumber = '';
  teamCode = '';
  jerseyColor: Argb = NO_TEAM_COLOR;
  /** A player is given, stored or has loaded; until then the player button offers the choice. */
  playerChosen = false;

  get playerLabel(): string {
    // The code LAL and the number 23 give "LAL #23".
    return this.playerChosen ? `${this.teamCode} #${this.jerseyNumber}` : '选择球员';
  }

  get teamLabel(): string {
    return this.teamId !== '' ? TeamKeyUtil.teamCode(this.teamId) : '选择球队';
  }

  setTabIndex(index: number): boolean {
    if (this.tabIndex === index) return false;
    this.tabIndex = index;
    this.notifyListeners();
    return true;
  }

  setPlayerChosen(chosen: boolean): void {
    if (this.playerChosen === chosen) return;
    this.playerChosen = chosen;
    this.notifyListeners();
  }

  setTeamId(id: string): void {
    if (this.teamId === id) return;
    this.teamId = id;
    this.notifyListeners();
  }

  /**
   * Sets all the player's fields before one notification, so listeners never see a new number with
   * the old team's code or colour. Unlike the other setters it notifies even when nothing differs.
   */
  setPlayer(number: string, teamId: string): void {
    this.jerseyNumber = number;
    this.playerChosen = true;
    this.teamCode = TeamKeyUtil.teamCode(teamId);
    this.jerseyColor = TeamKeyUtil.getTeamColor(teamId);
    this.notifyListeners();
  }
}

/** The widget hub: four kept tabs, the glass bar's player and team buttons, and the hub-open flag. */
export class WidgetMainState {
  readonly notifier = new WidgetMainNotifier();
  readonly controller: TabController;
  private readonly life = new Lifetime();

  constructor(
    readonly playerId: string,
    readonly teamId: string,
    tabIndex: number,
    private readonly bus: EventBus = eventBus,
  ) {
    this.controller = new TabController({ length: HUB_TABS, initialIndex: hubTabOf(tabIndex), animationDuration: 0 });
    // Written directly, without a notification, since nobody can listen yet. It copies the
    // controller's index so both start on the same checked tab.
    this.notifier.tabIndex = this.controller.index;
  }

  initState(): void {
    // Lets the lifetime own subscriptions again after an earlier dispose.
    this.life.revive();
    appLinkState.widgetHubOpen = true;
    this.notifier.setPlayerChosen(this.playerId !== '' || widgetStore.currentShowPlayerId() !== '');
    // The bar's team comes from the store, not from the teamId argument, which the hub hands to
    // its pages.
    this.notifier.setTeamId(widgetStore.currentShowTeamId());
    this.life.own(
      this.bus.on(SwitchTeamEvent, (e) => {
        // The event also serves other targets; only a switch meant for the widget pages changes
        // the bar.
        if (e.type === SwitchTarget.widgetPages) this.notifier.setTeamId(e.id);
      }),
    );
    this.life.own(this.bus.on(WidgetTabSelectEvent, (e) => this.selectTab(e.index)));
    this.life.own(this.bus.on(SwitchPlayerHomeEvent, (e) => this.notifier.setPlayer(e.number, e.teamId)));
  }

  dispose(): void {
    appLinkState.widgetHubOpen = false;
    this.life.dispose();
  }

  selectTab(index: number): void {
    // A bad index is ignored and the current tab stays, whereas hubTabOf turns a bad starting
    // index into 0.
    if (!Number.isInteger(index) || index < 0 || index >= HUB_TABS) return;
    this.notifier.setTabIndex(index);
    if (this.controller.index !== index) this.controller.index = index;
  }
}
