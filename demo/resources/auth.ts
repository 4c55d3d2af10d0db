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

function mailCode(ctx: Ctx, user: User, subject: string): void {
  user.pendingCode = String(randomInt(100_000, 1_000_000));
  ctx.sendMail({ to: user.email, subject, code: user.pendingCode });
}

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
  const user =
    ctx.state.users.find((u) => u.facebookId === facebookId) ?? newUser(ctx, { facebookId });
  return signIn(ctx, user);
};

const apple: Handler = (ctx) => {
  const code = text(ctx.body, "authorizationCode");
  if (!code) return fail(401, "Apple sign-in failed", null, 401);
  const email = text(ctx.body, "email");
  // The demo cannot ask Apple who the code belongs to: the e-mail, else the code, names the user.
  const user =
    (email ? userByEmail(ctx.state, email) : undefined) ??
    ctx.state.users.find((u) => u.appleId === code) ??
    newUser(ctx, {
      appleId: code,
      email: isEmail(email) ? email : "",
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
  if (user && user.password !== "") return fail(41, "This email is already in use");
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
  if (!user || user.password !== "") return fail(503, "No registration waits for this e-mail");
  mailCode(ctx, user, "Vahvista rekisteröityminen / Confirm your registration");
  return ok({ email: user.email });
};

const requestReset: Handler = (ctx) => {
  const user = userByEmail(ctx.state, text(ctx.body, "email") ?? "");
  if (!user) return fail(503, "No account with this e-mail address");
  mailCode(ctx, user, "Salasanan vaihtokoodi / Password code");
  return ok({ email: user.email });
};

const resetPassword: Handler = (ctx) => {
  const user = userByEmail(ctx.state, text(ctx.body, "email") ?? "");
  const code = ctx.params.code ?? "";
  if (!user || !user.pendingCode || user.pendingCode !== code) {
    return fail(608, "The code is invalid or has been used");
  }
  const password = text(ctx.body, "password") ?? "";
  if (password !== text(ctx.body, "password2")) return fail(609, "The passwords differ");
  if (password.length < 6) return fail(610, "The password is too short");
  user.password = password;
  delete user.pendingCode;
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
