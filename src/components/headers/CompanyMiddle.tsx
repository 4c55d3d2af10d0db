import { NavigationContext } from "@react-navigation/native";
import React, { useContext } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { getListedCompanySlugs } from "../../customisation/config";
import { handleCompanyChange } from "../../navigation/core/destinations";
import type { DispatchLike, NavigatorLike } from "../../navigation/core/destinations";
import { guardedNavigation } from "../../navigation/core/navigate";
import { componentWithRouterProvidedProps } from "../../store/builders";

import { LogoMiddle } from "./LogoMiddle";
import { TabMiddle } from "./TabMiddle";

/** The header's route; its parameters are the selected company's `CompanyInfo`. */
export interface CompanyRoute {
  params?: { name?: unknown; location?: unknown; slug?: unknown } | object;
}

export interface CompanyMiddleDumbProps {
  route?: CompanyRoute;
  navigation?: NavigatorLike;
  getDispatch: () => DispatchLike;
}

function param(route: CompanyRoute | undefined, key: "name" | "location" | "slug"): string {
  const params: unknown = route?.params;
  if (typeof params !== "object" || params === null) return "";
  const value: unknown = (params as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/**
 * The centre of the company headers: the company switcher while more than one
 * company is listed, else the company's logo.
 */
export function CompanyMiddleDumb({
  route,
  navigation,
  getDispatch,
}: CompanyMiddleDumbProps): React.JSX.Element {
  const content =
    getListedCompanySlugs().length > 1 ? (
      <TabMiddle
        name={param(route, "name")}
        location={param(route, "location")}
        slug={param(route, "slug")}
        callback={() => {
          // Without a navigator (a bar outside the headers) there is nowhere to go.
          if (navigation) handleCompanyChange(guardedNavigation(navigation), getDispatch());
        }}
      />
    ) : (
      <LogoMiddle slug={param(route, "slug")} />
    );
  return Platform.OS === "ios" ? content : <View style={styles.row}>{content}</View>;
}

export interface CompanyMiddleProps {
  route?: CompanyRoute;
  navigation?: NavigatorLike;
}

/** `CompanyMiddleDumb` with the store's dispatch; without a navigation it uses the screen's. */
export function CompanyMiddle({ route, navigation }: CompanyMiddleProps): React.JSX.Element {
  const dispatch = useDispatch();
  const screenNavigation = useContext(NavigationContext);
  return (
    <CompanyMiddleDumb
      route={route}
      navigation={navigation ?? screenNavigation}
      getDispatch={() => dispatch}
    />
  );
}

/** For bars drawn outside the navigation kit's headers. */
export const CompanyMiddleWithoutRouterProps = componentWithRouterProvidedProps(CompanyMiddle);

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center" },
});
