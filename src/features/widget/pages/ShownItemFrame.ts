import { ChangeNotifier } from '../../../platform/notifier';
import { Latest, Lifetime, type Ending } from '../../../platform/page';

/** The states both widget pages show besides their data: the collapsed title bar, the fail block, nothing chosen. */
export class WidgetPageNotifier extends ChangeNotifier {
  titleBarShown = false;
  /** The first load failed and nothing is shown: the fail block with its retry. */
  failed = false;
  /** No player or team chosen yet (a widget link before any choice): the page offers the choice, it loads nothing. */
  nothingChosen = false;

  updateTitleBarState(shown: boolean): void {
    if (this.titleBarShown === shown) return;
    this.titleBarShown = shown;
    this.notifyListeners();
  }

  updateFailed(failed: boolean): void {
    if (this.failed === failed) return;
    this.failed = failed;
    this.notifyListeners();
  }

  updateNothingChosen(none: boolean): void {
    if (this.nothingChosen === none) return;
    this.nothingChosen = none;
    this.notifyListeners();
  }
}

export interface ShownItemOptions {
  notifier: WidgetPageNotifier;
  /** The page's own id; empty: the one the widgets show. */
  given: string;
  stored: () => string;
  /** Scroll offset from which the collapsed title bar shows. */
  titleBarFrom: number;
  /** Subscribes to the switches that change the shown id. */
  subscribe: (show: (id: string) => void) => Ending;
  /** Starts the loads of one id; a reply is used only while `current()` holds. */
  load: (id: string, current: () => boolean) => void;
}

/**
 * The one player or team a widget page shows: which id, loaded after the first frame and again on each switch,
 * with one ticket so that every reply for a previous id is stale.
 */
export class ShownItemFrame {
  currentId = '';
  private readonly life = new Lifetime();
  private readonly latest = new Latest();
  private started = false;

  constructor(private readonly options: ShownItemOptions) {}

  initState(): void {
    this.life.revive();
    this.life.own(this.options.subscribe((id) => this.show(id)));
  }

  /** After the first frame: the id to show, then its loads; false when the page had already started. */
  afterFirstFrame(): boolean {
    if (this.started) return false;
    this.started = true;
    this.currentId = this.options.given !== '' ? this.options.given : this.options.stored();
    this.load();
    return true;
  }

  dispose(): void {
    this.latest.invalidate();
    this.life.dispose();
    this.started = false;
  }

  onScroll(offset: number): void {
    this.options.notifier.updateTitleBarState(offset >= this.options.titleBarFrom);
  }

  retry(): void {
    this.options.notifier.updateFailed(false);
    this.load();
  }

  show(id: string): void {
    this.currentId = id;
    this.load();
  }

  private load(): void {
    const ticket = this.latest.take();
    const id = this.currentId;
    const { notifier } = this.options;
    // Nothing chosen is no failure: there is nothing the server could be asked.
    notifier.updateNothingChosen(id === '');
    if (id === '') {
      notifier.updateFailed(false);
      return;
    }
    this.options.load(id, () => this.latest.isCurrent(ticket));
  }
}
