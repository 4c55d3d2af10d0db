/*
 * Renders a wrapped component on two stacked screens and checks that it follows the navigator's
 * state. `Banner` prints the state it is given as text, so the assertions can read route names and
 * index from the screen. Pressing the button on `First` pushes `second`, after which both banners
 * must show the new state.
 */
import { NavigationContainer } from "@react-navigation/native";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { connectNavigationState } from "./connectNavigationState";
import type { NavigationStateProps } from "./connectNavigationState";
import type { NavigatorLike } from "./destinations";

// The venue change takes the kit's navigation object as it is.
const acceptsKitNavigation = (n: NavigationProp<ParamListBase>): NavigatorLike => n;
// Nothing calls the function: the check is its return type, which stops compiling once the kit's
// type no longer fits `NavigatorLike`.
void acceptsKitNavigation;

interface BannerProps extends NavigationStateProps {
  label: string;
}

/**
 * With routes `first` and `second` and index 1, the label "second" gives "second:first,second@1".
 */
function Banner({ label, navigationState }: BannerProps) {
  const names = navigationState.routes.map((r) => r.name).join(",");
  return <Text>{`${label}:${names}@${navigationState.index}`}</Text>;
}

/**
 * Wrapped once at module level, because wrapping during a render would create a new component type
 * and remount the banner each time.
 */
const ConnectedBanner = connectNavigationState(Banner);
const Stack = createStackNavigator();

function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <>
      <ConnectedBanner label="first" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate("second")}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function Second() {
  return <ConnectedBanner label="second" />;
}

describe("connectNavigationState", () => {
  it("passes the navigator's state with the own properties and follows its changes", async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText("first:first@0")).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole("button"));
    });
    expect(await screen.findByText("second:first,second@1")).toBeTruthy();
    // The screen below sees the same navigator change.
    expect(screen.getByText("first:first,second@1", { includeHiddenElements: true })).toBeTruthy();
  });
});
