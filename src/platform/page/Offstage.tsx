import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** Scroll offsets of the scrolled elements under `root`, to put back once it is in the document again. */
export function scrollOffsets(root: Element): [Element, number, number][] {
  const out: [Element, number, number][] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node as Element;
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) out.push([el, el.scrollTop, el.scrollLeft]);
  }
  return out;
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
  const [container] = useState(() => {
    const div = document.createElement('div');
    div.className = 'offstage';
    div.style.display = 'contents';
    return div;
  });
  // The children first mount once the container is where it belongs, so a shown page measures itself in place.
  const [placed, setPlaced] = useState(false);
  const offsets = useRef<[Element, number, number][]>([]);

  useLayoutEffect(() => {
    const at = host.current;
    if (!at) return;
    if (away) {
      if (container.parentNode) {
        offsets.current = scrollOffsets(container);
        container.remove();
      }
    } else if (container.parentNode !== at) {
      at.appendChild(container);
      for (const [el, top, left] of offsets.current) {
        if (container.contains(el)) {
          el.scrollTop = top;
          el.scrollLeft = left;
        }
      }
      offsets.current = [];
    }
    setPlaced(true);
  }, [away, container]);

  useLayoutEffect(() => () => container.remove(), [container]);

  return (
    <div ref={host} className="offstage-host" style={{ display: 'contents' }}>
      {placed ? createPortal(<OnStage.Provider value={onStage}>{children}</OnStage.Provider>, container) : null}
    </div>
  );
}
