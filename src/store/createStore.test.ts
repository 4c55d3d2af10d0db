import { reducerBuilder, actionCreator } from "./builders";
import { createAppStore } from "./createStore";
import { REDACTED, redactAction } from "./redact";

const login = actionCreator<{ email: string; password: string }>("DO_LOGIN");

function userReducer() {
  return reducerBuilder({ token: "secret-token-123", profile: { firstName: "Aino" } }).finish();
}

describe("store factory", () => {
  it("orders logger, awaiter and saga runner in development and blanks secrets in the log", () => {
    const lines: unknown[] = [];
    const logger = { log: (...args: unknown[]) => lines.push(args) };
    const store = createAppStore({
      reducers: { user: userReducer() },
      development: true,
      logger: logger as unknown as Console,
    });
    expect(store.middlewareNames).toEqual(["logger", "awaiter", "saga"]);
    store.dispatch(login({ email: "aino@example.com", password: "hunter2-secret" }));
    const printed = JSON.stringify(lines);
    expect(printed).toContain("aino@example.com");
    expect(printed).toContain(REDACTED);
    expect(printed).not.toContain("hunter2-secret");
    expect(printed).not.toContain("secret-token-123");
    expect(printed).toContain("Aino");
  });

  it("has no logger in a release build", () => {
    const lines: unknown[] = [];
    const store = createAppStore({
      reducers: { user: userReducer() },
      development: false,
      logger: { log: (...args: unknown[]) => lines.push(args) } as unknown as Console,
    });
    expect(store.middlewareNames).toEqual(["awaiter", "saga"]);
    store.dispatch(login({ email: "a@b.c", password: "x" }));
    expect(lines).toEqual([]);
  });
});

describe("log redaction", () => {
  it.each([
    [{ type: "SET_CARD_URL", payload: { url: "https://pay.test/form?t=abc" } }, "pay.test"],
    [{ type: "SET_PAYMENT_AUTH_PAGE_URL", payload: { url: "https://3ds.test/x" } }, "3ds.test"],
    [{ type: "CLAIM_TICKET", payload: { number: "TCK-998877" } }, "TCK-998877"],
    [{ type: "X", payload: { nested: [{ cardToken: "ct_123" }] } }, "ct_123"],
    [
      { type: "SET_SHARED_TICKET", payload: { navExtra: { sharedTicket: "SHR-4411" } } },
      "SHR-4411",
    ],
    [
      { type: "PROFILE_RECEIVED", payload: { profile: { mlMemberNumber: "ML778812" } } },
      "ML778812",
    ],
    [
      {
        type: "X",
        payload: { navExtra: { payformToken: "pf_1", paymentAuthPageUrl: "https://a" } },
      },
      "pf_1",
    ],
  ])("blanks the secret of %j", (action, secret) => {
    expect(JSON.stringify(redactAction(action))).not.toContain(secret);
  });
});
