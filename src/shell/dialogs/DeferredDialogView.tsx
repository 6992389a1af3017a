import { useEffect, useState, type ReactNode } from 'react';
import { px } from '../../platform/screen';
import { NetWorkTipWidget } from '../status/NetWorkTipWidget';

export type DialogViews = typeof import('./dialogViews');

let loaded: DialogViews | null = null;
let pending: Promise<DialogViews> | null = null;

/**
 * Loads the views of the shared dialogs; settles when they are there. A failed load is forgotten, so the next
 * showing tries again.
 */
export function loadDialogViews(): Promise<DialogViews> {
  pending ??= import('./dialogViews').then(
    (views) => (loaded = views),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The body of a shared dialog: drawn at once when the views are loaded, else as soon as they are; a failed load
 * shows the load-failure block with its retry in the dialog's place.
 */
export function DeferredDialogView({ render }: { render: (views: DialogViews) => ReactNode }) {
  const [views, setViews] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (views !== null || failed) return;
    let live = true;
    loadDialogViews().then(
      (v) => live && setViews(v),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [views, failed]);
  if (views !== null) return render(views);
  if (!failed) return null;
  return (
    <div style={{ width: px(295), height: px(260), borderRadius: px(12), overflow: 'hidden' }}>
      <NetWorkTipWidget onTap={() => setFailed(false)} />
    </div>
  );
}
