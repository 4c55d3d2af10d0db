import { render, screen } from "@testing-library/react-native";
import React from "react";

import type { ScreenProps } from "../navigation/core/screenRegistry";

import { PlaceholderScreen, placeholderScreen } from "./PlaceholderScreen";

const navigation = {} as ScreenProps["navigation"];

describe("PlaceholderScreen", () => {
  it("shows the route name with a hint that the screen comes later", () => {
    render(<PlaceholderScreen name="wallet" />);
    expect(screen.getByRole("header", { name: "wallet" })).toBeTruthy();
    expect(screen.getByText("This screen comes later.")).toBeTruthy();
  });

  it("gives one stable component per screen, showing the name it is mounted under", () => {
    const Details = placeholderScreen("ProbeDetails", "probeDetails");
    // The cache looks at the screen name alone, so the second route name is dropped: the last
    // render below still falls back to "probeDetails".
    expect(placeholderScreen("ProbeDetails", "otherDetails")).toBe(Details);

    // The routeName property wins over both the fallback and the route object's own name, "x".
    render(
      <Details navigation={navigation} route={{ key: "k", name: "x" }} routeName="eatDetails" />,
    );
    expect(screen.getByText("eatDetails")).toBeTruthy();
    screen.unmount();
    render(<Details navigation={navigation} route={{ key: "k", name: "x" }} />);
    expect(screen.getByText("probeDetails")).toBeTruthy();
  });
});
