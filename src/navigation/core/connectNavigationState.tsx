import { useNavigationState } from "@react-navigation/native";
import type { NavigationState } from "@react-navigation/native";
import React from "react";
import type { ComponentType } from "react";

export interface NavigationStateProps {
  navigationState: NavigationState;
}

/**
 * Wraps a component so that it also gets `navigationState`, the state of the
 * navigator it stands in, and renders again whenever that state changes.
 */
export function connectNavigationState<P extends NavigationStateProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, "navigationState">> {
  function WithNavigationState(props: Omit<P, "navigationState">) {
    const navigationState = useNavigationState((state) => state);
    const all = { ...props, navigationState } as P;
    return <Component {...all} />;
  }
  WithNavigationState.displayName = `WithNavigationState(${
    Component.displayName ?? Component.name ?? "Component"
  })`;
  return WithNavigationState;
}
