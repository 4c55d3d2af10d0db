import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { strings } from "../../customisation/strings";
import { resetThemeForTests, setTheme } from "../../customisation/theme";
import type { NavigationConfigEntry } from "../../customisation/types";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { progressLogin } from "../../store/actions/account";

import { GuestStartPlaceholder, resolveCompanySlug } from "./GuestStartPlaceholder";
import type { StoredSlugSource } from "./GuestStartPlaceholder";
import { provideSelectedSlugStorage } from "./selectedSlugStorage";
import { provideStoredTokenReader } from "./storedToken";

const SKIP = "Skip this step";

/**
 * Builds one route's navigation entry from short action names: "skipAuth" under "loginOrRegister"
 * becomes the key "loginOrRegister.skipAuth".
 */
function entry(contentRoute: string, actions: Record<string, string>): NavigationConfigEntry {
  return {
    contentRoute,
    availableRoutes: Object.entries(actions).map(([action, destinationRoute]) => ({
      key: `${contentRoute}.${action}`,
      destinationRoute,
    })),
  };
}

/**
 * The destinations must be names of screens registered in `mountApp`, and the keys are the actions
 * that the start screen asks for.
 */
const startActions = {
  authComplete: "loading",
  showCompanies: "companyList",
  skipAuth: "loading",
};

/**
 * Runs before each test with the full set of actions. A test that needs fewer calls it again
 * before mounting, since the screen reads the document while it renders.
 */
function installDocument(actions: Record<string, string> = startActions): void {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        navigationConfig: [entry("loginOrRegister", actions)],
        colorConfig: { backgroundColor: "#121212", linkTextColor: "#ffd200" },
      },
    ],
  });
  setTheme("global");
}

/** A stored value per key; a missing key fails to load, as the real storage does. */
function fakeStorage(stored: Record<string, unknown>) {
  // Keys are noted before the lookup, so failed loads count too; an empty list proves that the
  // storage was not read.
  const loads: string[] = [];
  return {
    loads,
    save: async (key: string, value: unknown) => {
      stored[key] = value;
    },
    load: async (key: string) => {
      loads.push(key);
      // Tests for the key and not for a truthy value, so a stored value of the wrong type is
      // handed back as it is instead of counting as missing.
      if (!(key in stored)) throw new Error(`nothing under ${key}`);
      return stored[key];
    },
  };
}

/** Stands in for the venue picker: a pick goes back and runs the caller's callback. */
function Picker({ navigation, route }: ScreenProps): React.JSX.Element {
  const callback = (route.params as { callback?: () => void } | undefined)?.callback;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Goes back first, in the same order as the real picker; the other way round would pop the
        // screen that the callback opens.
        navigation.goBack();
        callback?.();
      }}
    >
      <Text>pick ormavo</Text>
    </Pressable>
  );
}

function Loading(): React.JSX.Element {
  return <Text>loading screen</Text>;
}

const Stack = createStackNavigator();
let t: TestStore;
/**
 * Shared by all tests in the file; it follows whichever container is mounted at the time.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * Gives the route names from the bottom of the stack to the top, or an empty list while no
 * container is mounted.
 */
function stackRoutes(): string[] {
  return navRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The start screen gets no separate route name here, so it falls back to the name registered in
 * the stack. That name must therefore equal the content route in the installed document, or its
 * actions would find no destination.
 */
function mountApp(): void {
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="loginOrRegister" component={GuestStartPlaceholder} />
          <Stack.Screen name="companyList" component={Picker} />
          <Stack.Screen name="loading" component={Loading} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(() => {
  strings.setContent({ en: { login_button_skip: SKIP }, fi: {} });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  installDocument();
  t = createTestStore();
});

// Storage, token reader, document and theme are all module-wide; a token reader left behind would
// make the next mounted screen try to sign in.
afterEach(() => {
  provideSelectedSlugStorage(null);
  provideStoredTokenReader(null);
  resetCustomisationConfigForTests();
  resetThemeForTests();
});

describe("resolveCompanySlug", () => {
  const listed = () => ["ormavo", "ormavotre", "pelvaro"];

  // Runs the check with each callback writing to one log. The fake for an invalid slug calls what
  // it was given at once, so "invalid" followed by "pending" proves that the account action itself
  // was handed over.
  function run(storage: StoredSlugSource | null, slugs: () => readonly string[] = listed) {
    const calls: string[] = [];
    const done = resolveCompanySlug({
      storage,
      listed: slugs,
      setSlug: (slug) => calls.push(`setSlug ${slug}`),
      pending: () => calls.push("pending"),
      handleInvalidSlug: (callback) => {
        calls.push("invalid");
        callback();
      },
    });
    return { calls, done };
  }

  // "setSlug" must come before "pending", because the action that follows reads the selected venue
  // from the store.
  it("selects a stored listed venue, then runs the action", async () => {
    const { calls, done } = run(fakeStorage({ selectedSlug: "ormavotre" }));
    await done;
    expect(calls).toEqual(["setSlug ormavotre", "pending"]);
  });

  // The three ways to have no usable venue: the load rejects, the slug is not in the list, or the
  // value is an object even though it contains a listed slug. None of them may select anything.
  it.each([
    ["nothing is stored", {}],
    ["the stored venue is not listed", { selectedSlug: "pelvaro-vanha" }],
    ["the stored value is not a text", { selectedSlug: { slug: "ormavo" } }],
  ])("asks for a venue when %s, handing the action over", async (_label, stored) => {
    const { calls, done } = run(fakeStorage(stored));
    await done;
    expect(calls).toEqual(["invalid", "pending"]);
  });

  // The stored slug differs from the single listed one, so the result shows that the list wins,
  // and the empty `loads` shows that the choice is made before any read.
  it("selects the only listed venue without reading the storage", async () => {
    const storage = fakeStorage({ selectedSlug: "ormavotre" });
    const { calls, done } = run(storage, () => ["pelvaro"]);
    await done;
    expect(calls).toEqual(["setSlug pelvaro", "pending"]);
    expect(storage.loads).toEqual([]);
  });

  it("does nothing without the storage object", async () => {
    const { calls, done } = run(null);
    await done;
    expect(calls).toEqual([]);
  });
});

describe("GuestStartPlaceholder", () => {
  // The stack's card animations run on timers; fake ones let the queries step them inside act.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The guest action has to wait for the pick, hence the check of the actions while the picker is
  // still open. Afterwards the loading screen opens without any login progress, because the
  // callback given to the picker navigates there itself.
  it("on a first start opens the picker and starts the guest path only after a pick", async () => {
    provideSelectedSlugStorage(() => fakeStorage({}));
    mountApp();
    fireEvent.press(screen.getByText(SKIP));
    await screen.findByText("pick ormavo");
    expect(t.types()).toEqual(["CHECK_SLUG"]);

    fireEvent.press(screen.getByText("pick ormavo"));
    await screen.findByText("loading screen");
    expect(t.types()).toEqual(["CHECK_SLUG", "SKIP_LOGIN"]);
  });

  // With a venue already known, skipping dispatches but does not navigate. The move to the loading
  // screen comes from the later change of login progress.
  it("with a stored venue selects it and starts the guest path; loading moves on", async () => {
    provideSelectedSlugStorage(() => fakeStorage({ selectedSlug: "pelvaro" }));
    mountApp();
    fireEvent.press(screen.getByText(SKIP));
    await waitFor(() => expect(t.types()).toEqual(["SET_DEFINED_SLUG", "SKIP_LOGIN"]));
    expect(t.actions[0]).toMatchObject({ payload: { slug: "pelvaro" } });
    expect(screen.queryByText("pick ormavo")).toBeNull();

    t.clear();
    act(() => {
      t.dispatch(progressLogin("LOADING"));
    });
    await screen.findByText("loading screen");
    // The first action is the progress change that the test dispatched itself; what remains is the
    // screen's own reaction to it.
    expect(t.actions.slice(1)).toEqual([{ type: "SET_LOADING", payload: { loading: false } }]);
  });

  // Nothing is pressed and no token is kept, so the two progress changes alone drive the
  // navigation. The final route list shows that the existing start screen was returned to, not a
  // second copy put on top.
  it("comes back to the front when the user is signed out", async () => {
    provideSelectedSlugStorage(() => fakeStorage({ selectedSlug: "ormavo" }));
    mountApp();
    act(() => {
      t.dispatch(progressLogin("LOADING"));
    });
    await screen.findByText("loading screen");
    act(() => {
      t.dispatch(progressLogin("NO_LOGIN"));
    });
    await screen.findByText(SKIP);
    expect(screen.queryByText("loading screen")).toBeNull();
    expect(stackRoutes()).toEqual(["loginOrRegister"]);
  });

  // No storage is provided, so the press ends without a dispatch. The awaited promise gives the
  // asynchronous check time to do something wrong before the empty log is compared.
  it("does nothing without the storage object", async () => {
    mountApp();
    fireEvent.press(screen.getByText(SKIP));
    await act(async () => {
      await Promise.resolve();
    });
    expect(t.types()).toEqual([]);
  });

  // The heading, which shows the route name, proves that the screen did render and that the link
  // alone is missing.
  it("shows no skip link when the document gives no destination for it", () => {
    installDocument({ authComplete: "loading", showCompanies: "companyList" });
    mountApp();
    expect(screen.getByText("loginOrRegister")).toBeTruthy();
    expect(screen.queryByText(SKIP)).toBeNull();
  });

  describe("with a token of an earlier sign-in", () => {
    // The nesting follows the provider's form: the outer function hands over a reader, and the
    // reader resolves to the token or to null.
    const keep = (token: string | null) => provideStoredTokenReader(() => async () => token);

    // Signing in starts on mount, without a press. The token must reach the user slice before
    // "AUTH_LOGIN", since that action carries no token and relies on the slice.
    it("selects the stored venue, signs in with the token and moves on when loading", async () => {
      keep("kept-token");
      provideSelectedSlugStorage(() => fakeStorage({ selectedSlug: "ormavotre" }));
      mountApp();
      await waitFor(() =>
        expect(t.types()).toEqual(["SET_DEFINED_SLUG", "USER_DATA", "AUTH_LOGIN"]),
      );
      expect(t.actions.slice(0, 2)).toEqual([
        { type: "SET_DEFINED_SLUG", payload: { slug: "ormavotre" } },
        { type: "USER_DATA", payload: { user: { token: "kept-token" } } },
      ]);
      act(() => {
        t.dispatch(progressLogin("LOADING"));
      });
      await screen.findByText("loading screen");
    });

    // The token is held in the callback while the picker is open, so neither "USER_DATA" nor
    // "AUTH_LOGIN" may appear before the pick.
    it("asks for a venue first when none is stored, then signs in", async () => {
      keep("kept-token");
      provideSelectedSlugStorage(() => fakeStorage({}));
      mountApp();
      await screen.findByText("pick ormavo");
      expect(t.types()).toEqual(["CHECK_SLUG"]);
      fireEvent.press(screen.getByText("pick ormavo"));
      await waitFor(() => expect(t.types()).toEqual(["CHECK_SLUG", "USER_DATA", "AUTH_LOGIN"]));
    });

    // Each case removes one of the two things needed, so neither a stored venue nor a kept token
    // is enough to start a sign-in alone.
    it.each([
      ["no token is kept", null, true],
      ["there is no storage", "kept-token", false],
    ])("does nothing when %s", async (_label, token, withStorage) => {
      keep(token);
      if (withStorage) provideSelectedSlugStorage(() => fakeStorage({ selectedSlug: "ormavo" }));
      mountApp();
      // Nothing visible marks the end of the work started on mount, so the test lets a few promise
      // turns pass before it checks that no action was dispatched.
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(t.types()).toEqual([]);
    });
  });
});
