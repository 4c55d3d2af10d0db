/*
 * Drives the payment-method screen in its two roles, the cart's and the drawer's, and checks which
 * rows it draws, what it dispatches and where it navigates. `mount` fills a store, renders the
 * screen and clears the action record, so `steps` and `store.types()` show only what a test itself
 * causes. The workers' answers are played by dispatching their actions by hand. Time runs on two
 * separate tracks: `advanceClock` moves the pinned clock that repeated presses are measured by,
 * and Jest's fake timers move the delayed return to the cart.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type * as MockReact from "react";
import type * as MockRN from "react-native";

import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation, RenderedScreen } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import type { BillingCustomer, Card, ReceiptRequest } from "../../model/records";
import { advanceClock, pinClock, resetClock } from "../../platform/clock/fake";
import { setUser } from "../../store/actions/account";
import {
  addError,
  addNotification,
  removeError,
  setCompanies,
  setExtra,
  setLoading,
  setSlug,
} from "../../store/actions/app";
import { setProfile } from "../../store/actions/profile";
import { purchase } from "../../store/actions/purchase";
import {
  setCardUrl,
  setPayformToken,
  setWaitingForApplepayOrGooglepay,
} from "../../store/actions/wallet";

import type { CardItemProps as MockCardItemProps } from "./CardItem";
import { SmartPaymentSettingsView } from "./PaymentSettingsView";

// The real row is built elsewhere; this one shows what the screen hands it.
jest.mock("./CardItem", () => {
  // Jest lifts the mock above the imports, so the factory may not use the file's own `React`. It
  // loads the real modules itself, and the type imports carry the `Mock` prefix that Jest accepts
  // inside a factory.
  const ReactModule = jest.requireActual<typeof MockReact>("react");
  const RN = jest.requireActual<typeof MockRN>("react-native");
  return {
    // Two buttons stand for one card: the card is found by its last digits, its delete button by
    // the index passed as `id`. For `payform("1111")` in first place these are "card 1111" and
    // "delete 0".
    CardItem: (props: MockCardItemProps) =>
      ReactModule.createElement(
        RN.View,
        null,
        ReactModule.createElement(
          RN.TouchableOpacity,
          {
            accessibilityRole: "button",
            accessibilityLabel: `card ${props.lastDigits}`,
            accessibilityState: { selected: props.isSelected },
            onPress: () => props.onSelected(props.id),
          },
          ReactModule.createElement(
            RN.Text,
            null,
            `${props.id}: ${props.title} ${props.lastDigits} ${props.expire}` +
              (props.legacyCard === true ? " legacy" : ""),
          ),
        ),
        ReactModule.createElement(RN.TouchableOpacity, {
          accessibilityRole: "button",
          accessibilityLabel: `delete ${props.id}`,
          onPress: () => props.onDelete(props.id),
        }),
      ),
  };
});

const RECEIPT: ReceiptRequest = {
  customer: "user-1",
  language: "en",
  utcOffset: 180,
  orderLines: [{ article: "ale", count: 2 }],
};

/**
 * "ormavo" is the invoice venue and "ormavotre" the other one. The ids matter too: a billing
 * customer is listed only where its `company` is the current venue's id.
 */
const COMPANIES = [
  { _id: "co-hki", slug: "ormavo", active: true },
  { _id: "co-tre", slug: "ormavotre", active: true },
];

function payform(partialPan: string, extra: Partial<Card> = {}): Card {
  // The token follows from the digits, so `payform("1111")` carries "tok-1111". `extra` is spread
  // last and can therefore also blank a field, as `{ token: undefined }` does.
  return {
    payformCard: true,
    partialPan,
    type: "Visa",
    expireMonth: "12",
    expireYear: "29",
    isDefault: false,
    token: `tok-${partialPan}`,
    ...extra,
  };
}

function legacy(partialPan: string, extra: Partial<Card> = {}): Card {
  // A legacy card is one without `payformCard`; it has no token either, so it can only be deleted
  // by patching the profile's card list.
  return {
    partialPan,
    type: "Master",
    expireMonth: "01",
    expireYear: "27",
    isDefault: false,
    ...extra,
  };
}

const ESIMERKKI: BillingCustomer = {
  _id: "bc-1",
  company: "co-hki",
  name: "Esimerkki Oy",
  vatId: "1234567-8",
  isEnabled: true,
};

interface Setup {
  slug?: string;
  cards?: Card[];
  billingCustomers?: BillingCustomer[];
  /**
   * Left out, this means the cart role; the drawer role has to be asked for with false.
   */
  cartRole?: boolean;
  token?: string;
  eventsOnly?: boolean;
}

/**
 * Replaced by every `mount`, so it must be read or altered only after mounting.
 */
let nav: RecordingNavigation;

function mount(setup: Setup = {}): RenderedScreen {
  const t = createTestStore();
  const slug = setup.slug ?? "ormavotre";
  t.dispatch(setCompanies(COMPANIES));
  t.dispatch(setSlug(slug));
  t.dispatch(setUser({ token: setup.token ?? "token-1" }));
  const profile: Record<string, unknown> = { _id: "user-1" };
  // The key is set only when the setup gives it, so a profile without `cards` stays different from
  // one with an empty list.
  if (setup.cards !== undefined) profile.cards = setup.cards;
  if (setup.billingCustomers !== undefined) profile.billingCustomers = setup.billingCustomers;
  t.dispatch(setProfile(profile));
  t.dispatch(purchase({ receipt: RECEIPT }));
  const cartRole = setup.cartRole ?? true;
  if (cartRole) t.dispatch(setExtra({ navFromCart: true }));
  nav = recordingNavigation();
  // The role shows in two places that must agree: the `navFromCart` flag in the store and the
  // route, "paymentCards" with `eventsOnly` for the cart or "payment" for the drawer.
  const route = cartRole
    ? routeOf("paymentCards", { eventsOnly: setup.eventsOnly ?? false })
    : routeOf("payment");
  const rendered = renderWithStore(
    <SmartPaymentSettingsView navigation={nav.navigation} route={route} />,
    t,
  );
  // Drops the setup's actions and whatever the screen dispatched while mounting; exact comparisons
  // in the tests depend on it.
  t.clear();
  return rendered;
}

function steps(t: TestStore): [string, unknown][] {
  // Pairs in dispatch order, so one `toEqual` checks the actions, their payloads and their
  // sequence together.
  return t.actions.map((action) => [action.type, action.payload]);
}

function buttonLabels(options: { selected?: boolean } = {}): string[] {
  // The labels come in drawing order, so comparing them also checks the order of the rows. A
  // button without a label counts as an empty string instead of dropping out.
  return screen
    .queryAllByRole("button", options)
    .map((node) => String(node.props.accessibilityLabel ?? ""));
}

function press(name: string): void {
  // The name has to match in full, so "Pay" does not also find "Pay with a new card". No match, or
  // more than one, throws.
  fireEvent.press(screen.getByRole("button", { name }));
}

function payIsDisabled(): boolean {
  return screen.getByRole("button", { name: "Pay" }).props.accessibilityState?.disabled === true;
}

beforeEach(() => {
  // Both kinds of time are held still: Jest's timers here and the platform clock in the next line.
  // Moving one does not move the other.
  jest.useFakeTimers();
  pinClock("2025-05-01T12:00:00.000Z");
  installScreenCustomisation("en");
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
  resetScreenCustomisation();
});

describe("what the cart role offers", () => {
  // Each case gives the setup, the first buttons and the ticked ones. A default payform card
  // starts ticked, while a default legacy card does not count for the cart: with "9999" as the
  // default, the tick goes to the new-card row.
  it.each<[string, Setup, string[], string[]]>([
    [
      "the invoice venue without cards",
      { slug: "ormavo", billingCustomers: [ESIMERKKI] },
      [
        "Bank Payment",
        "Invoice payment Esimerkki Oy 1234567-8",
        "Pay with Smartum, Available only for ticket purchases",
      ],
      ["Bank Payment"],
    ],
    [
      "another venue with a default payform card",
      { cards: [payform("1111", { isDefault: true }), payform("2222")] },
      ["card 1111", "delete 0", "card 2222", "delete 1", "Pay with a new card", "Bank Payment"],
      ["card 1111"],
    ],
    [
      "another venue whose payform cards are not default",
      { cards: [payform("1111"), legacy("9999", { isDefault: true })] },
      ["card 1111", "delete 0", "Pay with a new card", "Bank Payment"],
      ["Pay with a new card"],
    ],
    [
      "another venue without cards",
      { cards: [] },
      ["Pay with a new card"],
      ["Pay with a new card"],
    ],
  ])("%s", (_name, setup, leading, selected) => {
    mount(setup);
    // Only as many labels as the case names are compared, because more buttons, Pay among them,
    // follow.
    expect(buttonLabels().slice(0, leading.length)).toEqual(leading);
    expect(buttonLabels({ selected: true })).toEqual(selected);
  });

  it("shows the saved-card heading, MobilePay, the 3-D Secure note and no add-card block", () => {
    mount({ cards: [payform("1111", { isDefault: true })] });
    expect(screen.getByText("Choose a payment method:")).toBeTruthy();
    expect(buttonLabels()).toContain("Pay with Mobile Pay");
    expect(screen.getByText(/redirected to a 3D secure verification/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add a card" })).toBeNull();
    expect(screen.queryByText(/legacy/)).toBeNull();
  });

  it("has neither heading nor cards at the invoice venue, and lists only its enabled customers", () => {
    // One customer passes and two fall out, one for being disabled and one for belonging to
    // "co-tre" while the venue is "co-hki". The first has lost its VAT id, to show that this alone
    // does not hide it.
    mount({
      slug: "ormavo",
      cards: [payform("1111", { isDefault: true })],
      billingCustomers: [
        { ...ESIMERKKI, vatId: undefined },
        { ...ESIMERKKI, _id: "bc-off", name: "Pois Oy", isEnabled: false },
        { ...ESIMERKKI, _id: "bc-tre", name: "Tampere Oy", company: "co-tre" },
      ],
    });
    expect(screen.queryByText("Choose a payment method:")).toBeNull();
    expect(screen.queryByRole("button", { name: "card 1111" })).toBeNull();
    // The trailing space stays where the VAT id would follow the name.
    expect(buttonLabels().filter((label) => label.startsWith("Invoice"))).toEqual([
      "Invoice payment Esimerkki Oy ",
    ]);
  });

  it("lets Smartum be chosen only for a cart of tickets alone", () => {
    mount({ slug: "ormavo", eventsOnly: true });
    press("Pay with Smartum");
    // `PaymentMethodRow` joins a note to the accessibility label, so the bare label shows that the
    // row carries no note for this cart.
    expect(buttonLabels({ selected: true })).toEqual(["Pay with Smartum"]);
    expect(screen.queryByText("Available only for ticket purchases")).toBeNull();
  });
});

describe("the drawer role", () => {
  // Indexes count payform cards first; cards that cannot be drawn keep theirs.
  const CARDS: Card[] = [
    legacy("3333", { isDefault: true }),
    payform("0000", { isDefault: undefined }),
    payform("1111"),
    legacy("4444", { expireYear: 27 as unknown as string }),
    payform("2222", { token: undefined }),
    legacy("5555"),
  ];
  // The digit in each name is the card's combined index, not its place in `CARDS`. `L3` comes
  // first in the array but gets index 3, after the payform cards `P0`, `P1` and `P2`.
  const [L3, P0, P1, L4, P2, L5] = CARDS as [Card, Card, Card, Card, Card, Card];

  it("draws the drawable cards under their combined indexes, legacy ones under their heading", () => {
    mount({ cartRole: false, cards: CARDS });
    expect(screen.getByText("Payment settings")).toBeTruthy();
    expect(screen.getByText("Choose active card:")).toBeTruthy();
    expect(screen.getByText("Legacy payment system cards cannot be set to default")).toBeTruthy();
    // Indexes 0 and 4 are skipped, not reused: `P0` has no `isDefault` and `L4` has a numeric
    // year, so neither is drawn. The buttons pass these indexes back, so renumbering the drawn
    // rows would act on the wrong card.
    expect(screen.getAllByText(/^\d: /).map((node) => node.props.children)).toEqual([
      "1: Visa 1111 12/29",
      "2: Visa 2222 12/29",
      "3: Master 3333 01/27 legacy",
      "5: Master 5555 01/27 legacy",
    ]);
    expect(screen.queryByRole("button", { name: "Pay" })).toBeNull();
    expect(screen.getByRole("button", { name: "Add a card" })).toBeTruthy();
  });

  // A payform card is deleted by its token, and without one nothing is sent. A legacy card is
  // deleted by patching the profile with all the other cards, undrawn ones included. Removing the
  // default `L3` passes the default to the last card left, `L5`; removing `L5` leaves the flags as
  // they were.
  it.each<[string, number, [string, unknown][]]>([
    [
      "a payform card with a token",
      1,
      [
        ["DELETE_CARD", { cardToken: "tok-1111" }],
        ["SET_LOADING", { loading: true }],
      ],
    ],
    ["a payform card without a token", 2, []],
    [
      "the default legacy card, making the last remaining card the default",
      3,
      [
        ["PATCH_PROFILE", { profile: { cards: [P0, P1, P2, L4, { ...L5, isDefault: true }] } }],
        ["SET_LOADING", { loading: true }],
      ],
    ],
    [
      "another legacy card",
      5,
      [
        ["PATCH_PROFILE", { profile: { cards: [P0, P1, P2, L3, L4] } }],
        ["SET_LOADING", { loading: true }],
      ],
    ],
  ])("deletes %s", (_name, index, expected) => {
    const { store } = mount({ cartRole: false, cards: CARDS });
    press(`delete ${index}`);
    expect(steps(store)).toEqual(expected);
  });

  it("makes the pressed card the only default one, in combined order", () => {
    const { store } = mount({ cartRole: false, cards: CARDS });
    press("card 2222");
    // Here the overlay goes on before the patch, the reverse of deleting. All six cards are sent,
    // so the undrawn ones are not lost, and each gets an explicit flag: true at index 2, false
    // elsewhere, even for `P0`, which had none.
    expect(steps(store)).toEqual([
      ["SET_LOADING", { loading: true }],
      [
        "PATCH_PROFILE",
        {
          profile: {
            cards: [P0, P1, P2, L3, L4, L5].map((card, i) => ({ ...card, isDefault: i === 2 })),
          },
        },
      ],
    ]);
  });

  it("lists the cards at the invoice venue without offering to add one", () => {
    // It stores no cards of its own, so only the legacy one is drawn.
    mount({ cartRole: false, slug: "ormavo", cards: [payform("1111"), legacy("9999")] });
    expect(screen.getByTestId("payment-list")).toBeTruthy();
    expect(screen.queryByText("No cards added")).toBeNull();
    // The payform card is not drawn but still takes index 0, so the legacy card is number 1.
    expect(screen.getByText("1: Master 9999 01/27 legacy")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add a card" })).toBeNull();
  });

  it("ignores a second add-card press within 200 ms of the last accepted one", () => {
    // The presses fall at 0, 150 and 250 ms. The second is ignored; the third comes 100 ms after
    // it but 250 ms after the first, and counts. An ignored press must therefore not restart the
    // wait, and two actions remain.
    const { store } = mount({ cartRole: false, cards: [payform("1111")] });
    press("Add a card");
    advanceClock(150);
    press("Add a card");
    advanceClock(100);
    press("Add a card");
    expect(store.types()).toEqual(["ADD_NEW_CARD", "ADD_NEW_CARD"]);
  });

  it.each<[string, string, boolean]>([
    ["another venue", "ormavotre", true],
    ["the invoice venue", "ormavo", false],
  ])("without cards at %s shows the empty view", (_name, slug, addCard) => {
    mount({ cartRole: false, slug, cards: [] });
    expect(screen.getByText("No cards added")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add a card" }) !== null).toBe(addCard);
  });

  it("closes by going back, and refreshes the profile on a pull", () => {
    const { store, getByTestId } = mount({ cartRole: false, cards: [payform("1111")] });
    act(() => {
      // The test renderer has no pull gesture, so the handler is taken from the list's
      // `refreshControl` and called directly.
      getByTestId("payment-list").props.refreshControl.props.onRefresh();
    });
    expect(store.types()).toEqual(["UPDATE_PROFILE"]);
    press("Close");
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });
});

it("offers a guest only the login prompt, which signs out", () => {
  // The profile does hold a default card, so its absence below is due to the guest state and not
  // to an empty list.
  const { store } = mount({ token: "", cards: [payform("1111", { isDefault: true })] });
  expect(screen.queryByRole("button", { name: "Pay" })).toBeNull();
  expect(screen.queryByRole("button", { name: "card 1111" })).toBeNull();
  press("Login / register");
  expect(store.types()).toEqual(["DO_LOGOUT"]);
});

describe("Pay", () => {
  // A null row leaves the preselected new card in place; otherwise the named row is pressed first.
  // Each method adds exactly one field to the receipt, for example `banks: true` for a bank
  // payment or the customer's id for an invoice.
  it.each<[string, Setup, string | null, Partial<ReceiptRequest>]>([
    ["a new card", { cards: [] }, null, { creditCards: true }],
    ["a bank payment", { cards: [] }, "Bank Payment", { banks: true }],
    ["MobilePay", { cards: [] }, "Pay with Mobile Pay", { mobilePay: true }],
    ["Smartum", { slug: "ormavo", eventsOnly: true }, "Pay with Smartum", { smartum: true }],
    [
      "an invoice",
      { slug: "ormavo", billingCustomers: [ESIMERKKI] },
      "Invoice payment Esimerkki Oy 1234567-8",
      { billingCustomer: "bc-1" },
    ],
  ])("hands %s to the purchase worker on a flagged copy", (_name, setup, row, flag) => {
    const { store } = mount(setup);
    if (row !== null) press(row);
    press("Pay");
    expect(steps(store)).toEqual([
      ["SET_LOADING", { loading: true }],
      ["ADD_CARD_PURCHASE", { receipt: { ...RECEIPT, ...flag } }],
    ]);
    // The flag goes on a copy. Were it written to the stored receipt, a later Pay with another
    // method would send both flags.
    expect(store.getState().purchase.receipt).toEqual(RECEIPT);
    // Nothing answers as the worker here, so Pay stays disabled: the press itself does not free
    // it.
    expect(payIsDisabled()).toBe(true);
  });

  it("sends nothing for a billing customer that is no longer valid, and stays usable", () => {
    const { store } = mount({ slug: "ormavo", billingCustomers: [ESIMERKKI] });
    press("Invoice payment Esimerkki Oy 1234567-8");
    // The customer is disabled after its row was chosen, so the check has to happen at the press
    // and not only when the rows are drawn.
    act(() => {
      store.dispatch(
        setProfile({ _id: "user-1", billingCustomers: [{ ...ESIMERKKI, isEnabled: false }] }),
      );
    });
    store.clear();
    press("Pay");
    // The overlay goes on before the check fails, so this path has to switch it off itself; no
    // worker has been started that would do it.
    expect(steps(store)).toEqual([
      ["SET_LOADING", { loading: true }],
      ["SET_LOADING", { loading: false }],
    ]);
    expect(payIsDisabled()).toBe(false);
  });

  it("returns to the cart before charging the saved default card with the parked request", () => {
    const { store } = mount({ cards: [payform("1111", { isDefault: true })] });
    const goBack = nav.navigation.goBack.bind(nav.navigation);
    let dispatchedBeforeBack: string[] = [];
    // Records what had been dispatched at the moment of going back. Comparing only the final lists
    // could not show the order between navigation and store.
    nav.navigation.goBack = () => {
      dispatchedBeforeBack = store.types();
      goBack();
    };
    press("Pay");
    expect(dispatchedBeforeBack).toEqual(["SET_LOADING"]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    // The parked receipt goes out unchanged, without a method flag, and under `COMPLETE_PURCHASE`
    // instead of `ADD_CARD_PURCHASE`.
    expect(steps(store)).toEqual([
      ["SET_LOADING", { loading: true }],
      ["COMPLETE_PURCHASE", { receipt: RECEIPT }],
    ]);
  });

  it("starts one payment for two presses 150 ms apart", () => {
    const { store } = mount({ cards: [] });
    press("Pay");
    advanceClock(150);
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    // Only the purchase action is counted, so the test does not depend on what else a repeated
    // press may dispatch.
    expect(store.types().filter((type) => type === "ADD_CARD_PURCHASE")).toHaveLength(1);
  });
});

describe("answering the workers", () => {
  function dispatch(store: TestStore, ...actions: Parameters<TestStore["dispatch"]>[0][]): void {
    // All the actions go into one `act`, in the order given, so the renders and effects they cause
    // are done before the next assertion.
    act(() => {
      for (const action of actions) store.dispatch(action);
    });
  }

  it("releases the overlay in the cart role and ticks the card just made the default", () => {
    const cards = [payform("1111"), payform("2222")];
    const { store } = mount({ cards });
    press("card 2222");
    store.clear();
    dispatch(
      store,
      setProfile({ _id: "user-1", cards: [cards[0]!, { ...cards[1]!, isDefault: true }] }),
    );
    // The first entry is the test's own `setProfile`; the slice leaves what the screen added.
    expect(steps(store).slice(1)).toEqual([["SET_LOADING", { loading: false }]]);
    expect(buttonLabels({ selected: true })).toEqual(["card 2222"]);
  });

  it.each<[string, Setup, boolean]>([
    ["in the drawer role", { cartRole: false, cards: [payform("1111")] }, false],
    ["while a wallet payment is being checked", { cards: [] }, true],
  ])("keeps the overlay %s", (_name, setup, waiting) => {
    const { store } = mount(setup);
    // The overlay is on before the record is cleared, so any `SET_LOADING` found later would be
    // the screen letting go of it.
    dispatch(store, setLoading(true));
    if (waiting) dispatch(store, setWaitingForApplepayOrGooglepay(true));
    store.clear();
    dispatch(store, setCardUrl("https://pay.example/x"), setCardUrl(""));
    expect(store.types()).not.toContain("SET_LOADING");
  });

  it("falls back to a new card when the saved cards are gone", () => {
    const { store } = mount({ cards: [payform("1111", { isDefault: true })] });
    // The ticked card disappears with the list; without a fallback no row would be ticked when Pay
    // is pressed.
    dispatch(store, setProfile({ _id: "user-1", cards: [] }));
    expect(buttonLabels({ selected: true })).toEqual(["Pay with a new card"]);
  });

  it("returns to the cart with the overlay off and Pay enabled once an error is dismissed", () => {
    const { store } = mount({ cards: [] });
    press("Pay");
    dispatch(store, addError({ title: "t", message: "m" }));
    store.clear();
    dispatch(store, removeError());
    // The first step is the dismissal itself; the screen adds only the release of the overlay, and
    // goes back once.
    expect(steps(store)).toEqual([
      ["REMOVE_ERROR", undefined],
      ["SET_LOADING", { loading: false }],
    ]);
    expect(payIsDisabled()).toBe(false);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  it("stays in the drawer role when an error is dismissed", () => {
    const { store } = mount({ cartRole: false, cards: [payform("1111")] });
    dispatch(store, addError({ title: "t", message: "m" }), removeError());
    expect(nav.calls).toEqual([]);
  });

  it("returns to the cart shortly after the payform token empties, the overlay on", async () => {
    const { store } = mount({ cards: [] });
    press("Pay");
    dispatch(store, setPayformToken("pf-1"), setCardUrl("https://pay.example/x"));
    // Opening the page was recorded as a navigation. Emptying the array in place leaves only the
    // return to be checked.
    nav.calls.length = 0;
    store.clear();
    dispatch(store, setPayformToken(""));
    // The return is delayed: nothing may happen at once, and the 100 ms advanced below are enough
    // for it.
    expect(nav.calls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(steps(store)).toEqual([
      ["SET_PAYFORM_TOKEN", { token: "" }],
      ["SET_LOADING", { loading: true }],
    ]);
    expect(payIsDisabled()).toBe(false);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  it("neither turns the overlay on nor goes back once removed before the return", async () => {
    const { store, unmount } = mount({ cards: [] });
    press("Pay");
    dispatch(store, setPayformToken("pf-1"), setCardUrl("https://pay.example/x"));
    dispatch(store, setPayformToken(""));
    await act(async () => {
      // Stops halfway through the delay, so the return is still pending when the screen is
      // removed.
      jest.advanceTimersByTime(50);
    });
    nav.calls.length = 0;
    store.clear();
    unmount();
    // Fires whatever timers are left. A return that outlived the screen would show up here as a
    // `goBack` or as the overlay coming on.
    jest.runOnlyPendingTimers();
    // The record is not empty, because removal itself clears the page address and the cart flag;
    // only the overlay action is ruled out.
    expect(store.types()).not.toContain("SET_LOADING");
    expect(nav.calls).toEqual([]);
  });

  it.each<[string, Parameters<TestStore["dispatch"]>[0]]>([
    ["the notice", addNotification({ title: "Thanks", message: "Paid" })],
    ["an error", addError({ title: "t", message: "m" })],
  ])("leaves the overlay off when %s came before the return", async (_name, outcome) => {
    const { store } = mount({ cards: [] });
    press("Pay");
    dispatch(store, setPayformToken("pf-1"), setCardUrl("https://pay.example/x"));
    nav.calls.length = 0;
    dispatch(store, setPayformToken(""));
    dispatch(store, outcome);
    store.clear();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The return still happens, but without the `SET_LOADING` that the test above sees when no
    // outcome came first.
    expect(steps(store)).toEqual([]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  it("returns to the cart for a notice queued without a hosted page, Pay enabled", () => {
    const { store } = mount({ slug: "ormavo", billingCustomers: [ESIMERKKI] });
    press("Invoice payment Esimerkki Oy 1234567-8");
    press("Pay");
    store.clear();
    dispatch(store, addNotification({ title: "Thanks", message: "Paid" }));
    // No payform token was set, so there is no delay: the notice alone leads back, already within
    // the dispatch.
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    expect(payIsDisabled()).toBe(false);
    // Gives a delayed second return or a late overlay the time to appear before the steps are
    // compared.
    jest.advanceTimersByTime(1000);
    // The overlay is released as the notice comes, and not turned on again.
    expect(steps(store)).toEqual([
      ["ADD_NOTIFICATION", { notification: { title: "Thanks", message: "Paid" } }],
      ["SET_LOADING", { loading: false }],
    ]);
  });

  it("answers a notice that came while another screen was in front once it is in front again", () => {
    const { store } = mount({ slug: "ormavo", eventsOnly: true });
    press("Pay with Smartum");
    press("Pay");
    nav.focused = false;
    dispatch(store, addNotification({ title: "Thanks", message: "Paid" }));
    // The notice is neither acted on nor lost while another screen is in front; the focus event
    // below makes up for it.
    expect(nav.calls).toEqual([]);
    nav.focused = true;
    act(() => nav.emit("focus"));
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    // A second focus event must not go back again, so the notice counts as answered after the
    // first.
    act(() => nav.emit("focus"));
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  it.each<[string, Setup]>([
    ["the cart role", { cards: [] }],
    ["the drawer role", { cartRole: false, cards: [payform("1111")] }],
  ])("opens the card form for a new page address in %s", (_name, setup) => {
    const { store } = mount(setup);
    dispatch(store, setCardUrl("https://pay.example/x"));
    expect(nav.calls).toEqual([{ method: "navigate", route: "addCard", params: undefined }]);
  });

  it("does nothing at all while another screen is in front", () => {
    const { store } = mount({ cards: [] });
    press("Pay");
    nav.focused = false;
    store.clear();
    // With the screen in front, the new address, the dismissed error and the emptied token would
    // each navigate, as the tests above show. Sending them together checks that the focus rule
    // covers them all.
    dispatch(
      store,
      setCardUrl("https://pay.example/x"),
      addError({ title: "t", message: "m" }),
      removeError(),
      setPayformToken("pf-1"),
      setPayformToken(""),
    );
    // Lets a return that was scheduled despite the focus rule run, so that it would be seen.
    jest.advanceTimersByTime(1000);
    expect(nav.calls).toEqual([]);
    expect(store.types()).not.toContain("SET_LOADING");
  });

  it.each<[string, Setup, [string, unknown][]]>([
    [
      "the cart role",
      { cards: [] },
      [
        ["SET_CARD_URL", { url: "" }],
        ["SET_NAV_EXTRA", { extra: { navFromCart: false } }],
      ],
    ],
    ["the drawer role", { cartRole: false, cards: [] }, [["SET_CARD_URL", { url: "" }]]],
  ])("clears the page address when removed in %s", (_name, setup, expected) => {
    const { store, unmount } = mount(setup);
    // The page address is cleared even though none was set, so a later mount does not start with
    // an old one. Only the cart role also takes back `navFromCart`; the drawer role leaves that
    // flag alone.
    unmount();
    expect(steps(store)).toEqual(expected);
  });
});
