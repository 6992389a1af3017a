export { DialogUtils } from './DialogUtils';
export type { CurrencyTipOptions } from './ConfirmDialogs';
export type { VersionInfoData, PickerData, FindShieldOptions } from './dialogRules';
export { versionNoteLines, readVersionInfo, pickerColumns, playerListDialogHeight, findShieldRows, HIDE_REASONS } from './dialogRules';
export { loadDialogViews } from './DeferredDialogView';
export type {
  MedalCardBuilder,
  PlayoffScoreBuilder,
  MedalCardProps,
  MedalInfoDataMedalListNew,
  SignInCardBuilder,
  TaskCentreDataSign,
} from './cardFrames';
export { LOGIN_ROUTE_NAME, setLoginEntry, startLogin, type LoginEntry } from './loginEntry';
export { DRAGGABLE, openDialog, openSheet, closeRoute, useCloseDialog, type ModalOptions } from './modalRoute';
export { mobileSiteBaseUrl, openUserAgreement, openPrivacyPolicy } from './mobileSite';
export { DIALOG_BLUE, SHEET_BUTTON_GREY, SHEET_LABEL_GREY } from './dialogColors';
export { isHttpUrl, openOutside } from './externalUrl';
export { playoffScoreDialogLayout, type PlayoffGame, type PlayoffScoreDialogProps } from './playoffScore';
