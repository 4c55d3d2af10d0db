/*
 * Exercises the side menu inside the complete app shell, from the installed customisation document
 * to the rows and the open page. `openHome` installs a document, renders the shell, selects the
 * venue and opens "home"; `signIn` then adds a token and a profile where a test needs them.
 * Results are read in two places: the labels handed to the `DrawerItem` elements tell what the
 * menu lists, and the navigation state tells where a press led. `resetShell` runs after each test.
 */
import { DrawerItem } from "@react-navigation/drawer";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Drawer as DrawerLayout } from "react-native-drawer-layout";

import {
  companyConfig,
  COLORS,
  documentOf,
  globalConfig,
  image,
  installShell,
  renderShell,
  resetShell,
} from "../../test/shellFixtures";
import type { RenderedShell } from "../../test/shellFixtures";
import type { Profile, Subscription } from "../model/records";
import { SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../net/constants";
import { setUser } from "../store/actions/account";
import { setSlug } from "../store/actions/app";
import { setProfile } from "../store/actions/profile";
import { setSubscriptions } from "../store/actions/subscriptions";

afterEach(() => resetShell());

/**
 * Holds one example of each case the menu distinguishes: hidden pages, custom-drawn entries with a
 * row in the code (subscription, doorman) and without one (weather), and "contact" listed twice,
 * the second time without an icon.
 */
const drawer = companyConfig({
  drawerConfig: {
    screens: [
      { contentRoute: "tabs", hidden: true },
      {
        contentRoute: "subscription",
        label: "membership_title",
        iconUrl: image("card"),
        customRender: true,
      },
      { contentRoute: "profile", label: "profile_title", iconUrl: image("profile") },
      { contentRoute: "about", label: "about_title", hidden: true },
      { contentRoute: "contact", label: "contact_title", iconUrl: image("contact") },
      { contentRoute: "weather", label: "weather_title", customRender: true },
      {
        contentRoute: "doorman",
        label: "doorman_title",
        iconUrl: image("door"),
        customRender: true,
      },
      { contentRoute: "contact", label: "contact_title" },
    ],
  },
});

const SUBSCRIPTIONS: Subscription[] = [
  { _id: SUBSCRIPTION_ID_ML, names: [{ language: "en", value: "Music Lover" }] },
];

/**
 * The venue is selected before "home" is opened, since the drawer takes its pages from the
 * selected venue and renders nothing while there are none.
 */
function openHome(document = documentOf(globalConfig(), drawer)): RenderedShell {
  installShell(document);
  const shell = renderShell();
  act(() => {
    shell.store.dispatch(setSlug("ormavo"));
    shell.store.dispatch(setSubscriptions(SUBSCRIPTIONS));
  });
  act(() => shell.navRef.navigate("home"));
  return shell;
}

/**
 * Pass an empty token to get a guest who nevertheless has a profile in the store.
 */
function signIn(shell: RenderedShell, profile: Profile, token = "t0ken") {
  act(() => {
    shell.store.dispatch(setUser({ token }));
    shell.store.dispatch(setProfile(profile));
  });
}

/**
 * Reads the label props rather than the visible text, so that a row with an empty label still
 * shows up in the list.
 */
function menuLabels(): unknown[] {
  return screen.UNSAFE_getAllByType(DrawerItem).map((item) => item.props.label);
}

/**
 * Gives undefined while "home" is not on the root stack or its drawer has no state yet. A state
 * may lack its index, and then the first route is taken.
 */
function drawerRoute(shell: RenderedShell) {
  const home = shell.navRef.getRootState()?.routes.find((r) => r.name === "home");
  const state = home?.state;
  return state?.routes[state.index ?? 0];
}

describe("DrawerNavigator", () => {
  it("holds every configured page, each name once, and opens on the first", () => {
    const shell = openHome();
    const home = shell.navRef.getRootState()?.routes.find((r) => r.name === "home");
    // The eight configured entries give seven names, because the second "contact" adds no screen.
    // Hidden and custom-drawn entries are screens like the others.
    expect(home?.state?.routeNames).toEqual([
      "tabs",
      "subscription",
      "profile",
      "about",
      "contact",
      "weather",
      "doorman",
    ]);
    expect(drawerRoute(shell)?.name).toBe("tabs");
  });

  it("slides, cannot be swiped open and takes its colours from the theme", () => {
    openHome();
    const layout = screen.UNSAFE_getByType(DrawerLayout);
    expect(layout.props).toMatchObject({ drawerType: "slide", swipeEnabled: false });
    // The overlay is the theme's highlight colour at an opacity of 0.1. `arrayContaining` lets the
    // drawer library put styles of its own beside it.
    expect(layout.props.overlayStyle).toEqual(
      expect.arrayContaining([{ backgroundColor: "rgba(255, 210, 0, 0.1)" }]),
    );
    expect(layout.props.drawerStyle).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ backgroundColor: COLORS.backgroundColor }),
      ]),
    );
  });

  it("renders nothing for a company without a drawer configuration", () => {
    // "home" is still the open route here, but the drawer component returned null, so no layout is
    // mounted beneath it.
    const shell = openHome(documentOf(globalConfig(), companyConfig({ drawerConfig: undefined })));
    expect(shell.currentRoute()).toBe("home");
    expect(screen.UNSAFE_queryAllByType(DrawerLayout)).toEqual([]);
  });

  it("opens a hidden page by its route name", () => {
    const shell = openHome();
    // `hidden` takes away only the menu row; the screen stays mounted under its name and can be
    // reached from the container.
    act(() => shell.navRef.navigate("about"));
    expect(shell.currentRoute()).toBe("about");
  });
});

describe("DrawerContent", () => {
  it("lists the configured pages, neither hidden nor custom-drawn, then the account entry", () => {
    openHome();
    // "Contact" appears twice although the drawer holds that screen once: the menu makes a row per
    // entry, not per route. With nobody signed in, there are no membership or doorman rows.
    expect(menuLabels()).toEqual(["Profile", "Contact", "Contact", "Log in"]);
  });

  it("navigates to a configured page when it is pressed", () => {
    const shell = openHome();
    fireEvent.press(screen.getByText("Profile"));
    expect(drawerRoute(shell)?.name).toBe("profile");
  });

  it("lists the active memberships of the venue first, and opens their card", () => {
    const shell = openHome();
    // Of the four memberships, the inactive one and the one with a foreign subscription id are
    // dropped, which leaves two rows above the pages.
    signIn(shell, {
      memberships: [
        { isActive: false, subscription: SUBSCRIPTION_ID_ML },
        { isActive: true, subscription: SUBSCRIPTION_ID_ML },
        { isActive: true, subscription: "someone-elses" },
        { isActive: true, subscription: SUBSCRIPTION_ID_SV },
      ],
    });
    // The SV membership is not in the subscription list: its item has no label.
    expect(menuLabels()).toEqual(["Music Lover", "", "Profile", "Contact", "Contact", "Log out"]);
    fireEvent.press(screen.getByText("Music Lover"));
    expect(drawerRoute(shell)).toMatchObject({
      name: "subscription",
      params: { subscriptionId: SUBSCRIPTION_ID_ML },
    });
  });

  it.each([
    ["a venue that offers none", "pelvaro", SUBSCRIPTION_ID_ML],
    // The venue's table marks the kind it does not offer with an empty id.
    ["a membership without a subscription id", "ormavotre", ""],
  ])("lists no memberships for %s", (_label, slug, subscription) => {
    // The same drawer configuration is installed under the tested slug, so the pages stay equal
    // and only the venue differs. No subscription list is stored here: a membership row that
    // slipped through would show up as an additional empty label.
    installShell(documentOf(globalConfig(), { ...drawer, slug }));
    const shell = renderShell();
    act(() => {
      shell.store.dispatch(setSlug(slug));
    });
    act(() => shell.navRef.navigate("home"));
    signIn(shell, { memberships: [{ isActive: true, subscription }] });
    expect(menuLabels()).toEqual(["Profile", "Contact", "Contact", "Log out"]);
  });

  it.each([
    ["of this venue", "ormavo", true],
    ["of another venue", "ormavotre", false],
  ])("shows the doorman entry to a doorman %s: %s", async (_label, slug, shown) => {
    const shell = openHome();
    // The selected venue is "ormavo" in both cases; only the workplace in the profile changes.
    // Being a doorman somewhere is not enough to get the row.
    signIn(shell, { workPlaces: [{ slug, isDoorMan: true }] });
    expect(menuLabels().includes("Doorman")).toBe(shown);
    if (!shown) return;
    // The doorman row comes after the configured pages and directly before the account row.
    expect(menuLabels().slice(-2)).toEqual(["Doorman", "Log out"]);
    fireEvent.press(screen.getByText("Doorman"));
    expect(drawerRoute(shell)?.name).toBe("doorman");
    // The page asks the camera what it has; let those answers land inside the test.
    await act(async () => undefined);
  });

  it.each([
    ["a guest", "", "Log in"],
    ["a signed-in user", "t0ken", "Log out"],
  ])("offers %s the account entry, which logs out", (_label, token, text) => {
    const shell = openHome();
    signIn(shell, {}, token);
    // Forgets the actions dispatched during the set-up, so that the list checked below holds only
    // what the press caused.
    shell.store.clear();
    fireEvent.press(screen.getByText(text));
    expect(shell.store.types()).toEqual(["DO_LOGOUT"]);
  });

  it("shows the venue's logo and tints the icons", () => {
    openHome();
    const images = screen.UNSAFE_getAllByType(require("expo-image").Image);
    const sources = images.map((i) => i.props.source);
    expect(sources).toContainEqual({ uri: image("ormavo_logo") });
    // The source is null for an entry without an icon, such as the second "contact", hence the
    // optional access.
    const profileIcon = images.find((i) => i.props.source?.uri === image("profile"));
    expect(profileIcon?.props.tintColor).toBe(COLORS.highlightColor);
  });
});
