import { NavigationRouteContext } from "@react-navigation/native";
import React, { useContext, useEffect, useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { getNavigationConfig } from "../customisation/config";
import type { AvailableRoute } from "../customisation/types";
import { findRoute } from "../navigation/core/destinations";
import { useStoreSelector } from "../store/builders";
import { selectDefinedSlug } from "../store/slices/navExtra";

export interface NavigationWrapperProps {
  children?: React.ReactNode;
  /** The action name whose destination the content links to. */
  action: string;
  /** Receives the destination route when the content is pressed. */
  onPress?: (destinationRoute: string) => void;
  /** Shown as usual but takes no presses. */
  disabled?: boolean;
}

/**
 * Makes its content a link to the destination of an action from the current
 * screen, and hides it while there is none. The "global" table wins over the
 * selected company's; both are asked with the screen's own route name.
 */
export function NavigationWrapper({
  children,
  action,
  onPress,
  disabled = false,
}: NavigationWrapperProps): React.JSX.Element | null {
  const slug = useStoreSelector(selectDefinedSlug);
  // Outside a navigator there is no current screen, so no entry can match.
  const routeName = useContext(NavigationRouteContext)?.name ?? "";
  const globalTable = getNavigationConfig("global", "navigation");
  const companyTable = getNavigationConfig(slug, "navigation");
  const [found, setFound] = useState<AvailableRoute | undefined>(undefined);

  useEffect(() => {
    setFound(
      findRoute(globalTable, routeName, action) ?? findRoute(companyTable, routeName, action),
    );
  }, [globalTable, companyTable, action, routeName]);

  const destination = typeof found?.destinationRoute === "string" ? found.destinationRoute : "";
  // An entry without a destination leads nowhere, so it is not drawn either.
  if (destination.length === 0) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.(destination)}
    >
      <View style={styles.passThrough}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The content takes no touches of its own: every press is the link's.
  passThrough: { pointerEvents: "none" },
});
