/*
 * Tests the web page and PDF screens with their platform viewers replaced by fakes that record
 * what they are given. The web page cases pass route params straight in. The receipt case drives
 * the screen through the store, so an address travels from dispatched action through selector to
 * the viewer's `uri`.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../../test/storeHarness";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { fakePdfViewers } from "../../platform/pdfViewer/fake";
import { fakeWebViews } from "../../platform/webView/fake";
import { setReceiptUrl } from "../../store/actions/purchase";
import { setTicketUrl } from "../../store/actions/tickets";

import { SmartReceiptView } from "./ReceiptView";
import { WebViewElement } from "./WebViewElement";

// Jest's Babel plugin moves these calls above the imports, so the screens load the fakes; the
// factories call `require` themselves because imported names are not ready at that point.
jest.mock("../../platform/webView", () => require("../../platform/webView/fake"));
jest.mock("../../platform/pdfViewer", () => require("../../platform/pdfViewer/fake"));

beforeEach(() => {
  // The fakes keep their records across tests, so earlier renders would otherwise show up in
  // `last()` and `renders`.
  fakeWebViews.reset();
  fakePdfViewers.reset();
});

function route(params?: object): Pick<ScreenProps, "route"> {
  return { route: { key: "w", name: "webview", params } } as Pick<ScreenProps, "route">;
}

describe("WebViewElement", () => {
  it("shows the route's address filling the screen", () => {
    render(<WebViewElement {...route({ url: "https://www.example.com/terms-of-service" })} />);
    expect(fakeWebViews.last()?.url).toBe("https://www.example.com/terms-of-service");
    expect(StyleSheet.flatten(fakeWebViews.last()?.style)).toMatchObject({ flex: 1 });
  });

  it("renders nothing without params", () => {
    const { toJSON } = render(<WebViewElement {...route()} />);
    expect(toJSON()).toBeNull();
    expect(fakeWebViews.renders).toEqual([]);
  });

  it("hands on an address that is not text as an empty one, which shows nothing", () => {
    // The params are an object here, so unlike the case without params the web view is rendered;
    // 42 fails the string check and becomes "".
    render(<WebViewElement {...route({ url: 42 })} />);
    expect(fakeWebViews.last()?.url).toBe("");
    expect(screen.queryByTestId("web-page")).toBeNull();
  });
});

describe("SmartReceiptView", () => {
  it("follows the downloads: the receipt, then a later ticket, then nothing", () => {
    const t = createTestStore();
    render(
      <Provider store={t.store}>
        <SmartReceiptView />
      </Provider>,
    );
    expect(fakePdfViewers.last()?.uri).toBe("");

    act(() => {
      t.dispatch(setReceiptUrl("file:///docs/receipt.pdf"));
    });
    expect(fakePdfViewers.last()?.uri).toBe("file:///docs/receipt.pdf");

    // A ticket download clears both, then sets the ticket's.
    act(() => {
      // The receipt's address has to be emptied, because a non-empty one wins over the ticket's.
      t.dispatch(setReceiptUrl(""));
      t.dispatch(setTicketUrl(""));
      t.dispatch(setTicketUrl("file:///docs/ticket.pdf"));
    });
    expect(fakePdfViewers.last()?.uri).toBe("file:///docs/ticket.pdf");
    // 750 is the window width React Native's Jest setup reports, which the view puts on the PDF.
    expect(StyleSheet.flatten(fakePdfViewers.last()?.style)).toMatchObject({ width: 750 });

    act(() => {
      t.dispatch(setTicketUrl(""));
    });
    expect(fakePdfViewers.last()?.uri).toBe("");
  });
});
