/**
 * The sign-in resources. Each call builds its address, sends one request and
 * hands back what the client gave (an answer or a transport failure): no
 * time-out, no retry, no reading of the answer — the workers do that.
 *
 * Nothing here logs: the bodies carry passwords, the answers tokens, and the
 * password address holds the e-mailed code.
 */
import { getBaseUrl } from "../../customisation/config";
import { refused } from "../../net/companyAddress";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchPatch, fetchPost } from "../../net/http";
import { encodePathSegment } from "../../net/url";

/** The base address followed by "auth/local/": the prefix of the local-account sub-resources. */
export function getURL(): string {
  return `${getBaseUrl()}auth/local/`;
}

/** A copy of the record without the fields whose value was not given. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

/**
 * E-mail login; also the e-mail pre-check, which passes neither a device nor a
 * language, so the body has only the e-mail and the password.
 */
export function doLogin(
  email: string,
  password: string,
  deviceId?: string,
  deviceLanguage?: string,
): Promise<FetchResult> {
  return fetchPost(
    `${getBaseUrl()}auth/local`,
    present({ email, password, deviceId, deviceLanguage }),
  );
}

export function doFacebookLogin(
  accessToken: string,
  facebookId: string,
  deviceId?: string,
  deviceLanguage?: string,
): Promise<FetchResult> {
  return fetchPost(
    `${getBaseUrl()}auth/facebook`,
    present({ accessToken, facebookId, shortCode: true, deviceId, deviceLanguage }),
  );
}

/** Apple gives the e-mail and the names only on the first sign-in; absent ones stay out of the body. */
export function doAppleLogin(
  authorizationCode: string,
  slug: string,
  email?: string,
  firstName?: string,
  lastName?: string,
  deviceId?: string,
  deviceLanguage?: string,
): Promise<FetchResult> {
  return fetchPost(
    `${getBaseUrl()}auth/apple`,
    present({ authorizationCode, slug, firstName, lastName, email, deviceId, deviceLanguage }),
  );
}

/** Asks for a password code by e-mail. */
export function requestReset(
  email: string,
  language: string,
  shortCode: boolean,
): Promise<FetchResult> {
  return fetchPost(`${getBaseUrl()}auth/local/reset`, present({ email, language, shortCode }));
}

export interface ChangeEmailRequest {
  newEmail: string;
  language: string;
  authToken: string;
}

/**
 * Asks the server to mail a confirmation link to the new address. The address
 * has two slashes after "api/v1": the service expects it in that form.
 */
export function requestChangeEmailApi(request: ChangeEmailRequest): Promise<FetchResult> {
  return fetchPost(
    `${getBaseUrl()}${apiURL}/users/me/change_email`,
    present({ email: request.newEmail, language: request.language }),
    request.authToken,
  );
}

/** The registration body is built by the worker. */
export function doRegister(body: object): Promise<FetchResult> {
  return fetchPost(`${getURL()}signup`, body);
}

export function doResendRegisterCode(body: { email: string }): Promise<FetchResult> {
  return fetchPost(`${getURL()}resend_register_code`, body);
}

export interface PasswordBody {
  email: string;
  password: string;
  password2: string;
}

/**
 * Sets a password with an e-mailed code, which goes into the path. An empty
 * code or a dot segment would address another resource, so it is not sent.
 */
export function doResetPassword(body: PasswordBody, code: string): Promise<FetchResult> {
  const segment = encodePathSegment(code);
  if (segment === null) return refused("reset code");
  return fetchPatch(`${getURL()}reset/${segment}`, body);
}
