export { OpenLink, OUTSIDE_ACTION_CONFIRM, type LinkSource } from './OpenLink';
export { resolveLink, type LinkAction, type LinkContext } from './linkTable';
export { resolveReplay, type Replay, type ReplayRequest, type ReplayTarget } from './replayTable';
export {
  transformUrl,
  linkSegments,
  classifyLink,
  isOwnHost,
  APP_SCHEME_PREFIX,
  WEB_DOMAIN,
  WEB_REDIRECT_HOST,
  type LinkKind,
} from './linkText';
