/*
 * Exercises the message bridge that `addListener` attaches when the environment variable is "1". A
 * substitute window keeps the message listeners in a set, `post` calls them directly with a
 * made-up event, and accepted links land in an array. The variable and the window must be in place
 * before `addListener` runs, because both are looked at then.
 */
import { TEST_LINK_MESSAGE } from "./message";

import type { IncomingLink } from "./index";
import { getIncomingLinksAdapter } from "./index";

type MessageListener = (event: { source: unknown; origin: string; data: unknown }) => void;

const ORIGIN = "http://127.0.0.1:8081";
const VARIABLE = "EXPO_PUBLIC_TEST_LINK_BRIDGE";

/** A page window that records its message listeners. */
function installWindow(): { listeners: Set<MessageListener>; page: object } {
  const listeners = new Set<MessageListener>();
  const page = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: MessageListener) => {
      if (type === "message") listeners.add(listener);
    },
    removeEventListener: (type: string, listener: MessageListener) => {
      if (type === "message") listeners.delete(listener);
    },
  };
  // The bridge compares the event's source with the global window by identity, so this same object
  // is also returned for tests to post from.
  Object.defineProperty(globalThis, "window", { value: page, configurable: true, writable: true });
  return { listeners, page };
}

/**
 * Read before a test replaces the window, so that `afterEach` can put the original property back.
 */
const savedWindow = Object.getOwnPropertyDescriptor(globalThis, "window");

afterEach(() => {
  // Deleted rather than set to undefined, because `process.env` would store that as the text
  // "undefined".
  delete process.env[VARIABLE];
  if (savedWindow) Object.defineProperty(globalThis, "window", savedWindow);
});

function post(listeners: Set<MessageListener>, event: Parameters<MessageListener>[0]): void {
  for (const listener of listeners) listener(event);
}

describe("the test export's link bridge", () => {
  it("delivers a link the page posts to itself, and stops with the subscription", () => {
    process.env[VARIABLE] = "1";
    const { listeners, page } = installWindow();
    const links: IncomingLink[] = [];
    const subscription = getIncomingLinksAdapter().addListener((link) => links.push(link));
    const url = "app://change_email_complete?success=true";
    post(listeners, { source: page, origin: ORIGIN, data: { type: TEST_LINK_MESSAGE, url } });
    expect(links).toEqual([{ url }]);
    subscription.remove();
    // An empty set shows that `remove` also detached the message listener, not just the Linking
    // one.
    expect(listeners.size).toBe(0);
  });

  it.each([
    ["another origin", { origin: "https://evil.example", data: { url: "x://a" } }],
    ["a framed page", { source: {}, data: { url: "x://a" } }],
    ["another message type", { data: { type: "other", url: "x://a" } }],
    ["no address", { data: {} }],
    ["an empty address", { data: { url: "" } }],
  ])("ignores %s", (_, change) => {
    process.env[VARIABLE] = "1";
    const { listeners, page } = installWindow();
    const links: IncomingLink[] = [];
    getIncomingLinksAdapter().addListener((link) => links.push(link));
    // The accepted type comes first so that a case can override it: only the "other" case ends up
    // with a different type.
    const data = { type: TEST_LINK_MESSAGE, ...(change.data as object) };
    // `data` comes last to replace the case's own data, which mostly lacks the type; otherwise
    // those cases would be refused for the type and not for the reason they name.
    post(listeners, { source: page, origin: ORIGIN, ...change, data });
    expect(links).toEqual([]);
  });

  it("is not there in a normal build", () => {
    const { listeners } = installWindow();
    getIncomingLinksAdapter().addListener(() => undefined);
    expect(listeners.size).toBe(0);
  });
});
