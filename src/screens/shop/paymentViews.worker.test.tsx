/** The payment web views against the real purchase worker and a fake network. */
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { okAnswer } from "../../../test/fakeHttp";
import { recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import { PAYMENT_AUTH_RETURN_MARKER } from "../../model/paymentReturn";
import type { Receipt } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import { fakeWebViews } from "../../platform/webView/fake";
import * as actions from "../../store/actions";
import { watchPurchase } from "../../sync/purchase/workers";

import { SmartAddCardView } from "./AddCardView";
import { SmartPaymentAuthView } from "./PaymentAuthView";

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name. The screens and this test then share one fake module, which
// lets fakeWebViews drive the page the screen has drawn.
jest.mock("../../platform/webView", () => require("../../platform/webView/fake"));

const PROFILE = { _id: "user-1", email: "aino@example.com" };
const PAID: Receipt[] = [
  {
    _id: "r1",
    dateCreated: "2025-05-01T18:00:00.000Z",
    orderLines: [{ article: "beer", totalAmount: 1, price: 750, discounts: [] }],
  },
];
/**
 * The same matcher registers the answer and later looks up the requests, so the two cannot drift
 * apart.
 */
const status = { method: "POST" as const, url: /\/payform\/status$/ };

let h: WorkerHarness;
let nav: RecordingNavigation;

beforeEach(() => {
  h = createWorkerHarness({ rootSaga: watchPurchase, token: "user-token", profile: PROFILE });
  installFakeAnalytics();
  installFakeIncomingLinks();
  fakeWebViews.reset();
  nav = recordingNavigation();
  h.http.on({ method: "GET", url: /\/users\/me$/ }, okAnswer(PROFILE));
  h.http.on(status, okAnswer(PAID));
});

afterEach(() => {
  uninstallFakeIncomingLinks();
  uninstallFakeAnalytics();
  h.dispose();
});

/**
 * Moves the harness clock inside act, so that state changes set off by timers or answers are
 * rendered before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await h.advance(ms);
  });
}

// The third column is a function because the harness is made in beforeEach, after this table has
// been built. The last column is the skipAddCard value expected in the request: false after the
// card form, true after 3-D Secure.
it.each<[string, React.ComponentType<ScreenProps>, () => void, string, boolean]>([
  [
    "card payment view",
    SmartAddCardView,
    () => h.dispatch(actions.setCardUrl("https://pay.test/form/1")),
    "https://shop.test/payment/done?RETURN_CODE=0&paymentType=creditcards",
    false,
  ],
  [
    "3-D Secure view",
    SmartPaymentAuthView,
    () => h.dispatch(actions.setPaymentAuthPageUrl("https://issuer.test/3ds")),
    `https://${PAYMENT_AUTH_RETURN_MARKER}?RETURN_CODE=0`,
    true,
  ],
])(
  "the %s hands the token current at its hand-over to the status request, which ends in the notice",
  async (_name, Screen, park, returnUrl, skipAddCard) => {
    h.dispatch(actions.setPayformToken("pf-1"));
    park();
    render(
      <Provider store={h.store}>
        <Screen navigation={nav.navigation} route={routeOf("x")} />
      </Provider>,
    );

    // Reaching the return address ends the screen, but the hand-over waits for a short timer. That
    // gap is where the token can still change.
    act(() => fakeWebViews.navigate({ url: returnUrl, loading: false }));
    // A new token parked in the meantime is the one the server must be asked about.
    act(() => {
      h.dispatch(actions.setPayformToken("pf-2"));
    });
    // Nothing may have been sent yet; a request here would have carried pf-1.
    expect(h.http.requestsTo(status)).toEqual([]);
    await advance(20);
    await advance(0);

    // Comparing the whole list also proves that one request was sent, not two. It carries pf-2, so
    // the token is read when the delayed step runs, not when the page changes.
    expect(h.http.requestsTo(status).map((request) => request.json)).toEqual([
      expect.objectContaining({ token: "pf-2", skipAddCard }),
    ]);
    expect(h.getState().navExtra.payformToken).toBe("");
    expect(h.getState().notifications).toEqual([
      { title: t("purchase_success_title"), message: t("purchase_success_message") },
    ]);
    // One step back in all: a second goBack would also close the screen beneath.
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  },
);
