/*
 * Checks what users can do with their own record: read and change the profile, drop cards, join a
 * billing customer, activate an ML number and delete the account. One server runs for the whole
 * suite and its state is reset before each test, so a test that needs a user signs in by itself
 * and may destroy what it likes. Answers carry a top-level error, zero on success, and a finer
 * data.code beside data.context. Where no answer shows the result, the server's state is read
 * directly.
 */
import { BILLING_SECRET_CODES, DEMO_ACCOUNTS, ML_MEMBER_NUMBERS, SUBSCRIPTION_ID_ML } from "./seed";
import type { Json, TestServer } from "./testClient";
import { startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

interface CardRecord {
  token: string;
  partialPan: string;
  isDefault: boolean;
  payformCard: boolean;
}
interface ProfileRecord {
  _id: string;
  cards: CardRecord[];
  memberships: { subscription: string; mlMemberNumber?: string }[];
  billingCustomers: { _id: string; company: string }[];
  workPlaces: { slug: string; isDoorMan: boolean }[];
}

const profile = (token: string) => t.call<ProfileRecord>("GET", "/api/v1/users/me", { token });

describe("users/me", () => {
  it.each([
    ["GET", "/api/v1/users/me"],
    ["PATCH", "/api/v1/users/me"],
    ["DELETE", "/api/v1/users/me?language=fi"],
    ["GET", "/api/v1/companies/ormavo/tickets"],
  ])("refuses %s %s without a valid token", async (method, path) => {
    const none = await t.call(method, path, { body: {} });
    const wrong = await t.call(method, path, { body: {}, token: "not-a-token" });
    expect([none.data.code, wrong.data.code]).toEqual([401, 401]);
  });

  it("answers the profile without internal fields", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.member);
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token });
    expect(me.data.context).toMatchObject({ email: DEMO_ACCOUNTS.member, acceptedTerms: true });
    expect(me.data.context).not.toHaveProperty("password");
    // toHaveProperty looks at the top level only, so the whole answer is searched as text to catch
    // these names at any depth, such as inside a card.
    expect(JSON.stringify(me.data.context)).not.toMatch(/needs3ds|secretCode|pendingCode/);
  });

  it("marks the doorman's workplaces", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.doorman);
    const me = await profile(token);
    expect(me.data.context.workPlaces).toContainEqual({ slug: "ormavo", isDoorMan: true });
  });

  it("changes names, consents and devices with a partial profile", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    // The first name is sent with spaces and comes back trimmed, lastName is left out and stays as
    // it was, and the e-mail sent here has no effect: the answer still carries the signed-in
    // address.
    const answer = await t.call<Json>("PATCH", "/api/v1/users/me", {
      token,
      body: {
        firstName: " Aino-Maria ",
        canSendVendorEmail: false,
        canSendVendorSms: false,
        acceptedTerms: true,
        devices: [{ device: "push-7", language: "en" }],
        email: "ignored@example.com",
      },
    });
    expect(answer.error).toBe(0);
    expect(answer.data.context).toMatchObject({
      firstName: "Aino-Maria",
      lastName: "Asiakas",
      canSendVendorEmail: false,
      email: DEMO_ACCOUNTS.user,
    });
    const removed = await t.call("POST", "/api/v1/users/me/token", {
      token,
      body: { deviceId: "push-7" },
    });
    expect(removed.error).toBe(0);
    // The patch left push-7 as the user's one device, so removing it by its id must empty the
    // stored list.
    expect(t.server.state.users.find((u) => u.email === DEMO_ACCOUNTS.user)!.devices).toEqual([]);
  });

  it("moves the default to the card the app marks, and drops the cards it leaves out", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.member);
    const cards = (await profile(token)).data.context.cards;
    expect(cards.map((c) => c.isDefault)).toEqual([true, false]);
    // The whole list is sent back with the flag moved: [true, false] becomes [false, true], so one
    // card stays the default.
    const chosen = cards.map((c, i) => ({ ...c, isDefault: i === 1 }));
    const patched = await t.call<ProfileRecord>("PATCH", "/api/v1/users/me", {
      token,
      body: { cards: chosen },
    });
    expect(patched.data.context.cards.map((c) => c.isDefault)).toEqual([false, true]);
    // The list sent replaces the stored one. A client that changes one card must therefore send
    // all the cards it wants to keep.
    const fewer = await t.call<ProfileRecord>("PATCH", "/api/v1/users/me", {
      token,
      body: { cards: [chosen[1]] },
    });
    expect(fewer.data.context.cards.map((c) => c.partialPan)).toEqual([cards[1]!.partialPan]);
  });

  it("deletes a stored card and passes the default on", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.member);
    const [first, second] = (await profile(token)).data.context.cards;
    const answer = await t.call<ProfileRecord>(
      "POST",
      "/api/v1/companies/ormavo/payform/delete_card",
      {
        token,
        body: { token: first!.token },
      },
    );
    // Deleting the default card must hand the flag to the one that remains and change nothing else
    // in it, or the user would have a card but no default.
    expect(answer.data.context.cards).toEqual([{ ...second, isDefault: true }]);
    const missing = await t.call("POST", "/api/v1/companies/ormavo/payform/delete_card", {
      token,
      body: { token: first!.token },
    });
    expect(missing.error).not.toBe(0);
  });

  it("deletes the account, after which its token and e-mail are gone", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call("DELETE", "/api/v1/users/me?language=fi", { token });
    expect(answer.error).toBe(0);
    // The token worked until now; with its user gone it must be refused with the same 401 as a
    // made-up one.
    expect((await t.call("GET", "/api/v1/users/me", { token })).data.code).toBe(401);
    const again = await t.call("POST", "/auth/local", {
      body: { email: DEMO_ACCOUNTS.user, password: "******" },
    });
    expect(again.data.code).toBe(503);
  });
});

describe("billing customers", () => {
  it("joins the venue's billing customer with its code, in any case", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call<ProfileRecord>(
      "POST",
      "/api/v1/companies/ormavotre/billingcustomers/joinUserUsingSecretCode",
      { token, body: { secretCode: BILLING_SECRET_CODES.ormavotre!.toLowerCase() } },
    );
    expect(answer.error).toBe(0);
    // The URL names the venue by slug but a billing customer refers to it by _id, so the id is
    // looked up in the company list.
    const companies = await t.call<{ _id: string; slug: string }[]>("GET", "/api/v1/companies/");
    const tre = companies.data.context.find((c) => c.slug === "ormavotre")!;
    expect(answer.data.context.billingCustomers).toEqual([
      expect.objectContaining({ company: tre._id, isEnabled: true }),
    ]);
  });

  // The second row sends a code that belongs to ormavo to pelvaro: a code counts only at its own
  // venue.
  it.each([
    ["a wrong code", "ormavo", "WRONG"],
    ["another venue's code", "pelvaro", BILLING_SECRET_CODES.ormavo!],
  ])("refuses %s", async (_what, slug, secretCode) => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call(
      "POST",
      `/api/v1/companies/${slug}/billingcustomers/joinUserUsingSecretCode`,
      {
        token,
        body: { secretCode },
      },
    );
    expect(answer.error).not.toBe(0);
    expect(answer.data.code).not.toBe(0);
  });
});

describe("ML activation", () => {
  const activate = (token: string, memberNumber: string, slug = "ormavo") =>
    t.call<{ valid: boolean }>("POST", `/api/v1/companies/${slug}/subscriptions/ml-activate`, {
      token,
      body: { memberNumber },
    });

  it("activates a free member number once", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    // Sent in lower case with spaces around it. The membership checked below must hold the number
    // as the seed writes it, so the input has to be normalised before it is matched and stored.
    const answer = await activate(token, ` ${ML_MEMBER_NUMBERS.free[0].toLowerCase()} `);
    expect([answer.error, answer.data.context]).toEqual([0, { valid: true }]);
    const me = await profile(token);
    expect(me.data.context.memberships).toContainEqual(
      expect.objectContaining({
        subscription: SUBSCRIPTION_ID_ML,
        mlMemberNumber: ML_MEMBER_NUMBERS.free[0],
      }),
    );
    // Both refusals rest on the activation above: the same number again gives 1804, and another
    // free number gives 1806 because the user already has an ML membership.
    expect((await activate(token, ML_MEMBER_NUMBERS.free[0])).data.code).toBe(1804);
    expect((await activate(token, ML_MEMBER_NUMBERS.free[1])).data.code).toBe(1806);
  });

  // An unknown number is a normal answer, error 0 with valid false, while a taken or blank one is
  // error 1800 with a null context. A caller that tests only error would take the first row for a
  // success.
  it.each([
    ["an unknown number", "ML999999", 0, 1803, { valid: false }],
    ["a number another user holds", ML_MEMBER_NUMBERS.taken, 1800, 1805, null],
    ["an empty number", "  ", 1800, 1802, null],
  ])("answers %s", async (_what, number, error, code, context) => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await activate(token, number);
    expect([answer.error, answer.data.code, answer.data.context]).toEqual([error, code, context]);
  });

  it("refuses a venue without the partner membership", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    // The number itself is free, so the refusal has to come from the venue.
    const answer = await activate(token, ML_MEMBER_NUMBERS.free[0], "pelvaro");
    expect(answer.error).not.toBe(0);
  });
});
