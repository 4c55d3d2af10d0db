/*
 * Tests the venue picker in two settings. Mounted alone with a fake navigation object, it shows
 * what a pick does and in what order, through a shared log, the test store's actions and a list of
 * saved pairs. Mounted in a real stack, it shows that the same order leaves the right screens
 * open. The customisation document is installed once for the whole run, while the store, the
 * storage and the fake platform adapters are renewed before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Button, StyleSheet, Text } from "react-native";
import { Provider, useDispatch } from "react-redux";

import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { strings } from "../../customisation/strings";
import { resetThemeForTests, setTheme } from "../../customisation/theme";
import { addressLine } from "../../model/companyInfo";
import type { Company } from "../../model/records";
import { handleCompanyChange } from "../../navigation/core/destinations";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { setLinksAdapter } from "../../platform/links";
import { installFakeLinks } from "../../platform/links/fake";
import type { FakeLinksAdapter } from "../../platform/links/fake";
import { setCompanies } from "../../store/actions/app";

import { SmartCompanyList } from "./CompanyList";
import { provideSelectedSlugStorage } from "./selectedSlugStorage";
import type { SelectedSlugStorage } from "./selectedSlugStorage";

/**
 * The order follows neither the ids nor the cities, so a sorted list would fail the order test.
 * The last venue has no street or postal code, which exercises the empty address parts.
 */
const COMPANIES: Company[] = [
  {
    _id: "c2",
    slug: "ormavotre",
    city: "Tampere",
    streetAddress: "Hämeenkatu 21",
    postalCode: "33200",
    active: true,
  },
  {
    _id: "c1",
    slug: "ormavo",
    city: "Helsinki",
    streetAddress: "Satamakatu 12",
    postalCode: "00160",
    active: true,
  },
  { _id: "c3", slug: "pelvaro", city: "Turku", active: true },
];

const image = (name: string) => `https://img.test/${name}.png`;

/**
 * Gives a venue a highlight colour and nothing else; text and background colours are set in the
 * "global" entry.
 */
function colours(slug: string, highlightColor: string) {
  return { client: "mobile", slug, colorConfig: { highlightColor } };
}

let t: TestStore;
let saved: [string, string][];
let links: FakeLinksAdapter;

/**
 * Saving records the pair before it returns its promise, so a test can check `saved` straight
 * after a press without waiting. Loading rejects, as it does when nothing was stored.
 */
const storage: SelectedSlugStorage = {
  save: (key, value) => {
    saved.push([key, value]);
    return Promise.resolve();
  },
  load: () => Promise.reject(new Error("nothing saved")),
};

// Besides colours and images, the "global" entry holds the two routes that the stack test depends
// on: one leads to the picker, the other to the loading screen. Their destinations must match the
// screen names registered in that stack.
beforeAll(() => {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: {
          highlightColor: "#ffffff",
          mainTextColor: "#eeeeee",
          backgroundColor: "#121212",
        },
        imageConfig: ["logo", "contact"].map((name) => ({ name, url: image(name) })),
        navigationConfig: [
          {
            contentRoute: "global",
            availableRoutes: [
              { key: "global.changeCompany", destinationRoute: "companyList" },
              { key: "global.showLoading", destinationRoute: "loading" },
            ],
          },
        ],
      },
      colours("ormavo", "#ffd200"),
      colours("ormavotre", "#00c0ff"),
      colours("pelvaro", "#ff5050"),
    ],
  });
  setTheme("global");
  strings.setContent({ en: { club_ask: "Which venue?" }, fi: {} });
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
});

// The companies go in through a real action, so that action is already in the store's log when a
// test starts; tests that compare the log exactly clear it first.
beforeEach(() => {
  t = createTestStore();
  t.dispatch(setCompanies(COMPANIES));
  saved = [];
  provideSelectedSlugStorage(() => storage);
  links = installFakeLinks();
  installFakeDevice({ os: "android" });
});

// The storage and adapters are module-wide, so one left installed would carry over into the next
// test.
afterEach(() => {
  provideSelectedSlugStorage(null);
  setLinksAdapter(null);
  uninstallFakeDevice();
  // The pick changed the theme; later tests start from "global".
  setTheme("global");
});

interface FakeNavigation {
  log: string[];
  canGoBack: boolean;
}

/**
 * Mounts the connected picker without a navigator. The fake has just the two navigation methods
 * that the picker calls, hence the cast. Pass your own `nav` when a callback must write to the
 * same log: that is how the order of going back and calling back becomes visible.
 */
function mountAlone(params?: object, nav: FakeNavigation = { log: [], canGoBack: true }) {
  const navigation = {
    goBack: () => nav.log.push("goBack"),
    canGoBack: () => nav.canGoBack,
  };
  const props = { navigation, route: { key: "c", name: "companyList", params } };
  render(
    <Provider store={t.store}>
      <SmartCompanyList {...(props as unknown as ScreenProps)} />
    </Provider>,
  );
  return nav;
}

/**
 * Finds the venue buttons alone, because the address rows below them have the role "link".
 */
const venueButtons = () => screen.getAllByRole("button");

describe("CompanyList", () => {
  it("lists the venues in slice order, each in its own company's highlight colour", () => {
    mountAlone();
    expect(screen.getByText("Which venue?")).toBeTruthy();
    // The button's style is an array of the shared style and the venue's colour, so it has to be
    // flattened before the colour can be read.
    expect(venueButtons().map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual([
      "#00c0ff",
      "#ffd200",
      "#ff5050",
    ]);
    expect(["Tampere", "Helsinki", "Turku"].map((city) => screen.getByText(city))).toHaveLength(3);
    expect(screen.getByText("Hämeenkatu 21, 33200, Tampere")).toBeTruthy();
    expect(screen.getByText(", , Turku")).toBeTruthy();
  });

  // Going back must come before the callback in the log. Clearing the log after mounting removes
  // the action that filled the companies, which leaves the pick's own action to compare.
  it("selects, saves, goes back and then runs the caller's callback once", () => {
    const nav: FakeNavigation = { log: [], canGoBack: true };
    mountAlone({ callback: () => nav.log.push("callback") }, nav);
    t.clear();
    fireEvent.press(screen.getByText("Helsinki"));
    expect(t.types()).toEqual(["SET_DEFINED_SLUG"]);
    expect(t.getState().navExtra.definedSlug).toBe("ormavo");
    expect(saved).toEqual([["selectedSlug", "ormavo"]]);
    expect(nav.log).toEqual(["goBack", "callback"]);
  });

  // The pick stops after the selection when there is no storage: nothing is saved, the screen
  // stays and the callback does not run.
  it("without storage only selects the venue", () => {
    provideSelectedSlugStorage(null);
    const nav: FakeNavigation = { log: [], canGoBack: true };
    mountAlone({ callback: () => nav.log.push("callback") }, nav);
    fireEvent.press(screen.getByText("Turku"));
    expect(t.getState().navExtra.definedSlug).toBe("pelvaro");
    expect(saved).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  // The save is not awaited and its rejection is caught, so the screen still goes back. A callback
  // param that is a string is skipped instead of called, which would throw.
  it("ignores a callback that is not a function, and a failed save", () => {
    const nav: FakeNavigation = { log: [], canGoBack: true };
    provideSelectedSlugStorage(() => ({
      save: () => Promise.reject(new Error("disk full")),
      load: () => Promise.reject(new Error("disk full")),
    }));
    mountAlone({ callback: "not a function" }, nav);
    fireEvent.press(screen.getByText("Tampere"));
    expect(t.getState().navExtra.definedSlug).toBe("ormavotre");
    expect(nav.log).toEqual(["goBack"]);
  });

  // The search text comes from the venue's contact record, not from the address shown: the row
  // reads "Satamakatu 12, 00160, Helsinki" but the link asks for "Ormavo Helsinki". Both rows are
  // pressed, and the single opened link shows that the venue without a record added none.
  it("opens the maps service at the venue's address; a venue without a contact record opens nothing", async () => {
    mountAlone();
    fireEvent.press(screen.getByText("Satamakatu 12, 00160, Helsinki"));
    fireEvent.press(screen.getByText(", , Turku"));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened).toEqual(["https://maps.google.com/maps?q=Ormavo%20Helsinki&z=2"]);
  });

  // The separators stay when parts are missing: a city alone gives ", , Turku" and no parts at all
  // give ", , ".
  it("joins the address parts, empty where absent", () => {
    expect(addressLine({ _id: "x", city: "Turku" })).toBe(", , Turku");
    expect(addressLine({ _id: "x" })).toBe(", , ");
  });
});

describe("CompanyList in a stack", () => {
  const Stack = createStackNavigator();

  // Starts the venue change through the app's own helper rather than a hand-written callback, so
  // the test covers the params that the picker really receives.
  function Home({ navigation }: ScreenProps): React.JSX.Element {
    const dispatch = useDispatch();
    return (
      <Button title="Change venue" onPress={() => handleCompanyChange(navigation, dispatch)} />
    );
  }

  function Loading(): React.JSX.Element {
    return <Text>Loading the venue</Text>;
  }

  // The stack goes from home to home and picker, back to home, then to home and loading. If the
  // callback ran before going back, the loading screen would be popped and the picker would
  // remain.
  it("leaves the loading screen that the venue change opens on top", async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={t.store}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="companyList" component={SmartCompanyList} />
            <Stack.Screen name="loading" component={Loading} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByText("Change venue"));
    fireEvent.press(await screen.findByText("Tampere"));
    // Lets promise work that is already queued, and the updates it causes, finish before the
    // routes are read.
    await act(async () => {});
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(["home", "loading"]);
    expect(t.types()).toContain("DO_RELOAD");
    expect(saved).toEqual([["selectedSlug", "ormavotre"]]);
    // The stack's transitions end on timers of their own: none may land after the test.
    act(() => screen.unmount());
  });
});
