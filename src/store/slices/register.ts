/*
 * Keeps the code carried by the latest register action, starting from an empty one; a new payload
 * replaces the former code and is not added to it.
 */
import { setDynamicRegister } from "../actions/account";
import { reducerBuilder } from "../builders";

import { frozenDefault, withPayload } from "./handlers";

export interface RegisterState {
  code: string;
}

export const defaultRegister: RegisterState = frozenDefault({ code: "" });

export const register = reducerBuilder<RegisterState>(defaultRegister)
  .matchAction(
    setDynamicRegister,
    withPayload((state, payload) => ({ ...state, code: payload.code })),
  )
  .finish();

export default register;

export const selectRegister = (state: { register: RegisterState }): RegisterState => state.register;
