/**
 * The side menu's content: the company logo, the membership cards the user
 * holds, the configured pages, the doorman page for doormen, and the log-out
 * (or, for a guest, log-in) entry.
 */
import { DrawerItem } from "@react-navigation/drawer";
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";

import { getNavigationConfig } from "../customisation/config";
import { getImageUrlByName } from "../customisation/lookups";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import type { DrawerScreen } from "../customisation/types";
import { getNameObject } from "../model/names";
import { doLogout } from "../store/actions/account";
import { useStoreSelector } from "../store/builders";
import { selectHeldMemberships, selectIsDoormanHere } from "../store/selectors/drawerProfile";
import { selectDefinedSlug } from "../store/slices/navExtra";
import { selectToken } from "../store/slices/user";

import { navigateTo } from "./core/navigate";
import { listOf } from "./routeScreens";

/**
 * One menu row, ready to draw. Membership, page, doorman and account rows are all reduced to this
 * shape, so `MenuEntry` needs no knowledge of where a row came from. `key` becomes the React key
 * and must be unique within the menu.
 */
interface MenuItem {
  key: string;
  iconUrl: string | undefined;
  label: string;
  onPress: () => void;
}

/**
 * Checks only that the value is a non-null object. The fields of an entry that passes are still
 * unverified, which is why `contentRoute`, `label` and `iconUrl` are tested for their type again
 * before use.
 */
function isEntry(value: unknown): value is DrawerScreen {
  return typeof value === "object" && value !== null;
}

function text(key: unknown): string {
  return typeof key === "string" ? strings.get(key) : "";
}

/**
 * A missing or non-string address becomes undefined, which `MenuEntry` turns into a null image
 * source: the row then keeps the icon's space but shows no picture.
 */
function iconOf(entry: { iconUrl?: unknown }): string | undefined {
  return typeof entry.iconUrl === "string" ? entry.iconUrl : undefined;
}

function MenuEntry({ item }: { item: MenuItem }): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <DrawerItem
      label={item.label}
      focused={false}
      labelStyle={[styles.label, { color: theme.mainTextColor }]}
      icon={() => (
        <Image
          source={item.iconUrl ? { uri: item.iconUrl } : null}
          style={styles.icon}
          tintColor={theme.highlightColor}
          contentFit="contain"
        />
      )}
      onPress={item.onPress}
    />
  );
}

export function DrawerContent({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  const slug = useStoreSelector(selectDefinedSlug);
  const heldMemberships = useStoreSelector(selectHeldMemberships);
  const doorman = useStoreSelector(selectIsDoormanHere);
  const token = useStoreSelector(selectToken);
  const dispatch = useDispatch();
  const theme = getCurrentTheme();

  const entries = listOf(getNavigationConfig(slug, "drawer")?.screens).filter(isEntry);
  // Finds the configuration entry that switches on a row built by code below. An entry with the
  // same route but without `customRender` does not count; it is listed as an ordinary page
  // instead.
  const customEntry = (route: string) =>
    entries.find((entry) => entry.contentRoute === route && entry.customRender);
  // Returns a press handler instead of navigating, so building the rows during render moves
  // nothing.
  const go = (route: string, params?: object) => () => {
    navigateTo(navigation, route, params);
  };

  // The order of the pushes is the order on screen: memberships, then pages as configured, then
  // the doorman row.
  const items: MenuItem[] = [];
  const subscriptionEntry = customEntry("subscription");
  if (subscriptionEntry) {
    // One configured entry yields a row per held membership, all with that entry's icon. The index
    // in the key keeps rows apart even if two memberships share a subscription id.
    heldMemberships.forEach(({ subscriptionId, record }, index) => {
      items.push({
        key: `membership-${index}`,
        iconUrl: iconOf(subscriptionEntry),
        label: getNameObject(record?.names),
        onPress: go("subscription", { subscriptionId }),
      });
    });
  }
  // The index counts the skipped entries too, so keys can have gaps, and two entries for the same
  // route still get different keys. Entries 2, 4 and 7 of a list become `page-2`, `page-4` and
  // `page-7`.
  entries.forEach((entry, index) => {
    // An entry with `customRender` for which no code here builds a row appears nowhere in the
    // menu.
    if (entry.hidden || entry.customRender || typeof entry.contentRoute !== "string") return;
    items.push({
      key: `page-${index}`,
      iconUrl: iconOf(entry),
      label: text(entry.label),
      onPress: go(entry.contentRoute),
    });
  });
  const doormanEntry = customEntry("doorman");
  if (doormanEntry && doorman) {
    items.push({
      key: "doorman",
      iconUrl: iconOf(doormanEntry),
      label: text(doormanEntry.label),
      onPress: go("doorman"),
    });
  }

  const logo = getImageUrlByName("logo", slug);
  // An empty token counts as a guest, just like an absent one.
  const signedIn = typeof token === "string" && token !== "";
  const account: MenuItem = {
    key: "account",
    iconUrl: getImageUrlByName("logout"),
    label: strings.get(signedIn ? "logout_title" : "side_login_title"),
    // Signing in starts from the same reset as signing out.
    onPress: () => {
      dispatch(doLogout());
    },
  };

  return (
    <SafeAreaView style={styles.root}>
      <View style={[styles.logoBlock, { backgroundColor: theme.backgroundColor }]}>
        <Image source={logo ? { uri: logo } : null} style={styles.logo} contentFit="contain" />
      </View>
      {items.map((item) => (
        <MenuEntry key={item.key} item={item} />
      ))}
      <View style={styles.spacer} />
      <View style={[styles.line, { backgroundColor: theme.highlightColor }]} />
      <View style={styles.account}>
        <MenuEntry item={account} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `spacer` takes all the height left over, which pushes the line and the account row to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  logoBlock: { height: 140, alignItems: "center", justifyContent: "center" },
  logo: { width: 80, height: 80 },
  icon: { width: 25, height: 25 },
  label: { fontWeight: "bold" },
  spacer: { flex: 1 },
  line: { height: 1, marginHorizontal: 15.5 },
  account: { top: 5 },
});
