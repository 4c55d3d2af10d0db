/*
 * Mounts the wrapper without and with a navigator to check when its content is drawn and which
 * destination a press reports. The lookup runs in an effect and its result is kept in state, so
 * the content appears one render after mounting and the tests wait for that before they look or
 * press.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import type { CustomisationConfig } from "../customisation/types";

import { NavigationWrapper } from "./NavigationWrapper";

/**
 * Only the destination varies between documents. The content route has to equal the screen name
 * used in the navigator below, since the wrapper looks entries up by its current route name.
 */
function documentWith(destinationRoute: string): CustomisationConfig {
  return {
    configurations: [
      {
        client: "mobile",
        slug: "global",
        navigationConfig: [
          { contentRoute: "cart", availableRoutes: [{ key: "cart.showCards", destinationRoute }] },
        ],
      },
    ],
  };
}

const Stack = createStackNavigator();

afterEach(() => resetCustomisationConfigForTests());

describe("NavigationWrapper", () => {
  // Without a route context the route name falls back to an empty string, which matches no entry
  // here although the document has one for the action.
  it("shows nothing and does not fail outside a navigator", async () => {
    setCustomisationConfig(documentWith("paymentCards"));
    render(
      <Provider store={createTestStore().store}>
        <NavigationWrapper action="showCards">
          <Text>Pay</Text>
        </NavigationWrapper>
      </Provider>,
    );
    // Lets pending effects settle, so the absence is checked after the lookup and not merely on
    // the first, always empty, render.
    await act(async () => {});
    expect(screen.queryByText("Pay")).toBeNull();
  });

  it("looks the destination up again for a newly installed document", async () => {
    setCustomisationConfig(documentWith("paymentCards"));
    const onPress = jest.fn();
    // The counter exists only to force a render: the wrapper is not memoised, so it renders again
    // with its parent and reads the tables anew.
    function Cart() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <NavigationWrapper action="showCards" onPress={onPress}>
            <Text>Pay</Text>
          </NavigationWrapper>
          <Text onPress={() => setRenders(renders + 1)}>render again</Text>
        </>
      );
    }
    render(
      <Provider store={createTestStore().store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="cart" component={Cart} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByText("Pay"));
    expect(onPress).toHaveBeenLastCalledWith("paymentCards");

    setCustomisationConfig(documentWith("addCard"));
    // The document is not part of the store: the change shows when the screen next renders.
    fireEvent.press(screen.getByText("render again"));
    // The render just caused still holds the old destination; the effect has to run and store the
    // new one before the press.
    await act(async () => {});
    fireEvent.press(screen.getByText("Pay"));
    expect(onPress).toHaveBeenLastCalledWith("addCard");
  });
});
