/** Sign-in, sign-up and sign-out requests. */
import type { Helper } from '../providers/helper';
import {
  authPaths,
  type LoginAnswer,
  type LoginBody,
  type LogoutBody,
  type RegisterAnswer,
  type RegisterBody,
  type VerifyOtpBody,
} from './contract/auth';
import type { StatusAnswer } from './contract/common';

export const postLogin = (h: Helper, body: LoginBody) => h.httpPost<LoginAnswer>(authPaths.login, body);

export const postRegister = (h: Helper, body: RegisterBody) =>
  h.httpPost<RegisterAnswer>(authPaths.register, body);

export const postVerifyOtp = (h: Helper, body: VerifyOtpBody) =>
  h.httpPost<LoginAnswer>(authPaths.verifyOtp, body);

/** Sent through `httpPost` with the credentials given, so that a failure keeps its HTTP status. */
export const postLogout = (h: Helper, body: LogoutBody) => h.httpPost<StatusAnswer>(authPaths.logout, body);
