import { act, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { StripeConfig } from "../customisation/config";
import { stripeConfig } from "../customisation/config";
import { setSlug } from "../store/actions/app";

import { SmartStripeProvider, stripeProviderSettings } from "./SmartStripeProvider";

interface ProviderProps {
  publishableKey: string;
  stripeAccountId?: string;
  merchantIdentifier?: string;
  urlScheme?: string;
}

const providerRenders: ProviderProps[] = [];

jest.mock("@stripe/stripe-react-native", () => ({
  StripeProvider: ({ children, ...props }: ProviderProps & { children: React.ReactNode }) => {
    providerRenders.push(props);
    return children;
  },
}));

/**
 * A complete configuration in which "ormavo" has an account and "ormavotre" has an entry with a
 * null account; overrides replace whole top-level fields.
 */
const config = (overrides: Partial<StripeConfig> = {}): StripeConfig => ({
  publishableKey: "pk_test_1",
  merchantIdentifier: "merchant.fi.ormavo.app",
  googlepayMerchantName: "Ormavo",
  urlScheme: "fi.ormavo.app",
  testEnv: true,
  perCompanySlug: { ormavo: { stripeAccountId: "acct_1" }, ormavotre: { stripeAccountId: null } },
  ...overrides,
});

describe("stripeProviderSettings", () => {
  it("gives the key, the company's account, the merchant identifier and the scheme", () => {
    expect(stripeProviderSettings("ormavo", config())).toEqual({
      publishableKey: "pk_test_1",
      stripeAccountId: "acct_1",
      merchantIdentifier: "merchant.fi.ormavo.app",
      urlScheme: "fi.ormavo.app",
    });
  });

  // Each row breaks one precondition and leaves the others met, so a null result points at that
  // one check. "constructor" is inherited by every plain object, which makes it the probe for the
  // own-entry lookup.
  it.each([
    ["no publishable key", "ormavo", config({ publishableKey: null })],
    ["an empty publishable key", "ormavo", config({ publishableKey: "" })],
    ["a company without an account id", "ormavotre", config()],
    ["a company without an entry", "pelvaro", config()],
    ["no selected company", "", config()],
    ["a slug that names an inherited property", "constructor", config()],
  ])("is null with %s", (_label, slug, settings) => {
    expect(stripeProviderSettings(slug, settings)).toBeNull();
  });

  it("is null with the shipped settings, whatever the company", () => {
    for (const slug of ["ormavo", "ormavotre", "pelvaro"]) {
      expect(stripeProviderSettings(slug)).toBeNull();
    }
  });
});

describe("SmartStripeProvider", () => {
  // The nested table is copied too, so the snapshot shares neither object with the live
  // configuration.
  const shipped = { ...stripeConfig, perCompanySlug: { ...stripeConfig.perCompanySlug } };

  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    providerRenders.length = 0;
    stripeConfig.publishableKey = "pk_test_1";
    stripeConfig.perCompanySlug = { ormavo: { stripeAccountId: "acct_1" } };
  });

  afterEach(() => {
    // Restored by assignment into the same object, since the component's module holds a reference
    // to it.
    Object.assign(stripeConfig, shipped);
  });

  it("sets the SDK up for a company with an account, and not for one without, keeping the app mounted", () => {
    let mounts = 0;
    function App(): React.JSX.Element {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>app</Text>;
    }
    const t = createTestStore();
    t.dispatch(setSlug("ormavo"));
    render(
      <Provider store={t.store}>
        <SmartStripeProvider>
          <App />
        </SmartStripeProvider>
      </Provider>,
    );
    expect(screen.getByText("app")).toBeTruthy();
    expect(providerRenders.at(-1)).toMatchObject({
      publishableKey: "pk_test_1",
      stripeAccountId: "acct_1",
    });

    act(() => {
      t.dispatch(setSlug("pelvaro"));
    });
    // An empty key sets nothing up.
    expect(providerRenders.at(-1)).toMatchObject({ publishableKey: "" });
    expect(providerRenders.at(-1)?.stripeAccountId).toBeUndefined();

    act(() => {
      t.dispatch(setSlug("ormavo"));
    });
    expect(providerRenders.at(-1)).toMatchObject({ stripeAccountId: "acct_1" });
    expect(screen.getByText("app")).toBeTruthy();
    // The empty dependency list runs the effect once per mount, so a tree that changed shape on
    // either switch would have counted 2 or more.
    expect(mounts).toBe(1);
  });
});
