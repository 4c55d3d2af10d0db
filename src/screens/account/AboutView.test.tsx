/*
 * Renders the about page against a test store, a recording navigation and fake device and back
 * button adapters, then checks what is on screen and which navigation calls come out. Each test
 * starts from fresh fixtures set up before it, and goes through one helper that fills the store
 * first and mounts the page second. Presses are judged by the recorded route and parameters, so no
 * real navigator runs.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { Dimensions, StyleSheet, Text } from "react-native";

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
import { getImageUrlByName } from "../../customisation/lookups";
import { formatString, strings } from "../../customisation/strings";
import type { Company } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { pictureURL, ppUrl, termsUrl } from "../../net/settings";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import * as actions from "../../store/actions";

import { SmartAboutView } from "./AboutView";
import { accountDrawerRoutes } from "./routes";

let t: TestStore;
let nav: RecordingNavigation;
let back: FakeBackButton;

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  // The page reads the device while rendering and the back button on mount, so both fakes have to
  // be in place before a test calls `show`.
  installFakeDevice({ appName: "Ormavo Test", appVersion: "9.4.1" });
  back = installFakeBackButton();
  nav = recordingNavigation();
  t = createTestStore();
});

afterEach(() => {
  uninstallFakeBackButton();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

const en = (value: string) => [{ language: "en", value }];

/**
 * `extra` is spread last, so a case can override any default; `venue("ormavo")` gives the id
 * `c-ormavo` and uses the slug as the name too.
 */
function venue(slug: string, extra: Partial<Company> = {}): Company {
  return { _id: `c-${slug}`, slug, name: slug, active: true, ...extra };
}

/**
 * Both dispatches come before the render, so the first render already sees the venue and its slug.
 * `Page` can be swapped to mount the same screen through another component.
 */
function show(
  slug: string,
  companies: Company[],
  Page: React.ComponentType<ScreenProps> = SmartAboutView,
) {
  t.dispatch(actions.setCompanies(companies));
  t.dispatch(actions.setSlug(slug));
  const rendered = renderWithStore(
    <Page navigation={nav.navigation} route={routeOf("about")} />,
    t,
  );
  t.clear();
  return rendered;
}

describe("the about page", () => {
  it("shows the app's name and version from the device, the credits and the powered-by image", () => {
    show("ormavo", [venue("ormavo")]);
    expect(screen.getByText(strings.get("info_title"))).toBeTruthy();
    expect(screen.getByText("Ormavo Test")).toBeTruthy();
    expect(screen.getByText(formatString(strings.get("about_version"), "9.4.1"))).toBeTruthy();
    // Pins the visible format: the line above would still pass if the `about_version` template
    // changed, this one would not.
    expect(screen.getByText("v9.4.1")).toBeTruthy();
    for (const key of ["about_copyright", "about_contact", "about_design"]) {
      expect(screen.getByText(strings.get(key))).toBeTruthy();
    }
    const uris = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    // Without this check a missing address could pass unnoticed, because an image with a null
    // source also yields an undefined `uri`.
    expect(getImageUrlByName("powered")).toBeTruthy();
    expect(uris).toContain(getImageUrlByName("powered"));
  });

  it.each<[string, Company[], string | null]>([
    [
      "a description",
      [venue("ormavo", { aboutDescription: en("Live music since 1999") })],
      "Live music since 1999",
    ],
    ["an empty description", [venue("ormavo", { aboutDescription: [] })], null],
    ["no company record yet", [], null],
  ])("with %s", (_case, companies, description) => {
    show("ormavo", companies);
    const texts = screen.UNSAFE_getAllByType(Text).map((n) => n.props.children);
    const copyright = texts.indexOf(strings.get("about_copyright"));
    expect(texts[copyright + 1]).toBe(description ?? strings.get("about_contact"));
  });

  // `ormavo` is a prefix of `ormavotre`, so the second case fails if the page ever compares slugs
  // by prefix instead of in full.
  it.each<[string, boolean]>([
    ["ormavotre", true],
    ["ormavo", false],
    ["pelvaro", false],
  ])("on %s shows the venue pictures: %p", (slug, shown) => {
    show(slug, [venue(slug)]);
    const width = Dimensions.get("window").width;
    // The powered-by image is on the page too, so the venue pictures are picked out by their path.
    // `String` turns a missing address into plain text that simply does not match.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => String(image.props.source?.uri).includes("/files/icons/"));
    if (!shown) {
      expect(pictures).toEqual([]);
      return;
    }
    expect(pictures.map((p) => p?.props.source?.uri)).toEqual([
      `${pictureURL}files/icons/ormavotre-info-image1.jpg`,
      `${pictureURL}files/icons/ormavotre-info-image2.jpg`,
    ]);
    // The second picture's style is an array, so both are flattened before their sizes are
    // compared.
    expect(pictures.map((p) => StyleSheet.flatten(p?.props.style))).toEqual([
      expect.objectContaining({ width, height: width / 1.5 }),
      expect.objectContaining({ width, height: width * 0.8134751773049645 }),
    ]);
  });

  it.each<[string, string]>([
    ["about_button_terms", termsUrl],
    ["about_button_privacy_policy", ppUrl],
  ])("%s opens the page viewer on its address", (key, url) => {
    show("ormavo", [venue("ormavo")]);
    fireEvent.press(screen.getByRole("button", { name: strings.get(key) }));
    expect(nav.calls).toEqual([{ method: "navigate", route: "webview", params: { url } }]);
  });

  it("closes to the tabs", () => {
    show("ormavo", [venue("ormavo")]);
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
    expect(nav.calls).toEqual([{ method: "navigate", route: "tabs" }]);
  });

  // One listener while mounted, none after unmounting, and a press that reports false because the
  // page leaves it unhandled.
  it("listens to the back button while shown without consuming a press", () => {
    const { unmount } = show("ormavo", [venue("ormavo")]);
    expect(back.listenerCount()).toBe(1);
    expect(back.press()).toBe(false);
    unmount();
    expect(back.listenerCount()).toBe(0);
  });

  it("is mounted by the drawer's route table", async () => {
    show("ormavo", [venue("ormavo")], accountDrawerRoutes.about);
    // Waits up to five seconds rather than reading at once, so a component that appears only after
    // the first render still passes.
    expect(await screen.findByText("Ormavo Test", {}, { timeout: 5000 })).toBeTruthy();
  });
});
