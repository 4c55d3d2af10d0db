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
  it("frames an allowed page in a sandbox without top navigation", () => {
    const { UNSAFE_root } = render(<WebFrame testID="page" url="http://127.0.0.1:8080/terms" />);
    const frame = UNSAFE_root.findByType("iframe" as unknown as React.ComponentType);
    expect(frame.props.src).toBe("http://127.0.0.1:8080/terms");
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toContain("allow-top-navigation");
  });

  it("reports the address of a page it can read, and nothing for one it cannot", () => {
    const changes: WebViewNavigation[] = [];
    const { UNSAFE_root } = render(
      <WebFrame url="https://example.com/" onNavigationChange={(c) => changes.push(c)} />,
    );
    const frame = UNSAFE_root.findByType("iframe" as unknown as React.ComponentType);
    frame.props.onLoad({
      currentTarget: { contentWindow: { location: { href: "http://127.0.0.1/payment/done" } } },
    });
    frame.props.onLoad({
      currentTarget: {
        get contentWindow() {
          throw new Error("cross-origin");
        },
      },
    });
    expect(changes).toEqual([{ url: "http://127.0.0.1/payment/done", loading: false }]);
  });

  it("frames nothing for a refused address", () => {
    const { UNSAFE_root } = render(<WebFrame url="javascript:alert(1)" />);
    expect(UNSAFE_root.findAllByType("iframe" as unknown as React.ComponentType)).toHaveLength(0);
  });
});
