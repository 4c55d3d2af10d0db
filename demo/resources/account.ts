/** The signed-in user's own record: profile, devices, e-mail change, cards, billing, ML. */
import type { Ctx, Handler } from "../context";
import { appSchemeOf, profileOf, userByEmail, withUser, withVenueAndUser } from "../context";
import { fail, notFound, ok, okWithCode } from "../envelope";
import { asFields, flag, isEmail, list, text } from "../fields";
import type { Fields } from "../fields";
import { route } from "../router";
import type { Route } from "../router";
import { SUBSCRIPTION_ID_ML } from "../seed";
import type { Card, User } from "../state";

import { randomToken } from "./payments";

/**
 * Answers requests about the signed-in user: the profile, cards, devices, e-mail change, billing
 * customers and ML membership. Handlers wrapped in withUser or withVenueAndUser receive the user
 * record and change it in place, and several then answer profileOf, so the app sees the result at
 * once. Two actions reach beyond the record: deleting the account also drops its sign-in tokens,
 * and an e-mail change is parked in ctx.state.emailChanges under a random key. The table at the
 * end ties the handlers to their paths.
 */
const YEAR = 365 * 24 * 60 * 60 * 1000;

/**
 * A non-empty token decides alone, so the other fields are then ignored. Without one, the card
 * number part, type and both expiry fields must all agree.
 */
function sameCard(card: Card, sent: Fields): boolean {
  const token = text(sent, "token");
  if (token !== undefined && token !== "") return card.token === token;
  return (
    card.partialPan === text(sent, "partialPan") &&
    card.type === text(sent, "type") &&
    card.expireMonth === text(sent, "expireMonth") &&
    card.expireYear === text(sent, "expireYear")
  );
}

/**
 * A card list sent back by the app: the cards it still lists stay (in its order) with the
 * default it chose; cards it left out are removed. New cards only come from the card page.
 */
function applyCards(user: User, sent: unknown[]): void {
  // Kept entries are copies, so the old list stays as it was until the final assignment. An entry
  // that is not an object, or matches no stored card, is skipped and adds nothing.
  const kept: Card[] = [];
  for (const raw of sent) {
    const fields = asFields(raw);
    const card = fields
      ? user.cards.find((c) => !kept.includes(c) && sameCard(c, fields))
      : undefined;
    if (card && fields) kept.push({ ...card, isDefault: flag(fields, "isDefault") === true });
  }
  // At most one default survives, and the first flagged card wins: flags true, false, true become
  // true, false, false. If no card is flagged, the user is left without a default.
  let seenDefault = false;
  for (const card of kept) {
    if (card.isDefault && seenDefault) card.isDefault = false;
    if (card.isDefault) seenDefault = true;
  }
  user.cards = kept;
}

/**
 * Merges instead of replacing: devices the app leaves out stay, unlike cards. A known device gets
 * the new language, an unknown one is added, and entries without a device name are skipped.
 */
function applyDevices(user: User, sent: unknown[]): void {
  for (const raw of sent) {
    const fields = asFields(raw);
    const device = fields ? text(fields, "device") : undefined;
    if (!fields || !device) continue;
    const language = text(fields, "language") ?? "fi";
    const known = user.devices.find((d) => d.device === device);
    if (known) known.language = language;
    else user.devices.push({ device, language });
  }
}

/**
 * Fields missing from the body keep their stored value, which is why the tests compare with
 * undefined: an empty name or a false consent is still a real change.
 */
const patchProfile = withUser((ctx, user) => {
  const body = ctx.body;
  for (const key of ["firstName", "lastName"] as const) {
    const value = text(body, key);
    if (value !== undefined) user[key] = value.trim().slice(0, 100);
  }
  for (const key of ["acceptedTerms", "canSendVendorEmail", "canSendVendorSms"] as const) {
    const value = flag(body, key);
    if (value !== undefined) user[key] = value;
  }
  const cards = list(body, "cards");
  if (cards) applyCards(user, cards);
  const devices = list(body, "devices");
  if (devices) applyDevices(user, devices);
  return ok(profileOf(ctx.state, user));
});

/**
 * The user is matched by object identity. Tokens must go as well, since they are kept apart from
 * the user and would outlive the record; a Map allows deletion while it is being looped over.
 */
const deleteAccount = withUser((ctx, user) => {
  ctx.state.users = ctx.state.users.filter((u) => u !== user);
  for (const [token, id] of ctx.state.tokens) if (id === user._id) ctx.state.tokens.delete(token);
  return ok({ deleted: true });
});

/**
 * An unknown or missing deviceId removes nothing and gets the same answer, so the call can be
 * repeated.
 */
const forgetDevice = withUser((ctx, user) => {
  const device = text(ctx.body, "deviceId") ?? "";
  user.devices = user.devices.filter((d) => d.device !== device);
  return ok({ removed: true });
});

const changeEmail = withUser((ctx, user) => {
  const email = text(ctx.body, "email")?.trim();
  if (!isEmail(email)) return fail(400, "Invalid e-mail address");
  const holder = userByEmail(ctx.state, email);
  // Users may send the address they already have, because the holder is then the user themself.
  if (holder && holder !== user) return fail(41, "This email is already in use");
  const key = randomToken();
  // user.email is not touched here. The new address waits under the key, and the mailed link
  // carries that same key.
  ctx.state.emailChanges.set(key, { userId: user._id, email, appScheme: appSchemeOf(ctx) });
  const link = new URL(`/account/change_email/${key}`, ctx.origin).toString();
  ctx.sendMail({ to: email, subject: "Vahvista uusi sähköpostiosoite", link });
  return ok({ email });
});

const deleteCard = withVenueAndUser((ctx, _venue, user) => {
  const token = text(ctx.body, "token") ?? "";
  const card = user.cards.find((c) => c.payformCard && c.token === token);
  if (!card || token === "") return notFound("Card");
  user.cards = user.cards.filter((c) => c !== card);
  // The default mark moves to the first remaining payform card, if one is left and none has it.
  // These are the same objects as in user.cards, so setting the mark here changes the stored card.
  const payform = user.cards.filter((c) => c.payformCard);
  if (card.isDefault && payform[0] && !payform.some((c) => c.isDefault))
    payform[0].isDefault = true;
  return ok(profileOf(ctx.state, user));
});

const joinBillingCustomer = withVenueAndUser((ctx, venue, user) => {
  // Codes match in any letter case and with spaces around them. An empty code never matches, and
  // joining the same customer twice adds no second entry.
  const code = (text(ctx.body, "secretCode") ?? "").trim().toUpperCase();
  const customer = venue.billingCustomers.find(
    (b) => b.isEnabled && code !== "" && b.secretCode.toUpperCase() === code,
  );
  if (!customer) return fail(1601, "Invalid joining code");
  if (!user.billingCustomers.includes(customer._id)) user.billingCustomers.push(customer._id);
  return ok(profileOf(ctx.state, user));
});

function activateMl(ctx: Ctx, user: User, offered: boolean) {
  // Spaces are dropped and letters raised before comparing, so "ab 12 3" becomes "AB123". Numbers
  // in mlMemberNumbers must be stored in that form to be found.
  const number = (text(ctx.body, "memberNumber") ?? "").replace(/\s+/g, "").toUpperCase();
  if (number === "") return fail(1802, "Member ID is required");
  if (!offered) return fail(1803, "Member ID is invalid");
  // An expired or inactive membership does not count as current, so the same user can activate the
  // number again after a year.
  const current = user.memberships.find(
    (m) => m.subscription === SUBSCRIPTION_ID_ML && m.isActive && Date.parse(m.expires) > ctx.now,
  );
  if (current?.mlMemberNumber === number) {
    return fail(1804, "You've already activated the membership benefits");
  }
  if (current) return fail(1806, "The membership was activated with another Member ID");
  // The map holds the known numbers, and has() tells an unknown number from a known one that
  // nobody has claimed yet.
  if (!ctx.state.mlMemberNumbers.has(number)) {
    return okWithCode({ valid: false }, 1803, "Member ID is invalid");
  }
  const holder = ctx.state.mlMemberNumbers.get(number);
  if (holder && holder !== user._id) {
    return fail(1805, "This Member ID has already been activated by another user");
  }
  // The claim is recorded together with the membership, after all refusals, so a refused attempt
  // changes nothing.
  ctx.state.mlMemberNumbers.set(number, user._id);
  user.memberships.push({
    isActive: true,
    subscription: SUBSCRIPTION_ID_ML,
    expires: new Date(ctx.now + YEAR).toISOString(),
    mlMemberNumber: number,
  });
  return ok({ valid: true });
}

const mlActivate = withVenueAndUser((ctx, venue, user) =>
  activateMl(
    ctx,
    user,
    venue.subscriptions.some((s) => s._id === SUBSCRIPTION_ID_ML),
  ),
);

export const accountRoutes: Route<Handler>[] = [
  route(
    "GET",
    "api/v1/users/me",
    withUser((ctx, user) => ok(profileOf(ctx.state, user))),
  ),
  route("PATCH", "api/v1/users/me", patchProfile),
  route("DELETE", "api/v1/users/me", deleteAccount),
  route("POST", "api/v1/users/me/token", forgetDevice),
  route("POST", "api/v1/users/me/change_email", changeEmail),
  route("POST", "api/v1/companies/:slug/payform/delete_card", deleteCard),
  route(
    "POST",
    "api/v1/companies/:slug/billingcustomers/joinUserUsingSecretCode",
    joinBillingCustomer,
  ),
  route("POST", "api/v1/companies/:slug/subscriptions/ml-activate", mlActivate),
];
