/**
 * App-wide values that pages of other areas keep and the navigation operations read: the last handled app link
 * (the recommend feed ignores a repeat of it), the widget hub's open flag, and the opener of the first-run widget
 * sheet, which the widget area installs.
 */
export const appLinkState = {
  lastAppLink: '',
  widgetHubOpen: false,
  showSlideBottomSheet: null as (() => void) | null,
};
