/**
 * The Profile tab's screens in one piece of code: they share the account forms, the settings
 * rows and the deletion steps, which load with them and not with the app's first screen.
 */
export { AppDevInfo } from './settings/AppDevInfo';
export { ChangeSSn } from './account/ChangeSSn';
export { ConfirmPassword } from './account/ConfirmPassword';
export { DeactiveAccount } from './delete/DeactiveAccount';
export { DeactiveReason } from './delete/DeactiveReason';
export { DeleteAccount } from './delete/DeleteAccount';
export { DeleteAccountConfirmation } from './delete/DeleteAccountConfirmation';
export { DeleteReason } from './delete/DeleteReason';
export { MainSettings } from './settings/MainSettings';
export { MarketSelectForFilter } from './settings/MarketSelectForFilter';
export { MarketSettings } from './settings/MarketSettings';
export { ModifyEmailCode } from './account/ModifyEmailCode';
export { NewEmail } from './account/NewEmail';
export { NotificationSetting } from './settings/NotificationSetting';
export { NotificationSettings } from './settings/NotificationSettings';
export { ProfileIndex } from './ProfileIndex';
export { ProfileInfo } from './ProfileInfo';
export { ProfileVelkRoleSelect } from './account/ProfileVelkRoleSelect';
export { UpdateCellPhone } from './account/UpdateCellPhone';
export { UpdatePassword } from './account/UpdatePassword';
export { personalInfoAndRegisterStates } from './registeredStates/personalInfoAndRegisterStates';
// ---- the address and birthday changes ----
export { ChangeAddress } from './address/ChangeAddress';
export { ChangeBirthday } from './address/ChangeBirthday';
