// The dialogs' and sheets' views, in one chunk that loads when the first of them is shown.
export { TipDialog } from './TipDialog';
export { CurrencyTipDialog, LoginAgreementTipDialog, RecommendDialog } from './ConfirmDialogs';
export { OpenPushTipDialog, VersionUpdateTipDialog } from './UpdatePushDialogs';
export { SeasonPicker } from './SeasonPicker';
export { PlayerListDialog } from './PlayerListDialog';
export { BlackListTipDialog, FindShieldTipSheet, MenuRow } from './ItemMenus';
