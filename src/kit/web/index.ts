export { launchOutside, openInBrowser, openOutsideApp } from './launchOutside';
export {
  OUTSIDE_SCHEMES,
  belongsToWebDomain,
  completeAddress,
  decideNavigation,
  isOutsideScheme,
  isOwnHost,
  isProductSite,
  isWebAddress,
  type NavigationDecision,
} from './urlRules';
export { mobileSiteOrigin, mainSiteOrigin, webDomain } from './webSettings';
