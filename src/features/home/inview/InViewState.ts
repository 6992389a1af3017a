import { ChangeNotifier } from '../../../platform/notifier';

/**
 * A trailing rate limit: the first value starts a timer, later ones replace the held value, and when the timer
 * fires the held value is delivered. Closing lets a running timer still deliver, then nothing more passes.
 */
export class TrailingThrottle<T> {
  private held: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly durationMs: number,
    private readonly deliver: (value: T) => void,
  ) {}

  add(value: T): void {
    if (this.closed) return;
    this.held = { value };
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const held = this.held;
      this.held = null;
      if (held) this.deliver(held.value);
    }, this.durationMs);
  }

  close(): void {
    this.closed = true;
  }

  /** Drops a pending delivery too (the owner is gone). */
  cancel(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.held = null;
  }
}

/** Distances of a child's leading and trailing edges from the viewport's leading edge, and the viewport's extent. */
export type InViewCondition = (leading: number, trailing: number, extent: number) => boolean;

/** The system's condition: the child straddles the line 30 % down the viewport. */
export const crossesThirtyPercentLine: InViewCondition = (leading, trailing, extent) => {
  const line = extent * 0.3;
  return leading < line && trailing > line;
};

/** What one evaluation measures of a registered child: its edges against the viewport, or null when unmounted. */
export type Measure = () => { leading: number; trailing: number } | null;

interface WidgetData {
  readonly id: string;
  readonly measure: Measure;
}

/** The registered children of one in-view list and the ids currently in view. */
export class InViewState extends ChangeNotifier {
  private readonly children = new Set<WidgetData>();
  private current: string[];

  constructor(
    initialIds: readonly string[],
    private readonly condition: InViewCondition,
  ) {
    super();
    this.current = [...initialIds];
  }

  /** One id is measured for one child at a time: the last to register wins. */
  addContext(id: string, measure: Measure): () => void {
    for (const c of [...this.children]) if (c.id === id) this.children.delete(c);
    const data: WidgetData = { id, measure };
    this.children.add(data);
    return () => this.children.delete(data);
  }

  inView(id: string): boolean {
    return this.current.includes(id);
  }

  /** One evaluation over the registered children, in registration order. */
  onScroll(extent: number): void {
    for (const child of [...this.children]) {
      const edges = child.measure();
      if (edges === null) continue;
      const isIn = this.condition(edges.leading, edges.trailing, extent);
      const at = this.current.indexOf(child.id);
      if (isIn && at < 0) {
        this.current = [...this.current, child.id];
        this.notifyListeners();
      } else if (!isIn && at >= 0) {
        this.current = this.current.filter((x) => x !== child.id);
        this.notifyListeners();
      }
    }
  }
}
