/*
 * Checks how a venue is settled before a waiting action runs: directly when only one venue is
 * listed or the stored one is among those listed, through the venue picker otherwise, and not at
 * all when the storage is null. The steps handed to resolveCompanySlug dispatch real actions, so
 * t.actions shows their order, while the recording navigation keeps the callback meant for the
 * picker. Tests call that callback themselves to act out a pick. Store and navigation are new for
 * each test, and the storage handed over at start-up is withdrawn afterwards.
 */
import {
  installScreenCustomisation,
  recordingNavigation,
  resetScreenCustomisation,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { skipLogin } from "../../store/actions/account";
import { checkSlug, setLoading, setSlug } from "../../store/actions/app";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { resolveCompanySlug } from "./resolveCompanySlug";
import type { CompanyListAction, CompanySlugResolution } from "./resolveCompanySlug";

/**
 * Three entries keep the shortcut for a single venue out of play. "ormavo" is also the beginning
 * of "ormavotre", so a comparison by prefix instead of the whole slug could select the wrong
 * venue.
 */
const LISTED = ["ormavo", "ormavotre", "pelvaro"];

/** What lies under "selectedSlug": a value, nothing (the load fails) or a broken read. */
type Stored = { value: unknown } | "nothing" | "unreadable";

function fakeStorage(stored: Stored) {
  // Keeps the keys asked for, so a test can show that the storage was read once or not at all.
  const loads: string[] = [];
  return {
    loads,
    save: (): Promise<void> => Promise.resolve(),
    load: (key: string): Promise<unknown> => {
      loads.push(key);
      if (stored === "nothing") return Promise.reject(new Error(`nothing under ${key}`));
      if (stored === "unreadable") return Promise.reject(new Error("storage is broken"));
      return Promise.resolve(stored.value);
    },
  };
}

let t: TestStore;
let nav: RecordingNavigation;

beforeEach(() => {
  installScreenCustomisation("en");
  t = createTestStore();
  nav = recordingNavigation();
});

afterEach(() => {
  provideSelectedSlugStorage(null);
  resetScreenCustomisation();
});

/** The steps as real actions in the store, so their order is the order of the dispatches. */
function resolution(
  overrides: Partial<CompanySlugResolution> = {},
  listAction: CompanyListAction = "showCompanies",
  fromRoute = "loginOrRegister",
): CompanySlugResolution {
  // Each step has an action of its own, with skipLogin standing for the action that waits for a
  // venue. The overrides come last and replace any default; storage has no default, so leaving it
  // out differs from passing null.
  return {
    pending: () => void t.dispatch(skipLogin()),
    listAction,
    fromRoute,
    navigation: nav.navigation,
    setSlug: (slug) => void t.dispatch(setSlug(slug)),
    checkSlug: () => void t.dispatch(checkSlug()),
    beforeList: () => void t.dispatch(setLoading(false)),
    beforeSetSlug: () => void t.dispatch(setLoading(true)),
    listed: () => LISTED,
    ...overrides,
  };
}

/** The navigation's callback for the picker, once it was opened. */
function pickerCallback(): () => void {
  // Throws when the picker was not opened or got no callback, so a test fails here with the reason
  // and not later on an undefined call.
  const [call] = nav.calls;
  if (call?.method !== "navigate") throw new Error("the picker was not opened");
  const callback = (call.params as { callback?: unknown } | undefined)?.callback;
  if (typeof callback !== "function") throw new Error("no callback went to the picker");
  return callback as () => void;
}

it("does nothing without the storage object and says so", async () => {
  // An explicit null means there is no storage and ends the matter; it does not fall back to the
  // one provided at start-up.
  await expect(resolveCompanySlug(resolution({ storage: null }))).resolves.toBe("none");
  expect(t.actions).toEqual([]);
  expect(nav.calls).toEqual([]);
});

it("takes the storage handed over at start-up when none is given", async () => {
  const storage = fakeStorage({ value: "pelvaro" });
  provideSelectedSlugStorage(() => storage);
  await expect(resolveCompanySlug(resolution())).resolves.toBe("direct");
  expect(storage.loads).toEqual(["selectedSlug"]);
  // Index 1, because setLoading(true) is dispatched before the slug.
  expect(t.actions[1]).toEqual(setSlug("pelvaro"));
});

it("selects the only listed venue and runs the action without reading the storage", async () => {
  // The stored venue differs from the only listed one, so using it by mistake would show in the
  // actions.
  const storage = fakeStorage({ value: "ormavotre" });
  await expect(
    resolveCompanySlug(resolution({ storage, listed: () => ["pelvaro"] })),
  ).resolves.toBe("direct");
  expect(t.actions).toEqual([setLoading(true), setSlug("pelvaro"), skipLogin()]);
  expect(storage.loads).toEqual([]);
  expect(nav.calls).toEqual([]);
});

it.each([
  ["another venue is selected", "ormavo"],
  ["the same venue is already selected", "ormavotre"],
])(
  "with a stored listed venue selects it again when %s, then runs the action",
  async (_label, current) => {
    t.dispatch(setSlug(current));
    // Drops the preparing setSlug from the record, so the one expected below must come from the
    // resolution, even when the slug does not change.
    t.clear();
    const storage = fakeStorage({ value: "ormavotre" });
    await expect(resolveCompanySlug(resolution({ storage }))).resolves.toBe("direct");
    expect(t.actions).toEqual([setLoading(true), setSlug("ormavotre"), skipLogin()]);
    expect(selectDefinedSlug(t.getState())).toBe("ormavotre");
    expect(nav.calls).toEqual([]);
  },
);

describe.each<[string, Stored]>([
  ["nothing is stored", "nothing"],
  ["the load fails", "unreadable"],
  ["the stored venue is not listed", { value: "pelvaro-vanha" }],
  ["the stored value is not a text", { value: { slug: "ormavo" } }],
])("when %s", (_label, stored) => {
  it.each<[CompanyListAction, string]>([
    ["showCompanies", "loginOrRegister"],
    ["changeCompany", "global"],
  ])(
    "refreshes the venues and opens the picker by %s from %s; a pick runs the action",
    async (listAction, fromRoute) => {
      const storage = fakeStorage(stored);
      await expect(
        resolveCompanySlug(resolution({ storage }, listAction, fromRoute)),
      ).resolves.toBe("list");
      // The waiting action is missing here on purpose of the order: it may run only after a pick,
      // when the picker calls back.
      expect(t.actions).toEqual([checkSlug(), setLoading(false)]);
      expect(nav.calls).toEqual([
        { method: "navigate", route: "companyList", params: { callback: expect.any(Function) } },
      ]);

      t.clear();
      pickerCallback()();
      expect(t.actions).toEqual([skipLogin()]);
    },
  );
});

it("hands the picker its own callback when one is given, instead of the action", async () => {
  const after: string[] = [];
  await resolveCompanySlug(
    resolution({ storage: fakeStorage("nothing"), listCallback: () => after.push("listed") }),
  );
  t.clear();
  pickerCallback()();
  // The given callback takes the place of the waiting action, which is why no action is dispatched
  // after the pick.
  expect(after).toEqual(["listed"]);
  expect(t.actions).toEqual([]);
});
