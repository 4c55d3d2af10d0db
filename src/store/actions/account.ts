import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

import type { LoginProgress } from "./payloadTypes";

/**
 * Password sent with the e-mail pre-check. The back end answers by whether the
 * account exists and has a password, so the value only has to be one that never
 * signs anybody in. It travels in a field named `password` so that the action
 * logger blanks it like any other.
 */
export const PRE_LOGIN_PASSWORD = "******";

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface FacebookLoginPayload {
  /** Facebook access token. */
  token: string;
  /** Facebook user id. */
  id: string;
}

export interface AppleLoginPayload {
  /** The authorization code of the Apple sign-in. */
  token: string;
  // Apple hands the e-mail and the names over only on the first sign-in.
  email?: string;
  firstName?: string;
  lastName?: string;
}

export interface RegisterPayload {
  firstName: string;
  lastName: string;
  email: string;
  canSendVendorEmail: boolean;
}

export interface ResetPayload {
  email: string;
  /** The new password. */
  password: string;
  /** The e-mailed code. */
  token: string;
  /** Set only by the register-code screen. */
  initial?: true;
}

export interface EmailPayload {
  email: string;
}

/** Only `token` is read from the record. */
export interface UserData {
  token: string;
}

export interface ChangePasswordPayload {
  password: string;
  /** The e-mailed code. */
  token: string;
}

export const doLogout = actionCreatorNoPayload("DO_LOGOUT");

export const doLogin = actionCreator<LoginCredentials>("DO_LOGIN");

export const doFacebookLogin = actionCreator<FacebookLoginPayload>("DO_FB_LOGIN");

export const doAppleLogin = actionCreator<AppleLoginPayload>("DO_APPLE_LOGIN");

export const doRegister = actionCreator<RegisterPayload>("DO_REGISTER");

export const doReset = actionCreator<ResetPayload>("DO_RESET");

export const resendResetCode = actionCreator<EmailPayload>("RESEND_RESET_CODE");

export const resendRegisterCode = actionCreator<EmailPayload>("RESEND_REGISTER_CODE");

/** E-mail pre-check: nothing the user typed goes into `password`. */
export const preLogin = actionCreatorShort("PRE_LOGIN", (email: string): LoginCredentials => ({
  email,
  password: PRE_LOGIN_PASSWORD,
}));

export const skipLogin = actionCreatorNoPayload("SKIP_LOGIN");

export const authLogin = actionCreatorNoPayload("AUTH_LOGIN");

export const progressLogin = actionCreatorShort("PROGRESS_LOGIN", (state: LoginProgress) => ({
  state,
}));

export const setUser = actionCreatorShort("USER_DATA", (user: UserData) => ({ user }));

/** `username` is the e-mail address. */
export const requestReset = actionCreator<{ username: string }>("REQUEST_RESET");

export const requestPasswordChange = actionCreatorNoPayload("REQUEST_PASSWORD_CHANGE");

export const changePasswordCommit = actionCreator<ChangePasswordPayload>("CHANGE_PASSWORD_COMMIT");

export const changePasswordDone = actionCreator<{ success: boolean }>("CHANGE_PASSWORD_DONE");

/** `token` is the code of a registration link; "" clears. */
export const setDynamicRegisterToken = actionCreatorShort(
  "SET_DYNAMIC_REGISTER_TOKEN",
  (token: string) => ({ token }),
);

export const setDynamicRegister = actionCreator<{ code: string }>("DYNAMIC_REGISTER");
