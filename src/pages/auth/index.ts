/** The sign-in area: one chunk, loaded the first time one of its screens opens. */
export { Login } from './login/login';
export { Register } from './register/register';
export { Otp } from './otp/otp';
export { ForgetPasswordPage } from './forget-password/forget-password';
export { NewPasswordPage } from './new-password/new-password';
