import type { LinkSource, OpenLink } from './OpenLink';

let loading: Promise<typeof OpenLink> | null = null;

/**
 * The link handler, loaded once on first use: its link tables are no part of the first screen, and the tabs that
 * mount once the first one is idle bring it anyway. A failed load is tried again on the next link.
 */
export function loadOpenLink(): Promise<typeof OpenLink> {
  loading ??= import('./OpenLink').then(
    (module) => module.OpenLink,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** `OpenLink.openLink` for code of the first screen: follows the link once the handler is loaded. */
export function openLinkLater(link: string, source: LinkSource): void {
  loadOpenLink().then(
    (handler) => handler.openLink(link, source),
    () => undefined,
  );
}
