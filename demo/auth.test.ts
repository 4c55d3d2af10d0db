/*
 * Runs the ways into an account against the demo server: the pre-check, login, registration,
 * password codes, Facebook and Apple sign-in, and the change of address. Much of it is a chain in
 * which the server mails a code or link, the test takes it from the outbox in the server's state,
 * and the next request uses it. The order of requests therefore matters inside a test. Between
 * tests nothing carries over, since the shared server is reset before each one.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "./seed";
import type { Json, TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

const PLACEHOLDER = "******";
/**
 * Undefined while nothing has been mailed. It is a function so that each call sees the newest
 * mail, which matters where one test causes several.
 */
const lastMail = () => t.server.state.outbox[t.server.state.outbox.length - 1];

describe("sign-in pre-check", () => {
  // All three rows send the same dummy password, yet the codes differ: 501 for an account that has
  // a password, 503 for no account and 517 for an account that must set a password first.
  it.each([
    ["an account with a password", DEMO_ACCOUNTS.user, 500, 501],
    ["no account", "nobody@example.com", 500, 503],
    ["an account without a password", DEMO_ACCOUNTS.newcomer, 500, 517],
  ])("answers %s with its code", async (_what, email, error, code) => {
    const answer = await t.call("POST", "/auth/local", { body: { email, password: PLACEHOLDER } });
    expect([answer.error, answer.data.code]).toEqual([error, code]);
  });

  it("mails a password code with code 517", async () => {
    await t.call("POST", "/auth/local", {
      body: { email: DEMO_ACCOUNTS.newcomer, password: PLACEHOLDER },
    });
    expect(lastMail()).toMatchObject({
      to: DEMO_ACCOUNTS.newcomer,
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  it("answers an outdated app with code 26 before looking at the account", async () => {
    // With a current version this account would answer 501, so getting 26 shows that the version
    // is checked first.
    const answer = await t.call("POST", "/auth/local", {
      body: { email: DEMO_ACCOUNTS.user, password: PLACEHOLDER },
      headers: { version: "8.50" },
    });
    expect([answer.error, answer.data.code]).toEqual([26, 26]);
  });
});

describe("login", () => {
  it("gives a token that opens the user's own resources", async () => {
    const answer = await t.call<string>("POST", "/auth/local", {
      body: {
        email: DEMO_ACCOUNTS.member,
        password: DEMO_PASSWORD,
        deviceId: "push-1",
        deviceLanguage: "fi",
      },
    });
    expect(answer.error).toBe(0);
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token: answer.data.context });
    expect(me.data.context).toMatchObject({ email: DEMO_ACCOUNTS.member, firstName: "Jaakko" });
    // The push device is checked in the stored user, where signing in must have recorded it
    // together with its language.
    const user = t.server.state.users.find((u) => u.email === DEMO_ACCOUNTS.member)!;
    expect(user.devices).toEqual([{ device: "push-1", language: "fi" }]);
  });

  it("matches the e-mail without regard to case", async () => {
    const answer = await t.call("POST", "/auth/local", {
      body: { email: "Asiakas@Example.com", password: DEMO_PASSWORD },
    });
    expect(answer.error).toBe(0);
  });
});

describe("registration", () => {
  const body = {
    firstName: "Venla",
    lastName: "Vieras",
    email: "venla@example.com",
    slug: "ormavo",
    acceptedTerms: true,
    shortCode: false,
    language: "fi",
    canSendVendorEmail: true,
    canSendVendorSms: false,
  };

  it("registers, sets the password with the mailed code and signs in", async () => {
    const signup = await t.call("POST", "/auth/local/signup", { body });
    expect(signup.error).toBe(0);
    expect(signup.data.context).toBeTruthy();
    // Signing up sets no password, so the new account is in the same state as the seeded newcomer
    // and gets the same 517.
    const precheck = await t.call("POST", "/auth/local", {
      body: { email: body.email, password: PLACEHOLDER },
    });
    expect(precheck.data.code).toBe(517);
    // Signing up mails a code, and so does a pre-check that answers 517, so the newest mail is the
    // one to take.
    const code = lastMail()!.code!;
    const set = await t.call("PATCH", `/auth/local/reset/${code}`, {
      body: { email: body.email, password: "Salainen1", password2: "Salainen1" },
    });
    expect(set.error).toBe(0);
    const token = await t.signIn(body.email, "Salainen1");
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token });
    expect(me.data.context).toMatchObject({
      firstName: "Venla",
      acceptedTerms: true,
      canSendVendorEmail: true,
    });
  });

  it("refuses an e-mail that has an account with code 41", async () => {
    const answer = await t.call("POST", "/auth/local/signup", {
      body: { ...body, email: DEMO_ACCOUNTS.user },
    });
    expect(answer.data.code).toBe(41);
  });

  it("resends the code only while the registration waits", async () => {
    await t.call("POST", "/auth/local/signup", { body });
    const resent = await t.call("POST", "/auth/local/resend_register_code", {
      body: { email: body.email },
    });
    expect(resent.error).toBe(0);
    expect(t.server.state.outbox.map((m) => m.to)).toEqual([body.email, body.email]);
    const set = await t.call("PATCH", `/auth/local/reset/${lastMail()!.code}`, {
      body: { email: body.email, password: "Salainen1", password2: "Salainen1" },
    });
    expect(set.error).toBe(0);
    // Setting the password ended the wait, so there is no registration left to resend a code for.
    const done = await t.call("POST", "/auth/local/resend_register_code", {
      body: { email: body.email },
    });
    expect(done.error).not.toBe(0);
  });
});

describe("password codes", () => {
  it("answers a wrong or used code with error 600 and code 608", async () => {
    await t.call("POST", "/auth/local/reset", {
      body: { email: DEMO_ACCOUNTS.user, language: "fi", shortCode: true },
    });
    const code = lastMail()!.code!;
    const wrong = await t.call("PATCH", "/auth/local/reset/000000", {
      body: { email: DEMO_ACCOUNTS.user, password: "Uusi12345", password2: "Uusi12345" },
    });
    expect([wrong.error, wrong.data.code]).toEqual([600, 608]);
    // One wrong try does not spend the code, so the mailed one still works.
    const right = await t.call("PATCH", `/auth/local/reset/${code}`, {
      body: { email: DEMO_ACCOUNTS.user, password: "Uusi12345", password2: "Uusi12345" },
    });
    expect(right.error).toBe(0);
    // A used code gets the same pair as a wrong one, so the answer does not tell which it was.
    const again = await t.call("PATCH", `/auth/local/reset/${code}`, {
      body: { email: DEMO_ACCOUNTS.user, password: "Toinen123", password2: "Toinen123" },
    });
    expect([again.error, again.data.code]).toEqual([600, 608]);
    // The first password set is the one that counts; the refused second change must not have
    // touched it.
    await expect(t.signIn(DEMO_ACCOUNTS.user, "Uusi12345")).resolves.toEqual(expect.any(String));
  });

  describe("wrong tries", () => {
    const email = DEMO_ACCOUNTS.user;
    const body = { email, password: "Uusi12345", password2: "Uusi12345" };
    // Asks for a code and reads it from the newest mail. A code asked for this way starts with no
    // wrong tries against it.
    const requestCode = async () => {
      await t.call("POST", "/auth/local/reset", {
        body: { email, language: "fi", shortCode: true },
      });
      return lastMail()!.code!;
    };
    // The tries run one after another and each must answer 608, so all of them have been handled
    // when the helper returns.
    const tryWrong = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        const wrong = await t.call("PATCH", "/auth/local/reset/000000", { body });
        expect(wrong.data.code).toBe(608);
      }
    };

    it("still takes the right code after four wrong ones", async () => {
      const code = await requestCode();
      // Four is the highest number of wrong tries a code survives; the fifth cancels it.
      await tryWrong(4);
      const right = await t.call("PATCH", `/auth/local/reset/${code}`, { body });
      expect(right.error).toBe(0);
    });

    it("cancels the code after five wrong ones, until a new one is asked for", async () => {
      const code = await requestCode();
      await tryWrong(5);
      // The code is the mailed one but cancelled by now, and it gets the same 600 and 608 as a
      // wrong one.
      const right = await t.call("PATCH", `/auth/local/reset/${code}`, { body });
      expect([right.error, right.data.code]).toEqual([600, 608]);
      // The password sent with the cancelled code must not have been stored.
      await expect(t.signIn(email, "Uusi12345")).rejects.toThrow();

      const fresh = await requestCode();
      // Four more wrong tries are allowed because the new code has its own count. If the five old
      // tries still counted, the request after these would fail.
      await tryWrong(4);
      const set = await t.call("PATCH", `/auth/local/reset/${fresh}`, { body });
      expect(set.error).toBe(0);
      await expect(t.signIn(email, "Uusi12345")).resolves.toEqual(expect.any(String));
    });

    it("does not count a right code sent with unequal passwords", async () => {
      const code = await requestCode();
      await tryWrong(4);
      const unequal = { ...body, password2: "Muu12345" };
      // If this request counted as a fifth wrong try, or used the code up, the next one would be
      // refused.
      await t.call("PATCH", `/auth/local/reset/${code}`, { body: unequal });
      const right = await t.call("PATCH", `/auth/local/reset/${code}`, { body });
      expect(right.error).toBe(0);
    });
  });

  it("answers a reset request for an unknown address with an error code", async () => {
    const answer = await t.call("POST", "/auth/local/reset", {
      body: { email: "nobody@example.com", language: "en", shortCode: true },
    });
    expect(answer.error).not.toBe(0);
    expect(t.server.state.outbox).toHaveLength(0);
  });

  it("refuses two different passwords", async () => {
    await t.call("POST", "/auth/local/reset", {
      body: { email: DEMO_ACCOUNTS.user, language: "fi", shortCode: true },
    });
    const answer = await t.call("PATCH", `/auth/local/reset/${lastMail()!.code}`, {
      body: { email: DEMO_ACCOUNTS.user, password: "Uusi12345", password2: "Uusi54321" },
    });
    expect(answer.error).not.toBe(0);
    // 608 is kept for a bad code, so an app can tell unequal passwords from a mistyped code.
    expect(answer.data.code).not.toBe(608);
  });
});

describe("social sign-in", () => {
  it("signs a new Facebook user in without accepted terms, and the same user again later", async () => {
    const body = {
      accessToken: "fb-access",
      facebookId: "10001",
      shortCode: true,
      deviceId: "",
      deviceLanguage: "fi",
    };
    const first = await t.call<string>("POST", "/auth/facebook", { body });
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token: first.data.context });
    expect(me.data.context).toMatchObject({ acceptedTerms: false });
    const second = await t.call<string>("POST", "/auth/facebook", { body });
    const again = await t.call<Json>("GET", "/api/v1/users/me", { token: second.data.context });
    // The same facebookId must lead back to the same user and not make a second one.
    expect(again.data.context._id).toBe(me.data.context._id);
  });

  it("signs in with Apple without e-mail and names", async () => {
    const answer = await t.call<string>("POST", "/auth/apple", {
      body: { authorizationCode: "apple-code", slug: "ormavo", deviceId: "", deviceLanguage: "en" },
    });
    expect(answer.error).toBe(0);
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token: answer.data.context });
    // Missing names come back as empty strings, not as absent fields.
    expect(me.data.context).toMatchObject({ firstName: "", lastName: "", acceptedTerms: false });
  });

  describe("Apple codes", () => {
    const apple = (authorizationCode: string, email?: string) =>
      t.call<string>("POST", "/auth/apple", {
        body: { authorizationCode, slug: "ormavo", deviceId: "", deviceLanguage: "en", email },
      });
    // A sign-in answers only a token, so the profile behind it is read to compare accounts by _id.
    const userOf = async (token: string) =>
      (await t.call<Json>("GET", "/api/v1/users/me", { token })).data.context;

    it("signs the account a code was made for in again, with its e-mail or none", async () => {
      const first = await apple("code-omena", "omena@example.com");
      expect(first.error).toBe(0);
      const made = await userOf(first.data.context);
      expect(made.email).toBe("omena@example.com");
      // The address is compared without regard to case, and it may be absent because the code
      // alone already leads to the account.
      for (const email of ["Omena@Example.com", undefined]) {
        const again = await apple("code-omena", email);
        expect(again.error).toBe(0);
        expect((await userOf(again.data.context))._id).toBe(made._id);
      }
    });

    it.each([
      ["another new e-mail", "someone@example.com"],
      ["a seeded account's e-mail", DEMO_ACCOUNTS.member],
    ])("refuses a code presented with %s", async (_what, email) => {
      // This first call ties code-omena to its address. Afterwards another address is refused,
      // whether it is new or belongs to an existing account, and the null context means that no
      // token is given.
      await apple("code-omena", "omena@example.com");
      const answer = await apple("code-omena", email);
      expect([answer.error, answer.data.code, answer.data.context]).toEqual([400, 401, null]);
    });

    it("refuses a new code that names an existing account", async () => {
      // Counted before the call, to show that a refused sign-in adds no user.
      const users = t.server.state.users.length;
      const answer = await apple("code-never-seen", DEMO_ACCOUNTS.member);
      expect(answer.data.code).toBe(401);
      expect(t.server.state.users).toHaveLength(users);
    });
  });

  it("refuses a Facebook sign-in without a token", async () => {
    const answer = await t.call("POST", "/auth/facebook", { body: { facebookId: "1" } });
    expect(answer.error).not.toBe(0);
  });
});

describe("e-mail change", () => {
  it("changes the address once the mailed link is opened", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call("POST", "/api/v1//users/me/change_email", {
      token,
      body: { email: "aino@example.com", language: "fi" },
    });
    expect(answer.error).toBe(0);
    const link = lastMail()!.link!;
    expect(new URL(link).origin).toBe(t.server.url);
    // Only the path is requested, so the link must carry all it needs there and not in a query.
    const page = await request(t.server.url, "GET", new URL(link).pathname, { plain: true });
    // The page leads back into the app through the app's own URL scheme.
    expect(page.text).toContain("pelvaroormavoapp://change_email_complete?success=true");
    // The token from before the change still works, so it belongs to the user and not to the
    // address.
    const me = await t.call<Json>("GET", "/api/v1/users/me", { token });
    expect(me.data.context.email).toBe("aino@example.com");
    // The link works once: opening it again gives 410, Gone.
    const used = await request(t.server.url, "GET", new URL(link).pathname, { plain: true });
    expect(used.status).toBe(410);
  });

  // 41 is also what registration answers for an address in use, so an app can treat both alike.
  it.each([
    ["an address in use", DEMO_ACCOUNTS.member, 41],
    ["a malformed address", "not-an-address", 400],
  ])("refuses %s", async (_what, email, code) => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call("POST", "/api/v1//users/me/change_email", {
      token,
      body: { email, language: "fi" },
    });
    expect(answer.data.code).toBe(code);
  });

  it("needs the user's token", async () => {
    const answer = await t.call("POST", "/api/v1//users/me/change_email", {
      body: { email: "x@example.com" },
    });
    expect(answer.data.code).toBe(401);
  });
});
