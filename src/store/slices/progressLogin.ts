/*
 * Stores the login progress as a bare string instead of a record; a payload whose state is null or
 * undefined leaves the current value in place.
 */
import { progressLogin as progressLoginAction } from "../actions/account";
import type { LoginProgress } from "../actions/payloadTypes";
import { reducerBuilder } from "../builders";

import { withPayload } from "./handlers";

export const defaultProgressLogin: LoginProgress = "NO_LOGIN";

export const progressLogin = reducerBuilder<LoginProgress>(defaultProgressLogin)
  .matchAction(
    progressLoginAction,
    withPayload((state, payload) => payload.state ?? state),
  )
  .finish();

export default progressLogin;

export const selectProgressLogin = (state: { progressLogin: LoginProgress }): LoginProgress =>
  state.progressLogin;
