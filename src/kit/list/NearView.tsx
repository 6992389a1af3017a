import { useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '../../platform/screen';
import { scrollerOf } from './useOuterRowWindow';

export interface NearViewProps {
  children: ReactNode;
  /** Design height of the box before its content was ever built. */
  estimate: number;
  /** Built from the first render (content of the first screen), else from the first report that it is near. */
  eager?: boolean;
  /** How far off the view it still counts as near, as a share of the scroller's height. */
  margin?: number;
  /** CSS pixels at the scroller's top that a pinned header covers: what lies under it is out of sight. A page that
   * scrolls as a whole has no such header. */
  coveredTop?: number;
  className?: string;
  /** Called once, when the content is first built where a box of `estimate` stood. */
  onBuilt?: () => void;
}

/**
 * A section of a long page that scrolls as a whole: its content is built while it is within `margin` view heights
 * of the view and released when it goes farther, the box keeping the height it last had, so the scroll does not
 * jump and a long page keeps few nodes wherever it is scrolled.
 */
export function NearView({ children, estimate, eager = false, margin = 0.5, coveredTop = 0, className, onBuilt }: NearViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(eager);
  const [height, setHeight] = useState<number | null>(null);
  const built = useRef(eager);
  const onBuiltRef = useRef(onBuilt);
  onBuiltRef.current = onBuilt;
  useEffect(() => {
    if (!near || built.current) return;
    built.current = true;
    onBuiltRef.current?.();
  }, [near]);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const root = scrollerOf(el);
    const ahead = margin * (root ? root.clientHeight : window.innerHeight);
    const observer = new IntersectionObserver(
      ([entry]) => {
        // A page out of sight leaves the document: its sections keep what they hold until it is back.
        if (!entry || !el.isConnected) return;
        if (!entry.isIntersecting) setHeight(entry.boundingClientRect.height);
        setNear(entry.isIntersecting);
      },
      { root, rootMargin: `${Math.round(ahead - (root ? coveredTop : 0))}px 0px ${Math.round(ahead)}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [margin, coveredTop]);
  return (
    <div ref={box} className={className} data-near={near} style={near ? undefined : { height: height === null ? px(estimate) : `${height}px` }}>
      {near ? children : null}
    </div>
  );
}
