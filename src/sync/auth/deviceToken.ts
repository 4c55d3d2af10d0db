/** The two tokens the sign-in workers read outside the store. */
import { call, delay, race } from "redux-saga/effects";

import { readAuthToken } from "../../net/tokenStore";
import { getPushAdapter } from "../../platform/push";

/**
 * How long a sign-in or logout waits for push messaging to hand out the
 * device token. Some devices never answer (no push service, no permission),
 * and a login must not hang on that.
 */
export const PUSH_TOKEN_WAIT = 3000;

async function askPushToken(): Promise<string> {
  try {
    const token = await getPushAdapter().getDeviceToken();
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

/** The device's push token, asked afresh; "" when there is none or it does not come in time. */
export function* getDeviceToken(): Generator<unknown, string, { token?: string }> {
  const answer = yield race({ token: call(askPushToken), late: delay(PUSH_TOKEN_WAIT) });
  return answer.token ?? "";
}

/** The saved sign-in token; "" when none is saved or the store cannot be read. */
export async function getUserToken(): Promise<string> {
  return (await readAuthToken()) ?? "";
}
