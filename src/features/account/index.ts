import './testHooks';
export { Verify, type LoginInputs } from './Verify';
export { SettingPage } from './SettingPage';
export { AccountSecurityPage } from './AccountSecurityPage';
export { PhoneSecurityVerificationPage } from './PhoneSecurityVerificationPage';
export { ChangePhonePage } from './ChangePhonePage';
export { ChangePasswordPage } from './ChangePasswordPage';
export { MessagePushSettingsPage } from './MessagePushSettingsPage';
export { SystemAuthorityManagementPage } from './SystemAuthorityManagementPage';
