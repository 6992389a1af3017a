import { ChangeNotifier } from '../../platform/notifier';
import { eventBus, type EventBus, type Subscription } from '../../platform/events/eventBus';
import { ShowWidgetButtonEvent } from '../../shell/events/events';
import { FabState } from './FabState';

/** How long the floating widget button stays in full view. */
export const WIDGET_BUTTON_SHOWN_MS = 3000;
/** How far the hiding button slides right: its own width, leaving 16 units in view. */
export const WIDGET_BUTTON_SLIDE = 52;

export interface WidgetButtonProviderOptions {
  bus?: EventBus;
  /** Whether a view is still mounted to hear the change; a change during shutdown is dropped. */
  mounted?: () => boolean;
}

/** The floating widget button's state: shown for 3 s, then slid aside; a scroll start slides it at once. */
export class WidgetButtonProvider extends ChangeNotifier {
  state: FabState = FabState.visible;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscription: Subscription;
  private readonly mounted: () => boolean;

  constructor({ bus = eventBus, mounted = () => true }: WidgetButtonProviderOptions = {}) {
    super();
    this.mounted = mounted;
    this.startInitialTimer();
    this.subscription = bus.on(ShowWidgetButtonEvent, () => this.startInitialTimer());
  }

  get slideOffset(): number {
    return this.state === FabState.hiding ? WIDGET_BUTTON_SLIDE : 0;
  }

  startInitialTimer(): void {
    this.cancelTimer();
    this.setState(FabState.visible);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState(FabState.hiding);
    }, WIDGET_BUTTON_SHOWN_MS);
  }

  onScrollStart(): void {
    this.cancelTimer();
    this.setState(FabState.hiding);
  }

  override dispose(): void {
    this.cancelTimer();
    this.subscription.cancel();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setState(next: FabState): void {
    if (next === this.state || !this.mounted()) return;
    this.state = next;
    this.notifyListeners();
  }
}
