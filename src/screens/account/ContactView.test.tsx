/*
 * Renders the contact page with chosen companies and a venue, and checks its address lines, map,
 * contact entries and frame. Two sources are kept apart: the venue's contact record from the
 * customisation, and the company from the store. The tests vary one while holding the other, which
 * shows where a given line or map search comes from. Links and the back button go to fakes that
 * record what reaches them, and a pressed link has to be awaited because it opens asynchronously.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text } from "react-native";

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
import * as config from "../../customisation/config";
import type { CompanyContactInfo } from "../../customisation/config";
import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Company, ContactPerson } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import type { FakeLinksAdapter } from "../../platform/links/fake";
import { installFakeLinks, uninstallFakeLinks } from "../../platform/links/fake";
import * as actions from "../../store/actions";

import { SmartContactView } from "./ContactView";
import { accountDrawerRoutes } from "./routes";

let t: TestStore;
let nav: RecordingNavigation;
let links: FakeLinksAdapter;
let back: FakeBackButton;

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  installFakeDevice({ os: "android" });
  links = installFakeLinks();
  back = installFakeBackButton();
  nav = recordingNavigation();
  t = createTestStore();
});

afterEach(() => {
  // Undoes the spies on the contact record and on console.error. Left in place, they would give
  // later tests a changed record or hide their error output.
  jest.restoreAllMocks();
  uninstallFakeBackButton();
  uninstallFakeLinks();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

/**
 * Builds the expected map address the way a query has to be written: "Ormavo Helsinki" becomes
 * q=Ormavo%20Helsinki, and a comma in an address becomes %2C.
 */
const MAPS = (query: string) => `https://maps.google.com/maps?q=${encodeURIComponent(query)}&z=2`;

const HELSINKI: Company = {
  _id: "c-hki",
  slug: "ormavo",
  name: "Ormavo Helsinki",
  active: true,
  streetAddress: "Satamakatu 12",
  postalCode: "00160",
  city: "Helsinki",
};
/**
 * The second venue, whose slug has no contact record. That makes it the counterpart to the first
 * one, with an equally complete address.
 */
const TURKU: Company = {
  _id: "c-tku",
  slug: "pelvaro",
  name: "Pelvaro Turku",
  active: true,
  streetAddress: "Linnankatu 3",
  postalCode: "20100",
  city: "Turku",
};

/**
 * Fills the store before rendering, so the first render already sees the companies and the venue.
 * An empty company list gives the state before loading. Page can be replaced to try the route
 * table's component with the same setup.
 */
function show(
  slug: string,
  companies: Company[],
  Page: React.ComponentType<ScreenProps> = SmartContactView,
) {
  t.dispatch(actions.setCompanies(companies));
  t.dispatch(actions.setSlug(slug));
  const rendered = renderWithStore(
    <Page navigation={nav.navigation} route={routeOf("contact")} />,
    t,
  );
  t.clear();
  return rendered;
}

function mapButton() {
  return screen.getByRole("button", { name: strings.get("accessibility_open_map") });
}

function imageUris(): unknown[] {
  // An image without a uri yields undefined here, so a list may contain undefined beside real
  // addresses.
  return screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
}

/** Flushes the promise chain of a press that opens a link. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("the venue's address and map", () => {
  // The map search is for the name, not the street address shown above it.
  it("shows the company's name and address for a venue with a contact record and opens its map search", async () => {
    show("ormavo", [HELSINKI]);
    for (const line of ["Ormavo Helsinki", "Satamakatu 12", "00160 Helsinki"]) {
      expect(StyleSheet.flatten(screen.getByText(line).props.style)).toMatchObject({
        fontSize: 16,
        color: getCurrentTheme().mainTextColor,
      });
    }
    expect(imageUris()).toContain(getImageUrlByName("map", "ormavo"));
    fireEvent.press(mapButton());
    await waitFor(() => expect(links.opened).toEqual([MAPS("Ormavo Helsinki")]));
  });

  it('shows no address on "pelvaro", which has no contact record, and its map opens nothing', async () => {
    show("pelvaro", [TURKU]);
    expect(screen.queryByText("Pelvaro Turku")).toBeNull();
    expect(screen.queryByText("Linnankatu 3")).toBeNull();
    // Guards the next line: if the lookup gave undefined, an image without a uri would match it
    // and the test would pass for the wrong reason.
    expect(getImageUrlByName("map", "pelvaro")).toBeTruthy();
    expect(imageUris()).toContain(getImageUrlByName("map", "pelvaro"));
    fireEvent.press(mapButton());
    // A check that nothing opened would succeed at once even if a link were on its way, so the
    // promise chain is given time to finish first.
    await settle();
    expect(links.opened).toEqual([]);
  });

  it("shows empty address lines above the map before the companies arrive", async () => {
    show("ormavo", []);
    // The first text on the page is skipped by the slice below. The last of the three lines joins
    // postal code and city with a space, so two empty values leave " ".
    const lines = screen.UNSAFE_getAllByType(Text).map((n) => n.props.children as unknown);
    // Name, street, postal code and city: the record's lines, with nothing to fill them.
    expect(lines.slice(1, 4)).toEqual(["", "", " "]);
    expect(screen.queryByText("Satamakatu 12")).toBeNull();
    fireEvent.press(mapButton());
    // The store holds no company here and the search is still for "Ormavo Helsinki", so that text
    // does not come from the company.
    await waitFor(() => expect(links.opened).toEqual([MAPS("Ormavo Helsinki")]));
  });

  it("searches for the company's address with a dynamic location, and shows the record's phone and e-mail", async () => {
    // Keeps the real record and changes three fields, so the rest of the page is drawn as usual.
    const record: CompanyContactInfo = {
      ...(config.getCompanyContactInfo("ormavo") as CompanyContactInfo),
      phone: "+358 40 000 0000",
      email: "info@ormavo.example",
      useDynamicLocation: true,
    };
    // Has to precede show, because the page keeps the record it started with.
    jest.spyOn(config, "getCompanyContactInfo").mockReturnValue(record);
    show("ormavo", [HELSINKI]);
    expect(screen.getByText("+358 40 000 0000")).toBeTruthy();
    expect(screen.getByText("info@ormavo.example")).toBeTruthy();
    // With a dynamic location the general contact picture takes the place of the venue's own map
    // picture, which may show another place than the one searched for.
    expect(imageUris()).toContain(getImageUrlByName("contact"));
    expect(imageUris()).not.toContain(getImageUrlByName("map", "ormavo"));
    fireEvent.press(mapButton());
    // Street, postal code and city are joined with a comma and a space, then encoded. Unlike the
    // search by name, this one follows the company in the store.
    await waitFor(() => expect(links.opened).toEqual([MAPS("Satamakatu 12, 00160, Helsinki")]));
  });

  // The new venue has no record of its own, so if the record were looked up again the address
  // lines would vanish. Instead they stay and show the new company's data.
  it("keeps the contact record it started with when the venue changes", () => {
    show("ormavo", [HELSINKI, TURKU]);
    act(() => {
      t.dispatch(actions.setSlug("pelvaro"));
    });
    // The record is Helsinki's; the company fields follow the store.
    expect(screen.getByText("Pelvaro Turku")).toBeTruthy();
    expect(screen.getByText("20100 Turku")).toBeTruthy();
  });
});

describe("the contact entries", () => {
  // Takes unknown and casts, so that values the Company type would refuse can still be put in the
  // store.
  const withEntries = (contactInformation: unknown): Company =>
    ({ ...HELSINKI, contactInformation }) as Company;

  // The second row has the fields of a valid entry but is an object instead of an array, so the
  // page must check for a list before going through it.
  it.each<[string, unknown]>([
    ["absent", undefined],
    ["not a list", { name: "Maija", email: "maija@example.com" }],
  ])("are not drawn when %s", (_case, value) => {
    show("ormavo", [withEntries(value)]);
    expect(screen.queryByText("Maija")).toBeNull();
  });

  it("draws each entry's lines in order, the phone only when it has one", () => {
    // The second person has no phone, so seven lines are expected in all, with no blank one
    // between "Matti" and the e-mail.
    const entries: ContactPerson[] = [
      { title: "Manager", name: "Maija", phone: "+358 1", email: "maija@example.com" },
      { title: "Chef", name: "Matti", email: "matti@example.com" },
    ];
    show("ormavo", [withEntries(entries)]);
    const texts = screen
      .UNSAFE_getAllByType(require("react-native").Text)
      .map((n) => n.props.children);
    // Cuts out the part from the first title to the last e-mail, with + 1 to include it, so other
    // texts on the page do not matter.
    const drawn = texts.slice(texts.indexOf("Manager"), texts.indexOf("matti@example.com") + 1);
    expect(drawn).toEqual([
      "Manager",
      "Maija",
      "+358 1",
      "maija@example.com",
      "Chef",
      "Matti",
      "matti@example.com",
    ]);
  });

  // Entries may repeat, or lack the fields that could tell them apart, so neither name nor e-mail
  // can serve as a unique key.
  it.each<[string, ContactPerson]>([
    ["share name and e-mail", { title: "Door", name: "Ville", email: "ville@example.com" }],
    ["lack both", { title: "Door" }],
  ])("are all drawn when two %s", (_case, entry) => {
    // React warns of keys that collide and then may drop or repeat an entry.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The spread makes a second object with equal fields, so the two entries differ in nothing but
    // position.
    show("ormavo", [withEntries([entry, { ...entry }])]);
    expect(screen.getAllByText("Door")).toHaveLength(2);
    act(() => {
      // Puts another entry between the two equal ones. An update like this is where colliding keys
      // would lose or double an entry, which a first render need not reveal.
      t.dispatch(actions.setCompanies([withEntries([entry, { title: "Bar" }, { ...entry }])]));
    });
    expect(screen.getAllByText("Door")).toHaveLength(2);
    // The spy silences console.error altogether, so the calls are searched for the key warning
    // alone; other messages do not fail this test.
    const collisions = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(collisions).toEqual([]);
  });
});

describe("the frame", () => {
  it("shows the title and the credits and closes to the tabs", () => {
    show("ormavo", [HELSINKI]);
    expect(screen.getByText(strings.get("contact_title"))).toBeTruthy();
    expect(screen.getByText(strings.get("about_contact"))).toBeTruthy();
    expect(screen.getByText(strings.get("about_copyright"))).toBeTruthy();
    expect(imageUris()).toContain(getImageUrlByName("powered"));
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
    // Unlike the account forms, which close to "home", this route leads back to "tabs".
    expect(nav.calls).toEqual([{ method: "navigate", route: "tabs" }]);
  });

  it("listens to the back button while shown without consuming a press", () => {
    const { unmount } = show("ormavo", [HELSINKI]);
    expect(back.listenerCount()).toBe(1);
    // False means that the press was not consumed and is left for others to handle.
    expect(back.press()).toBe(false);
    unmount();
    expect(back.listenerCount()).toBe(0);
  });

  it("is mounted by the drawer's route table", async () => {
    // Passes the drawer's own component through the same setup. The address is awaited with a
    // generous limit, as that component need not show its content on the first render.
    show("ormavo", [HELSINKI], accountDrawerRoutes.contact);
    expect(await screen.findByText("Satamakatu 12", {}, { timeout: 5000 })).toBeTruthy();
  });
});
