import { render, screen } from "@testing-library/react-native";
import React from "react";

import { isAllowedWebAddress } from "./address";
import { shouldStartLoad, WebView } from "./index.native";
import type { WebViewNavigation } from "./types";
import { FRAME_SANDBOX, WebView as WebFrame } from "./web";

describe("isAllowedWebAddress", () => {
  it.each([
    ["https://www.example.com/terms", true],
    ["HTTPS://example.com", true],
    ["https://example.com:8443/path?q=1#x", true],
    ["http://127.0.0.1:8080/payment", true],
    ["http://127.1.2.3/", true],
    ["http://localhost:3000", true],
    ["http://[::1]:8080/", true],
    ["http://example.com/", false],
    ["http://127.0.0.1.example.com/", false],
    ["http://127.0.0.1@example.com/", false],
    ["https://user:secret@example.com/", false],
    ["http://evil.example?@127.0.0.1", false],
    ["http://127.0.0.01/", false],
    ["http://localhost.example.com/", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<b>x</b>", false],
    ["pelvaroormavoapp://payment/done", false],
    ["https://", false],
    ["https:///path", false],
    ["https://exa mple.com", false],
    ["https:\\\\example.com", false],
    ["", false],
  ])("%s → %s", (url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed);
  });

  it.each([undefined, null, 42, {}])("refuses %p", (value) => {
    expect(isAllowedWebAddress(value)).toBe(false);
  });
});

describe("WebView on phones", () => {
  it("loads an allowed page with no script of ours and no message channel", () => {
    render(<WebView testID="page" url="https://example.com/terms" userAgent="Agent/1" />);
    const view = screen.getByTestId("page");
    expect(view.props.source).toEqual({ uri: "https://example.com/terms" });
    expect(view.props.userAgent).toBe("Agent/1");
    expect(view.props.originWhitelist).toEqual(["*"]);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  it.each(["http://example.com/", "javascript:alert(1)", ""])("shows nothing for %p", (url) => {
    render(<WebView testID="page" url={url} />);
    expect(screen.queryByTestId("page")).toBeNull();
  });

  it("reports page changes", () => {
    const changes: WebViewNavigation[] = [];
    render(
      <WebView
        testID="page"
        url="https://example.com/"
        onNavigationChange={(c) => changes.push(c)}
      />,
    );
    screen.getByTestId("page").props.onNavigationStateChange({
      url: "https://example.com/next",
      loading: true,
      title: "Next",
    });
    expect(changes).toEqual([{ url: "https://example.com/next", loading: true, title: "Next" }]);
  });
});

describe("WebView on phones: going back and stopping", () => {
  it.each([true, false])("passes on whether the view can go back (%s)", (canGoBack) => {
    const changes: WebViewNavigation[] = [];
    render(
      <WebView
        testID="page"
        url="https://example.com/"
        onNavigationChange={(c) => changes.push(c)}
      />,
    );
    screen.getByTestId("page").props.onNavigationStateChange({
      url: "https://example.com/next",
      loading: false,
      title: "Next",
      canGoBack,
    });
    expect(changes).toEqual([
      { url: "https://example.com/next", loading: false, title: "Next", canGoBack },
    ]);
  });

  it("refuses and reports an address to stop at through the view's own load filter", () => {
    const changes: WebViewNavigation[] = [];
    render(
      <WebView
        testID="page"
        url="https://pay.example.com/3ds"
        stopAt={[STOP]}
        onNavigationChange={(c) => changes.push(c)}
      />,
    );
    const filter = screen.getByTestId("page").props.onShouldStartLoadWithRequest;
    const back = `https://${STOP}?RETURN_CODE=0`;
    expect(filter({ url: back, isTopFrame: true, canGoBack: true })).toBe(false);
    expect(filter({ url: "https://pay.example.com/3ds/next", isTopFrame: true })).toBe(true);
    expect(changes).toEqual([{ url: back, loading: false, blocked: true, canGoBack: true }]);
  });
});

// A return address whose host is only agreed on, never meant to be loaded.
const STOP = "nowhere.example/return123";

describe("shouldStartLoad with addresses to stop at", () => {
  it.each<[string, string, boolean | undefined, boolean]>([
    // The allowed-address test would let this one load.
    ["an https page of the top frame", `https://${STOP}?RETURN_CODE=0`, true, true],
    [
      "a top-frame load that does not say its frame",
      `https://${STOP}?RETURN_CODE=1`,
      undefined,
      true,
    ],
    // Refused on both counts, reported once.
    ["a plain http page of the top frame", `http://${STOP}?RETURN_CODE=0`, true, true],
    ["an app link holding the text", `pelvaroormavoapp://${STOP}?RETURN_CODE=0`, true, true],
    // Not the page's own address: refused so its host never shows, but not reported.
    ["an inner frame's page", `https://${STOP}?RETURN_CODE=0`, false, false],
  ])("refuses %s", (_, url, isTopFrame, reported) => {
    const changes: WebViewNavigation[] = [];
    const request = isTopFrame === undefined ? { url } : { url, isTopFrame };
    expect(shouldStartLoad(request, (n) => changes.push(n), [STOP])).toBe(false);
    expect(changes).toEqual(reported ? [{ url, loading: false, blocked: true }] : []);
  });

  it.each<[string, readonly string[] | undefined]>([
    ["no texts", undefined],
    ["an empty list", []],
    ["an empty text", [""]],
    ["a text the address does not hold", ["elsewhere.example/return"]],
  ])("lets other pages load as before with %s", (_, stopAt) => {
    const changes: WebViewNavigation[] = [];
    const report = (n: WebViewNavigation) => changes.push(n);
    expect(
      shouldStartLoad({ url: "https://pay.example.com/3ds", isTopFrame: true }, report, stopAt),
    ).toBe(true);
    expect(shouldStartLoad({ url: "about:blank", isTopFrame: false }, report, stopAt)).toBe(true);
    expect(changes).toEqual([]);
  });
});

describe("shouldStartLoad", () => {
  it("lets allowed pages and blank inner frames load", () => {
    expect(shouldStartLoad({ url: "https://pay.example.com/3ds", isTopFrame: true })).toBe(true);
    expect(shouldStartLoad({ url: "about:blank", isTopFrame: false })).toBe(true);
  });

  it("refuses any other page without handing it on, and reports it as blocked", () => {
    const blocked: WebViewNavigation[] = [];
    const report = (n: WebViewNavigation) => blocked.push(n);
    expect(shouldStartLoad({ url: "pelvaroormavoapp://payment/done?x=1" }, report)).toBe(false);
    expect(shouldStartLoad({ url: "http://example.com/", isTopFrame: true }, report)).toBe(false);
    expect(shouldStartLoad({ url: "about:blank", isTopFrame: true }, report)).toBe(false);
    // An inner frame's refused load is not the page's own address.
    expect(shouldStartLoad({ url: "http://ads.example.com/", isTopFrame: false }, report)).toBe(
      false,
    );
    expect(blocked.map((n) => n.url)).toEqual([
      "pelvaroormavoapp://payment/done?x=1",
      "http://example.com/",
      "about:blank",
    ]);
    expect(blocked.every((n) => n.blocked === true && n.loading === false)).toBe(true);
  });
});

describe("WebView in a browser", () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  const host = window as unknown as {
    addEventListener?: (type: string, listener: Listener) => void;
    removeEventListener?: (type: string, listener: Listener) => void;
  };
  let listeners: Set<Listener>;
  const post = (source: unknown, data: unknown) => {
    for (const listener of listeners) listener({ source, data });
  };

  beforeEach(() => {
    listeners = new Set();
  });
  beforeAll(() => {
    host.addEventListener = (type, listener) => {
      if (type === "message") listeners.add(listener);
    };
    host.removeEventListener = (type, listener) => {
      if (type === "message") listeners.delete(listener);
    };
  });
  // After the last test's views are unmounted.
  afterAll(() => {
    delete host.addEventListener;
    delete host.removeEventListener;
  });

  const frameOf = (root: ReturnType<typeof render>["UNSAFE_root"]) =>
    root.findByType("iframe" as unknown as React.ComponentType);

  // The app's own origin in the tests and a payment page's.
  it.each(["http://127.0.0.1:8081/payment/done?RETURN_CODE=0", "https://pay.example.com/card/1"])(
    "frames %s in a sandbox without same-origin rights or top navigation",
    (url) => {
      const { UNSAFE_root } = render(<WebFrame testID="page" url={url} />);
      const frame = frameOf(UNSAFE_root);
      expect(frame.props.src).toBe(url);
      const flags = String(frame.props.sandbox).split(/\s+/);
      expect(flags).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms"]));
      expect(flags).not.toContain("allow-same-origin");
      expect(flags.some((f) => f.startsWith("allow-top-navigation"))).toBe(false);
      expect(flags).not.toContain("allow-popups-to-escape-sandbox");
    },
  );

  it("keeps the same sandbox when the shown page changes", () => {
    const { UNSAFE_root, rerender } = render(<WebFrame url="https://pay.example.com/card/1" />);
    rerender(<WebFrame url="http://127.0.0.1:8081/payment/done" />);
    expect(frameOf(UNSAFE_root).props.sandbox).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toContain("allow-same-origin");
  });

  function renderFramed() {
    const frameWindow = { name: "framed page" };
    const changes: WebViewNavigation[] = [];
    const view = render(
      <WebFrame url="https://pay.example.com/card/1" onNavigationChange={(c) => changes.push(c)} />,
      {
        createNodeMock: (element) =>
          element.type === "iframe" ? { contentWindow: frameWindow } : null,
      },
    );
    return { ...view, frameWindow, changes };
  }

  it("reports an address that its own frame posts", () => {
    const { frameWindow, changes } = renderFramed();
    post(frameWindow, "http://127.0.0.1:8081/payment/done?RETURN_CODE=0&paymentType=creditcards");
    expect(changes).toEqual([
      {
        url: "http://127.0.0.1:8081/payment/done?RETURN_CODE=0&paymentType=creditcards",
        loading: false,
        canGoBack: false,
      },
    ]);
  });

  it.each([
    ["another window", { name: "other" }, "http://127.0.0.1:8081/payment/done?RETURN_CODE=0"],
    ["no window", null, "http://127.0.0.1:8081/payment/done?RETURN_CODE=0"],
  ])("ignores an address posted by %s", (_, source, data) => {
    const { changes } = renderFramed();
    post(source, data);
    expect(changes).toEqual([]);
  });

  it.each([
    ["an object", { url: "http://127.0.0.1:8081/payment/done?RETURN_CODE=0" }],
    ["a number", 0],
    ["a list", ["http://127.0.0.1:8081/payment/done"]],
    ["plain text", "RETURN_CODE=0"],
    ["a script address", "javascript:parent.alert(1)"],
    ["an app link", "pelvaroormavoapp://payment/done?RETURN_CODE=0"],
    ["a plain http host", "http://pay.example.com/payment/done?RETURN_CODE=0"],
    ["an address with a line break", "https://pay.example.com/\npayment/done"],
    ["an address with padding", " https://pay.example.com/payment/done"],
    ["an address with no host", "https:///payment/done"],
    ["an overlong address", `https://pay.example.com/?x=${"a".repeat(3000)}`],
  ])("ignores %s posted by its own frame", (_, data) => {
    const { frameWindow, changes } = renderFramed();
    post(frameWindow, data);
    expect(changes).toEqual([]);
  });

  it("listens only while mounted", () => {
    const { frameWindow, changes, unmount } = renderFramed();
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
    post(frameWindow, "https://pay.example.com/done");
    expect(changes).toEqual([]);
  });

  it("reports each load without the framed address, and goes back from the second page on", () => {
    const { UNSAFE_root, changes, rerender } = renderFramed();
    const load = () => frameOf(UNSAFE_root).props.onLoad();
    load();
    load();
    load();
    // A new address starts the count again.
    rerender(
      <WebFrame url="https://pay.example.com/card/2" onNavigationChange={(c) => changes.push(c)} />,
    );
    load();
    expect(changes).toEqual([
      { url: "", loading: false, canGoBack: false },
      { url: "", loading: false, canGoBack: true },
      { url: "", loading: false, canGoBack: true },
      { url: "", loading: false, canGoBack: false },
    ]);
  });

  it("counts loads without a caller listening", () => {
    const { UNSAFE_root } = render(<WebFrame url="https://pay.example.com/card/1" />);
    expect(() => frameOf(UNSAFE_root).props.onLoad()).not.toThrow();
  });

  // The frame first shows https://pay.example.com/card/1 (renderFramed).
  it.each<[string, number, string, boolean]>([
    ["the first page, before its load", 0, "https://pay.example.com/card/1", false],
    ["the first page, after its load", 1, "https://pay.example.com/card/1", false],
    [
      "a page the first one sent on to, before it loads",
      1,
      "http://127.0.0.1:8081/payment/done?RETURN_CODE=0",
      true,
    ],
    [
      "a page the first one sent on to, after it loads",
      2,
      "http://127.0.0.1:8081/payment/done?RETURN_CODE=0",
      true,
    ],
    ["the first address shown again", 2, "https://pay.example.com/card/1", true],
  ])(
    "reports whether the frame can go back when a page posts: %s",
    (_, loads, address, canGoBack) => {
      const { UNSAFE_root, frameWindow, changes } = renderFramed();
      for (let i = 0; i < loads; i += 1) frameOf(UNSAFE_root).props.onLoad();
      changes.length = 0;
      post(frameWindow, address);
      expect(changes).toEqual([{ url: address, loading: false, canGoBack }]);
    },
  );

  it("starts the count again for a new address before a page posts", () => {
    const { UNSAFE_root, frameWindow, changes, rerender } = renderFramed();
    frameOf(UNSAFE_root).props.onLoad();
    frameOf(UNSAFE_root).props.onLoad();
    rerender(
      <WebFrame url="https://pay.example.com/card/2" onNavigationChange={(c) => changes.push(c)} />,
    );
    changes.length = 0;
    post(frameWindow, "https://pay.example.com/card/2");
    expect(changes).toEqual([
      { url: "https://pay.example.com/card/2", loading: false, canGoBack: false },
    ]);
  });

  it("frames nothing for a refused address", () => {
    const { UNSAFE_root } = render(<WebFrame url="javascript:alert(1)" />);
    expect(UNSAFE_root.findAllByType("iframe" as unknown as React.ComponentType)).toHaveLength(0);
  });
});
