export { Verify, type LoginInputs } from './Verify';
export { SettingPage } from './SettingPage';
