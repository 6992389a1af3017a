import { useEffect, useState, type ReactNode } from 'react';
import type { TabController } from '../../../kit/tabs';

/**
 * The bodies of a tab bar that does not swipe: a body is built when its tab is first shown and kept (hidden)
 * afterwards, so it keeps its state and scroll.
 */
export function TabBodies({ controller, render }: { controller: TabController; render: (index: number) => ReactNode }) {
  const [index, setIndex] = useState(controller.index);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    const sync = () => {
      setIndex(controller.index);
      setVisited((old) => (old.has(controller.index) ? old : new Set([...old, controller.index])));
    };
    sync();
    return controller.addListener(sync);
  }, [controller]);
  return (
    <div className="data-tab-bodies" style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
      {Array.from({ length: controller.length }, (_, i) =>
        visited.has(i) ? (
          <div key={i} role="tabpanel" hidden={i !== index} data-sub-tab={i} style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
            {render(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
