/*
 * Tests the search screen from the outside: steps are typed into the field or dispatched to a
 * store, and the checks read the rendered screen, the recorded actions and the recorded navigation
 * calls. In most tests no worker runs, and the helpers dispatch the statuses and results it would
 * produce; the last test runs the real watcher against prepared HTTP answers. The store and the
 * navigation live in two shared variables that are set before each test. The mount helper reads
 * them when called, so a test needing others must replace them first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Keyboard, StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { en } from "../../../test/catalogueFixtures";
import { okAnswer } from "../../../test/fakeHttp";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { EditText } from "../../components/EditText";
import type { CategoryNode, Event, Product } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { setSearchStatus, setSlug } from "../../store/actions/app";
import { setCategories } from "../../store/actions/categories";
import { eventSearchResult } from "../../store/actions/events";
import type { SearchStatus } from "../../store/actions/payloadTypes";
import { productSearchResult } from "../../store/actions/products";
import { watchProducts } from "../../sync/refresh/catalogue";

import { shopCommonRoutes } from "./routes";
import { SearchBar } from "./SearchBar";
import { SearchHeaderElement } from "./SearchHeaderElement";
import { SmartSearchView } from "./SearchView";

/**
 * The defaults make a product that is listed and can be opened: visible, with one article, in a
 * category of the tree below. The extra fields are spread last, so an explicit undefined, as in {
 * category: undefined }, takes a default away.
 */
function product(id: string, name: string, extra: Partial<Product> = {}): Product {
  return {
    _id: id,
    names: en(name),
    isVisible: true,
    category: { _id: "beers" },
    articles: [{ _id: `${id}-a`, price: 700 }],
    ...extra,
  };
}

function event(id: string, name: string, extra: Partial<Event> = {}): Event {
  return { _id: id, names: en(name), isVisible: true, ...extra };
}

/**
 * The products' category sits one level down, so opening a product depends on finding a nested
 * category and not just a top-level one.
 */
const CATEGORIES: CategoryNode[] = [
  {
    _id: "drinks",
    isVisible: true,
    children: [{ _id: "beers", isVisible: true, children: [] }],
  },
];

let t: TestStore;
let nav: RecordingNavigation;

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  t = createTestStore();
  t.dispatch(setSlug("ormavo"));
  t.dispatch(setCategories(CATEGORIES));
  nav = recordingNavigation();
});

afterEach(() => {
  resetScreenCustomisation();
  uninstallFakeDevice();
});

/**
 * Clearing after the render drops the actions recorded so far, so later checks see only what the
 * test itself causes. The store's state survives it: a second mount still shows the earlier
 * results.
 */
function mount(): void {
  const props = { navigation: nav.navigation, route: routeOf("search"), routeName: "search" };
  renderWithStore(<SmartSearchView {...(props as ScreenProps)} />, t);
  t.clear();
}

/**
 * A function, so that each use queries the current screen; a stored element would go stale after a
 * new mount.
 */
const field = () => screen.getByPlaceholderText("Search");
/**
 * The searched texts in the order they were dispatched, counted from the last clear.
 */
const sent = () =>
  t.actions
    .filter((a) => a.type === "DO_SEARCH")
    .map((a) => (a.payload as { search: string }).search);

type Step = string | { status: SearchStatus };

/**
 * A string replaces the whole text of the field, as "abc" after "ab"; an object sets the search
 * status. The void keeps the dispatch's return value from reaching act, which treats a returned
 * promise differently.
 */
function run(steps: Step[]): void {
  for (const step of steps) {
    if (typeof step === "string") fireEvent.changeText(field(), step);
    else act(() => void t.dispatch(setSearchStatus(step.status)));
  }
}

/** The worker's answer to one search: products, then events, then the end of the search. */
function answer(products: Product[], events: Event[]): void {
  // "NOT_SEARCHING" has to come last, since that status removes the busy indicator and lets the
  // field send a text it held back.
  act(() => {
    t.dispatch(setSearchStatus("SEARCHING_PRODUCTS"));
    t.dispatch(productSearchResult(products));
    t.dispatch(setSearchStatus("SEARCHING_EVENTS"));
    t.dispatch(eventSearchResult({ events }));
    t.dispatch(setSearchStatus("NOT_SEARCHING"));
  });
}

const SEARCHING: Step = { status: "SEARCHING_PRODUCTS" };
const SEARCHING_EVENTS: Step = { status: "SEARCHING_EVENTS" };
const DONE: Step = { status: "NOT_SEARCHING" };

describe("the search field", () => {
  // Each case gives the steps and the texts that must be sent. In the third, "a" is below the
  // minimum length, "ab" is sent, "abc" is held during the search, "SEARCHING_EVENTS" still counts
  // as searching, and the final status releases "abc". In the fourth the field is back at "ab"
  // when the search ends, which equals the last text sent, so nothing follows.
  it.each<[string, Step[], string[]]>([
    ["one letter sends nothing", ["a"], []],
    ["a second letter sends the two-letter text", ["a", "ab"], ["ab"]],
    [
      "a letter typed during a search is sent when it ends",
      ["a", "ab", SEARCHING, "abc", SEARCHING_EVENTS, DONE],
      ["ab", "abc"],
    ],
    [
      "a letter typed and deleted during a search sends nothing more",
      ["a", "ab", SEARCHING, "abc", "ab", SEARCHING_EVENTS, DONE],
      ["ab"],
    ],
    [
      "a text cut to one letter during a search is not sent when it ends",
      ["ab", SEARCHING, "abc", "a", DONE],
      ["ab"],
    ],
    [
      "typing on after a search sends each new text",
      ["ab", SEARCHING, DONE, "abc", SEARCHING, DONE, "abcd"],
      ["ab", "abc", "abcd"],
    ],
  ])("%s", (_name, steps, expected) => {
    mount();
    run(steps);
    expect(sent()).toEqual(expected);
  });

  // The text is state of the field and is lost on unmounting, while the results are in the store,
  // which both mounts share.
  it("starts empty on every visit while the last results stay", () => {
    mount();
    run(["ab"]);
    answer([product("p1", "Lager")], []);
    screen.unmount();
    mount();
    expect(field().props.value).toBe("");
    expect(screen.getByText("Lager")).toBeTruthy();
  });

  it("keeps the results when the text is shortened to one letter", () => {
    mount();
    run(["ab"]);
    answer([product("p1", "Lager")], [event("e1", "Jazz night")]);
    run(["a"]);
    expect(sent()).toEqual(["ab"]);
    expect(screen.getByText("Lager")).toBeTruthy();
    expect(screen.getByText("Jazz night")).toBeTruthy();
  });

  it("takes the focus from the field when it is removed", () => {
    // Spied on the prototype because the field instance is created inside the screen. The check
    // before unmounting shows that the single call comes from the removal.
    const blur = jest.spyOn(EditText.prototype, "blur");
    mount();
    expect(blur).not.toHaveBeenCalled();
    screen.unmount();
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe("the results", () => {
  it("shows no results before anything is searched, and after a search that found nothing", () => {
    mount();
    expect(screen.getByText("No results")).toBeTruthy();
    run(["ab"]);
    answer([], []);
    expect(screen.getByText("No results")).toBeTruthy();
  });

  it("shows the busy indicator instead of the lists while a search runs", () => {
    mount();
    run(["ab"]);
    answer([product("p1", "Lager")], []);
    // "abc" is sent at once, since no search is running yet. No new results follow, so "Lager" is
    // still in the store and must reappear when the status returns to "NOT_SEARCHING".
    run(["abc", SEARCHING]);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByText("Lager")).toBeNull();
    act(() => void t.dispatch(setSearchStatus("SEARCHING_EVENTS")));
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    act(() => void t.dispatch(setSearchStatus("NOT_SEARCHING")));
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(screen.getByText("Lager")).toBeTruthy();
  });

  it("lists visible products with articles, then visible events, each in the order received", () => {
    mount();
    // Each left-out entry breaks one condition: hidden, deleted, an empty article list, or no
    // article list. The rest must keep their order.
    answer(
      [
        product("p1", "Lager"),
        product("p2", "Hidden cider", { isVisible: false }),
        product("p3", "Deleted stout", { isDeleted: true }),
        product("p4", "Empty porter", { articles: [] }),
        product("p5", "No-article ale", { articles: undefined }),
        product("p6", "Pale ale"),
      ],
      [
        event("e1", "Jazz night"),
        event("e2", "Hidden gig", { isVisible: false }),
        event("e3", "Deleted gig", { isDeleted: true }),
        event("e4", "Blues evening"),
      ],
    );
    // Reads the labels of all buttons in render order, so one comparison covers filtering, order
    // and the products standing before the events. "Close" comes from the top bar.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Close",
      "Lager",
      "Pale ale",
      "Jazz night",
      "Blues evening",
    ]);
  });

  it("passes over result entries that are not records", () => {
    mount();
    // The cast is needed because null, a string and a number do not fit the product type; the
    // screen must skip them without failing.
    const junk = [null, "Stout", 7] as unknown as Product[];
    answer([...junk, product("p1", "Lager")], [null, event("e1", "Jazz night")] as Event[]);
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Close",
      "Lager",
      "Jazz night",
    ]);
  });

  it("opens a product's page with its id, dismissing the keyboard first", () => {
    const log: string[] = [];
    jest.spyOn(Keyboard, "dismiss").mockImplementation(() => log.push("keyboard"));
    mount();
    answer([product("p1", "Lager")], []);
    // Drops the actions of the answer, so that the exact comparison below sees only what the press
    // dispatched.
    t.clear();
    fireEvent.press(screen.getByText("Lager"));
    expect(log).toEqual(["keyboard"]);
    expect(t.actions).toEqual([{ type: "SET_NAV_PRODUCT", payload: { product: "p1" } }]);
    expect(t.getState().navExtra.navigationProduct).toBe("p1");
    expect(nav.calls).toEqual([
      { method: "navigate", route: "drinkDetails", params: { id: "p1" } },
    ]);
  });

  // The keyboard must stay as well, so the category has to be found before anything is dismissed,
  // dispatched or opened.
  it.each<[string, Partial<Product>]>([
    ["no category", { category: undefined }],
    ["a category no longer in the tree", { category: { _id: "wines" } }],
  ])("does not open a product with %s", (_name, extra) => {
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
    mount();
    answer([product("p1", "Lager", extra)], []);
    t.clear();
    fireEvent.press(screen.getByText("Lager"));
    expect(t.actions).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("opens an event's page with the whole event", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined);
    const jazz = event("e1", "Jazz night", { startDate: "2030-05-01T18:00:00Z" });
    mount();
    answer([], [jazz]);
    fireEvent.press(screen.getByText("Jazz night"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Unlike a product, which is opened by id, the event itself forms the route params.
    expect(nav.calls).toEqual([{ method: "navigate", route: "eventDetails", params: jazz }]);
  });

  it("shows names in the text language", () => {
    // The setup before each test has already installed English, so it is taken down before Finnish
    // is installed. The product carries both names, which shows that the language decides.
    resetScreenCustomisation();
    installScreenCustomisation("fi", "ormavo");
    mount();
    answer(
      [product("p1", "Lager", { names: [...en("Lager"), { language: "fi", value: "Olut" }] })],
      [],
    );
    expect(screen.getByText("Olut")).toBeTruthy();
    expect(screen.getByPlaceholderText("Hae")).toBeTruthy();
  });
});

describe("the top bar", () => {
  it.each<[string, boolean, string[]]>([
    ["goes back when the screen is focused", true, ["field back", "goBack"]],
    ["stays when the screen is not focused", false, ["field back"]],
  ])("takes the focus from the field, then %s", (_name, focused, expected) => {
    const log: string[] = [];
    jest.spyOn(SearchBar.prototype, "back").mockImplementation(() => log.push("field back"));
    // Replaced before mounting, because the mount helper passes on whatever navigation the
    // variable holds at that moment.
    nav = recordingNavigation({ focused });
    mount();
    // Drops anything recorded while mounting, so only calls made by the press remain.
    nav.calls.length = 0;
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    log.push(...nav.calls.map((c) => c.method));
    expect(log).toEqual(expected);
  });

  it("shows the menu button instead of close when given a menu handler", () => {
    const back = jest.fn();
    const menu = jest.fn();
    // Both handlers are given on purpose: the menu button must win, and pressing it must not call
    // the back handler.
    render(<SearchHeaderElementInStore backPress={back} hamburgerPress={menu} />);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    expect(menu).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ["ios", 43.5],
    ["android", 50],
  ] as const)("on %s is %s high", (os, height) => {
    // Installed before rendering, because the bar asks for the operating system while it renders.
    // The flattening below merges the style array, where the height comes from the platform's own
    // entry.
    installFakeDevice({ os });
    render(<SearchHeaderElementInStore />);
    expect(StyleSheet.flatten(screen.getByTestId("search-header").props.style).height).toBe(height);
  });
});

/**
 * The bar contains a field connected to the store, so it needs a provider even when rendered
 * without the screen.
 */
function SearchHeaderElementInStore(props: {
  backPress?: () => void;
  hamburgerPress?: () => void;
}): React.JSX.Element {
  return (
    <Provider store={t.store}>
      <SearchHeaderElement {...props} />
    </Provider>
  );
}

describe("the search route", () => {
  it("mounts the search screen", async () => {
    const Search = shopCommonRoutes.search;
    // The lookup may give undefined as far as the types go; throwing narrows it and makes a
    // missing route fail with a clear message.
    if (!Search) throw new Error("no search route");
    renderWithStore(<Search navigation={nav.navigation} route={routeOf("search")} />, t);
    // Waits up to 5000 ms for the field, so the route may show its screen some time after the
    // first render.
    expect(await screen.findByPlaceholderText("Search", {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText("No results")).toBeTruthy();
  });
});

describe("with the search worker", () => {
  let h: WorkerHarness;
  afterEach(() => h.dispose());

  it("searches what was typed during a search once it has ended, and lists the last answer", async () => {
    h = createWorkerHarness({ rootSaga: watchProducts });
    // The answers are listed in order of use: the first search finds "Lager", the second "Pale
    // ale" and the event.
    h.http
      .on(
        "/products?search=",
        okAnswer([product("p1", "Lager")]),
        okAnswer([product("p2", "Pale ale")]),
      )
      .on("/events?search=", okAnswer([]), okAnswer([event("e1", "Ale night")]));
    h.dispatch(setCategories(CATEGORIES));
    // The harness stands in for the store made before the test, so mount, run and sent all work on
    // it. That is also why the categories are dispatched again above.
    t = h;
    mount();
    run(["ab"]);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    run(["abc"]);
    // One round per search: the first lets "ab" finish, after which the field sends the held
    // "abc", and the second lets that search finish.
    await act(() => h.settle());
    await act(() => h.settle());
    // Takes the search text out of each requested address, to show that the worker really asked
    // for both, in this order.
    expect(
      h.http.requestsTo("/products?search=").map((r) => /search=([^&]*)/.exec(r.url)?.[1]),
    ).toEqual(["ab", "abc"]);
    expect(sent()).toEqual(["ab", "abc"]);
    expect(screen.queryByText("Lager")).toBeNull();
    expect(screen.getByText("Pale ale")).toBeTruthy();
    expect(screen.getByText("Ale night")).toBeTruthy();
  });
});
