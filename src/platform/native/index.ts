export { type NativeCall, CallRecorder, NativeUnavailableError } from './nativeCalls';
export { type MethodChannel, type MethodCallHandler, WebMethodChannel } from './methodChannel';
export {
  type PushSdk,
  type PushMessage,
  type PushHandlers,
  type PushSetup,
  WebPushSdk,
  pushSdk,
  setPushSdk,
} from './push';
export {
  type WeChatSdk,
  type WeChatScene,
  type WeChatAuthResult,
  type WeChatWebPage,
  type WeChatImage,
  WebWeChatSdk,
  FakeWeChatSdk,
  weChatSdk,
  setWeChatSdk,
} from './wechat';
export {
  type OneTapLoginSdk,
  type OneTapSetup,
  type OneTapAuthPageConfig,
  type OneTapLoginResult,
  type OneTapLoginOptions,
  ONE_TAP_SUCCESS,
  ONE_TAP_CANCELLED,
  WebOneTapLoginSdk,
  FakeOneTapLoginSdk,
  oneTapLoginSdk,
  setOneTapLoginSdk,
} from './oneTapLogin';
export { WIDGET_CHANNEL_NAME, widgetChannel, setWidgetChannel, invokeWidget } from './widgetChannel';
export { AGREEMENT_CHANNEL_NAME, agreementChannel, setAgreementChannel, notifyAgreed } from './agreementChannel';
export {
  MAIN_VIEW_CHANNEL_DEFAULT_NAME,
  mainViewChannel,
  setMainViewChannel,
  onPushMethod,
  selectHomeTeam,
} from './mainViewChannel';
export { CLOSED_PAGE_TEXT, exitApp, lockPortrait, setTransparentStatusBar } from './app';
export * from './statistics';
export * from './appStore';
export {
  type AppEvents,
  type AppLifecycleState,
  type LifecycleListener,
  type AppLinkListener,
  PlatformAppEvents,
  appEvents,
  setAppEvents,
} from './appEvents';
export { type UrlLauncher, WebUrlLauncher, urlLauncher, setUrlLauncher } from './urlLauncher';
export { type GallerySaver, type GalleryImage, WebGallerySaver, gallerySaver, setGallerySaver } from './gallerySaver';
