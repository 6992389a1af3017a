export { launchOutside, openInBrowser, openOutsideApp } from './launchOutside';
export {
  OUTSIDE_SCHEMES,
  belongsToWebDomain,
  canHandOver,
  completeAddress,
  decideNavigation,
  isOutsideScheme,
  isOwnHost,
  isProductSite,
  isWebAddress,
  parseUriReference,
  type NavigationDecision,
} from './urlRules';
export { mobileSiteOrigin, mainSiteOrigin, webDomain } from './webSettings';
