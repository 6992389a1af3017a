import { createElement, type ReactNode } from 'react';
import { LoadingDialog } from './LoadingDialog';
import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { addBackBlocker } from '../navigator/NavigatorState';

/** Bottom to top: the loading dialog, free-form top entries, toasts (toasts show above everything). */
export type OverlayLayer = 'loading' | 'top' | 'toast';
export const overlayLayers: readonly OverlayLayer[] = ['loading', 'top', 'toast'];

/** The black mask under a loading dialog that stops the page while a request runs: alpha 77 of 255. */
export const BUSY_MASK = 'rgba(0, 0, 0, 0.302)';

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  update(render: () => ReactNode): void;
  remove(): void;
  readonly mounted: boolean;
}

interface EntryRecord {
  id: number;
  layer: OverlayLayer;
  render: () => ReactNode;
}

class Overlay extends ChangeNotifier {
  private records: EntryRecord[] = [];
  private nextId = 1;
  private loading: OverlayEntry | null = null;
  private loadingMessage: string | undefined;

  insert(layer: OverlayLayer, render: () => ReactNode): OverlayEntry {
    const record: EntryRecord = { id: this.nextId++, layer, render };
    this.records = [...this.records, record];
    this.notifyListeners();
    const records = () => this.records;
    const setRecords = (next: EntryRecord[]) => {
      this.records = next;
      this.notifyListeners();
    };
    return {
      id: record.id,
      layer,
      get mounted() {
        return records().includes(record);
      },
      update(next) {
        if (!records().includes(record)) return;
        record.render = next;
        setRecords([...records()]);
      },
      remove() {
        if (!records().includes(record)) return;
        setRecords(records().filter((r) => r !== record));
      },
    };
  }

  entries(layer: OverlayLayer): readonly { id: number; render: () => ReactNode }[] {
    return this.records.filter((r) => r.layer === layer);
  }

  /** Shows the input-blocking loading dialog, or changes its message when it is already shown. */
  showLoading(message?: string, options: { barrierColor?: string } = {}): void {
    this.loadingMessage = message;
    const render = () => createElement(LoadingDialog, { message, barrierColor: options.barrierColor });
    if (this.loading?.mounted) this.loading.update(render);
    else this.loading = this.insert('loading', render);
  }

  dismissLoading(): void {
    this.loading?.remove();
    this.loading = null;
  }

  get isLoadingShown(): boolean {
    return this.loading?.mounted ?? false;
  }

  get currentLoadingMessage(): string | undefined {
    return this.isLoadingShown ? this.loadingMessage : undefined;
  }

  /** Removes every entry; for tests. */
  reset(): void {
    this.records = [];
    this.loading = null;
    this.notifyListeners();
  }
}

export const overlay = new Overlay();

// The loading dialog blocks all input, the back key included.
addBackBlocker(() => overlay.isLoadingShown);
