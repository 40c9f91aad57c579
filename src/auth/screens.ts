/**
 * The sign-in stack's screens after the welcome, in one piece of code: they share the social
 * sign-in panel, the form inputs and the recovery steps, which load with them.
 */
export { ForgetPassword } from './recovery/ForgetPassword';
export { ForgotPass } from './recovery/ForgotPass';
export { Login } from './Login';
export { PhoneVerification } from './PhoneVerification';
export { Registry } from './Registry';
export { ResetPass } from './recovery/ResetPass';
export { ResetPassword } from './recovery/ResetPassword';
export { VerificationCode } from './recovery/VerificationCode';
export { VerifyCode } from './recovery/VerifyCode';
