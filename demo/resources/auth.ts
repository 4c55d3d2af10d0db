/** Sign-in resources: e-mail login (also the pre-check), social sign-in, registration, codes. */
import { randomInt } from "node:crypto";

import type { Ctx, Handler } from "../context";
import { userByEmail } from "../context";
import { fail, ok } from "../envelope";
import type { Answer } from "../envelope";
import { flag, isEmail, text } from "../fields";
import { route } from "../router";
import type { Route } from "../router";
import type { User } from "../state";
import { newId } from "../state";

import { randomToken } from "./payments";

/**
 * Signs users in and manages the passwords and mailed codes behind that. Password, Facebook and
 * Apple sign-in all end in signIn, which stores a new token for the user, notes the device and
 * answers the token. An empty password marks an account that has not set one yet. Signup leaves it
 * empty and mails a code through mailCode; resetPassword then checks that code and stores the
 * password, so registration and password change share the same last step. After that the user
 * still has to log in.
 */
function signIn(ctx: Ctx, user: User): Answer {
  const token = randomToken(24);
  ctx.state.tokens.set(token, user._id);
  const device = text(ctx.body, "deviceId");
  if (device) {
    const language = text(ctx.body, "deviceLanguage") || "en";
    const known = user.devices.find((d) => d.device === device);
    if (known) known.language = language;
    else user.devices.push({ device, language });
  }
  return ok(token);
}

/** Wrong codes a mailed code withstands; then it is cancelled, so six digits cannot be guessed. */
export const MAX_CODE_TRIES = 5;

/**
 * randomInt leaves out its upper bound, so codes run from 100000 to 999999 and have six digits
 * with no leading zero. A new code replaces the previous one, which stops working, and the count
 * of wrong tries starts again from zero.
 */
function mailCode(ctx: Ctx, user: User, subject: string): void {
  user.pendingCode = String(randomInt(100_000, 1_000_000));
  user.codeTries = 0;
  ctx.sendMail({ to: user.email, subject, code: user.pendingCode });
}

/**
 * The given fields come last and override the blank defaults. The user is added to the state right
 * away, so callers must finish their checks before calling this.
 */
function newUser(ctx: Ctx, fields: Partial<User>): User {
  const user: User = {
    _id: newId(ctx.state),
    email: "",
    password: "",
    firstName: "",
    lastName: "",
    acceptedTerms: false,
    canSendVendorEmail: false,
    canSendVendorSms: false,
    cards: [],
    memberships: [],
    billingCustomers: [],
    workPlaces: [],
    devices: [],
    ...fields,
  };
  ctx.state.users.push(user);
  return user;
}

const login: Handler = (ctx) => {
  const email = text(ctx.body, "email") ?? "";
  const password = text(ctx.body, "password") ?? "";
  const user = userByEmail(ctx.state, email);
  if (!user) return fail(503, "No account with this e-mail address");
  // This must come before the password comparison: an empty password in the request would
  // otherwise equal the empty stored one and sign the caller in.
  if (user.password === "") {
    mailCode(ctx, user, "Aseta salasana / Set your password");
    return fail(517, "The account has no password yet: a code was sent by e-mail");
  }
  if (password !== user.password) return fail(501, "Wrong password");
  return signIn(ctx, user);
};

const facebook: Handler = (ctx) => {
  const accessToken = text(ctx.body, "accessToken");
  const facebookId = text(ctx.body, "facebookId");
  if (!accessToken || !facebookId) return fail(401, "Facebook sign-in failed", null, 401);
  // The first sign-in with an id creates the account, with an empty e-mail and password; later
  // ones find it again by the same id.
  const user =
    ctx.state.users.find((u) => u.facebookId === facebookId) ?? newUser(ctx, { facebookId });
  return signIn(ctx, user);
};

const appleRefusal = () => fail(401, "Apple sign-in failed", null, 401);

const apple: Handler = (ctx) => {
  const code = text(ctx.body, "authorizationCode");
  if (!code) return appleRefusal();
  const given = text(ctx.body, "email")?.trim();
  // A malformed e-mail is treated as if none was sent, so it does not cause a refusal by itself.
  const email = isEmail(given) ? given : undefined;
  // The demo cannot ask Apple who a code belongs to: a code stands for the account first made
  // with it, and for the e-mail that account was made for. Any other e-mail is refused, and so is
  // an e-mail account that no code was made for (anyone could name it otherwise).
  const holder = ctx.state.users.find((u) => u.appleId === code);
  if (holder) {
    // An e-mail sent along with a known code must lead to that same account. Without one, the code
    // is enough.
    if (email !== undefined && userByEmail(ctx.state, email) !== holder) {
      return appleRefusal();
    }
    return signIn(ctx, holder);
  }
  if (email !== undefined && userByEmail(ctx.state, email)) return appleRefusal();
  const user = newUser(ctx, {
    appleId: code,
    email: email ?? "",
    firstName: text(ctx.body, "firstName") ?? "",
    lastName: text(ctx.body, "lastName") ?? "",
  });
  return signIn(ctx, user);
};

const signup: Handler = (ctx) => {
  const email = text(ctx.body, "email")?.trim();
  if (!isEmail(email)) return fail(400, "Invalid e-mail address");
  const firstName = (text(ctx.body, "firstName") ?? "").trim().slice(0, 100);
  const lastName = (text(ctx.body, "lastName") ?? "").trim().slice(0, 100);
  let user = userByEmail(ctx.state, email);
  // An account without a password is reused: signing up again updates its names and consents and
  // mails a fresh code instead of creating a second record for the address.
  if (user && user.password !== "") return fail(41, "This email is already in use");
  // A consent that is missing from the request is stored as false, also when an existing record is
  // updated.
  const consents = {
    acceptedTerms: flag(ctx.body, "acceptedTerms") === true,
    canSendVendorEmail: flag(ctx.body, "canSendVendorEmail") === true,
    canSendVendorSms: flag(ctx.body, "canSendVendorSms") === true,
  };
  if (user) Object.assign(user, { firstName, lastName, ...consents });
  else user = newUser(ctx, { email, firstName, lastName, ...consents });
  mailCode(ctx, user, "Vahvista rekisteröityminen / Confirm your registration");
  return ok({ email: user.email });
};

const resendRegisterCode: Handler = (ctx) => {
  const user = userByEmail(ctx.state, text(ctx.body, "email") ?? "");
  // Serves accounts still without a password; once one is set, a new code has to come from
  // requestReset.
  if (!user || user.password !== "") return fail(503, "No registration waits for this e-mail");
  mailCode(ctx, user, "Vahvista rekisteröityminen / Confirm your registration");
  return ok({ email: user.email });
};

/**
 * The current password keeps working until the mailed code is used in resetPassword.
 */
const requestReset: Handler = (ctx) => {
  const user = userByEmail(ctx.state, text(ctx.body, "email") ?? "");
  if (!user) return fail(503, "No account with this e-mail address");
  mailCode(ctx, user, "Salasanan vaihtokoodi / Password code");
  return ok({ email: user.email });
};

const resetPassword: Handler = (ctx) => {
  const user = userByEmail(ctx.state, text(ctx.body, "email") ?? "");
  const code = ctx.params.code ?? "";
  const refused = () => fail(608, "The code is invalid or has been used");
  // An unknown e-mail, a missing code and a wrong code all get the same answer. Without a pending
  // code nothing can match, not even an empty one.
  if (!user || !user.pendingCode) return refused();
  if (user.pendingCode !== code) {
    user.codeTries = (user.codeTries ?? 0) + 1;
    // Four wrong tries leave the code usable. The fifth deletes it, and from then on the right
    // code is refused too.
    if (user.codeTries >= MAX_CODE_TRIES) {
      delete user.pendingCode;
      delete user.codeTries;
    }
    return refused();
  }
  const password = text(ctx.body, "password") ?? "";
  // Password checks come after the code check and leave the code in place, so a typing mistake
  // here costs neither a try nor the code.
  if (password !== text(ctx.body, "password2")) return fail(609, "The passwords differ");
  if (password.length < 6) return fail(610, "The password is too short");
  user.password = password;
  // A code works once. Deleting it with its counter makes a second request with the same code
  // fail.
  delete user.pendingCode;
  delete user.codeTries;
  return ok({ email: user.email });
};

export const authRoutes: Route<Handler>[] = [
  route("POST", "auth/local", login),
  route("POST", "auth/local/reset", requestReset),
  route("PATCH", "auth/local/reset/:code", resetPassword),
  route("POST", "auth/local/signup", signup),
  route("POST", "auth/local/resend_register_code", resendRegisterCode),
  route("POST", "auth/facebook", facebook),
  route("POST", "auth/apple", apple),
];
