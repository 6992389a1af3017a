import { Component, createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';

export interface OffstageProps {
  /** True: the children stay mounted, with their state, timers and subscriptions, but their nodes leave the document. */
  away: boolean;
  children: ReactNode;
}

const OnStage = createContext(true);

/** False while this component's page is out of the document: work only a viewer needs (an auto-advancing banner) stops. */
export function useOnStage(): boolean {
  return useContext(OnStage);
}

/**
 * Scroll offsets of the scrolled elements under `root`, to put back once it is in the document again. `among`: the
 * elements that may have scrolled; without it every element under `root` is read.
 */
export function scrollOffsets(root: Element, among?: Iterable<Element>): [Element, number, number][] {
  const out: [Element, number, number][] = [];
  const read = (el: Element) => {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) out.push([el, el.scrollTop, el.scrollLeft]);
  };
  if (among) {
    for (const el of among) if (root.contains(el)) read(el);
    return out;
  }
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) read(node as Element);
  return out;
}

/**
 * The elements under `container` that have scrolled, told by their scroll events: reading every element's offset
 * on leaving costs a long task on a page of thousands of nodes, and comes just as the page above starts to load.
 */
function scrolledUnder(container: HTMLElement): Set<Element> {
  const scrolled = new Set<Element>();
  container.addEventListener(
    'scroll',
    (e) => {
      if (e.target instanceof Element) scrolled.add(e.target);
    },
    { capture: true, passive: true },
  );
  return scrolled;
}

/** Elements whose offsets were just put back, until the frame after: their scroll event is no one's gesture. */
const putBack = new WeakSet<Element>();

/**
 * Whether the scroll of `el` now is its offset being put back on return (a nested scroll should not pass it on
 * to the outer scroller as if the user had moved the list).
 */
export function scrollWasPutBack(el: Element): boolean {
  return putBack.has(el);
}

/**
 * Marks the offset just given to `elements` as put back, not scrolled by anyone, until two frames on: scroll events
 * are dispatched before the frame's animation callbacks, and two frames leave room for a late one.
 */
export function markScrollPutBack(elements: readonly Element[]): void {
  if (elements.length === 0) return;
  elements.forEach((el) => putBack.add(el));
  requestAnimationFrame(() => requestAnimationFrame(() => elements.forEach((el) => putBack.delete(el))));
}

/**
 * Keeps a page that is out of sight (a covered route, a main tab not chosen)
 * mounted but out of the document: a hidden subtree still costs style work and every node counts against the
 * document, while unmounting would lose what the page shows. The children render into a container of their own
 * through a portal; the container sits in this place while shown and is taken out while away. Scroll offsets do not
 * survive leaving the document, so they are put back on return.
 */
export function Offstage({ away, children }: OffstageProps) {
  const onStage = useContext(OnStage) && !away;
  const host = useRef<HTMLDivElement>(null);
  const [{ container, scrolled }] = useState(() => {
    const div = document.createElement('div');
    div.className = 'offstage';
    div.style.display = 'contents';
    return { container: div, scrolled: scrolledUnder(div) };
  });
  const offsets = useRef<[Element, number, number][]>([]);

  // Leaving: after the children's own effects, which still see themselves in place. The offsets were read before
  // this commit changed the document (`OffsetsBeforeLeaving`): by now an owner may have hidden the page, and a
  // hidden element reads a scroll offset of 0.
  useLayoutEffect(() => {
    if (away && container.parentNode) container.remove();
  }, [away, container]);

  useLayoutEffect(() => () => container.remove(), [container]);

  // The portal comes after the host and `Place`, so the container is placed before the children's layout effects
  // run: a shown page mounts and measures itself in place, in the same commit.
  return (
    <>
      <OffsetsBeforeLeaving away={away} container={container} scrolled={scrolled} offsets={offsets} />
      <div ref={host} className="offstage-host" style={{ display: 'contents' }} />
      <Place host={host} container={container} away={away} offsets={offsets} />
      {createPortal(<OnStage.Provider value={onStage}>{children}</OnStage.Provider>, container)}
    </>
  );
}

interface OffsetsProps {
  away: boolean;
  container: HTMLDivElement;
  scrolled: Set<Element>;
  offsets: RefObject<[Element, number, number][]>;
}

/** Reads the scroll offsets of a page about to leave, before the commit that sends it away touches the document. */
class OffsetsBeforeLeaving extends Component<OffsetsProps> {
  override getSnapshotBeforeUpdate(prev: OffsetsProps): null {
    const { away, container, scrolled, offsets } = this.props;
    if (!away || prev.away || !container.parentNode) return null;
    offsets.current = scrollOffsets(container, scrolled);
    // Only what is still here and away from its start can need putting back.
    scrolled.clear();
    for (const [el] of offsets.current) scrolled.add(el);
    return null;
  }

  override componentDidUpdate(): void {
    // Required beside getSnapshotBeforeUpdate; the work is done there.
  }

  override render(): null {
    return null;
  }
}

interface PlaceProps {
  host: RefObject<HTMLDivElement | null>;
  container: HTMLDivElement;
  away: boolean;
  offsets: RefObject<[Element, number, number][]>;
}

/** Puts the container in its host when shown; its layout effect runs before those of the portal that follows it. */
function Place({ host, container, away, offsets }: PlaceProps) {
  useLayoutEffect(() => {
    const at = host.current;
    if (away || !at || container.parentNode === at) return;
    at.appendChild(container);
    const moved: Element[] = [];
    for (const [el, top, left] of offsets.current) {
      if (container.contains(el)) {
        el.scrollTop = top;
        el.scrollLeft = left;
        moved.push(el);
      }
    }
    markScrollPutBack(moved);
    offsets.current = [];
  }, [host, container, away, offsets]);
  return null;
}
