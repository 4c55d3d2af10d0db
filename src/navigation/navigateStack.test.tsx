/*
 * Runs `navigateTo` against a mounted stack navigator, since the effect of `pop: true` on the held
 * routes cannot be seen from recorded arguments. The steps build on one another: each navigation
 * starts from the stack that the previous one left.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { navigateTo } from "./core/navigate";

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{route.name}</Text>;
}

describe("navigateTo on a real stack", () => {
  it("goes back to a route the stack holds instead of adding a second one", async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="start" component={Named} />
          <Stack.Screen name="loading" component={Named} />
          <Stack.Screen name="home" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Reads the state afresh on each call, so every check sees the stack after the latest
    // navigation.
    const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

    // `act` lets the resulting state updates and renders settle before the stack is read.
    await act(async () => void navigateTo(ref, "loading"));
    await act(async () => void navigateTo(ref, "home"));
    expect(routeNames()).toEqual(["start", "loading", "home"]);

    // A venue change: the loading screen again, then the app again.
    await act(async () => void navigateTo(ref, "loading"));
    // `home` sat above `loading` and is gone; without `pop` a second `loading` would be added on
    // top of it.
    expect(routeNames()).toEqual(["start", "loading"]);
    await act(async () => void navigateTo(ref, "home"));
    expect(routeNames()).toEqual(["start", "loading", "home"]);
  });
});
