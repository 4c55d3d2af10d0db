/** The top bar of the screens that draw their own: a left piece, a title or logo, a search. */
import React from "react";
import { StyleSheet, View } from "react-native";

import { getListedCompanySlugs } from "../customisation/config";
import { getCurrentTheme } from "../customisation/theme";
import { getDeviceAdapter } from "../platform/device";

import {
  BackArrow,
  Close,
  CompanyMiddleWithoutRouterProps,
  Hamburger,
  Search,
  TextMiddle,
} from "./headers";

/**
 * The three left handlers compete for one place, while searchPress is independent of them: it adds
 * the button on the right and also changes where the title sits.
 */
export interface HeaderElementProps {
  backPress?: () => void;
  hamburgerPress?: () => void;
  closePress?: () => void;
  searchPress?: () => void;
  textHeader?: string;
}

/**
 * The first handler present wins, so backPress with closePress draws only the back arrow. With
 * none, a 40 wide spacer holds the place; middleUnderLeft's margin of -40 matches that width, so
 * change the two together.
 */
function leftPiece({ backPress, hamburgerPress, closePress }: HeaderElementProps): React.ReactNode {
  if (backPress) return <BackArrow onPress={backPress} />;
  if (hamburgerPress) return <Hamburger onPress={hamburgerPress} />;
  if (closePress) return <Close onPress={closePress} />;
  return <View testID="header-left-space" style={styles.emptyLeft} />;
}

function middleStyle(withSearch: boolean) {
  if (withSearch) return styles.middleAfterLeft;
  // Zero listed companies give 0 just as two or more do; only a count of exactly one on iOS lifts
  // the area by 4.5.
  const lifted =
    getDeviceAdapter().os() === "ios" && getListedCompanySlugs().length === 1 ? -4.5 : 0;
  return [styles.middleUnderLeft, { top: lifted }];
}

/**
 * The theme, platform and company list are read on each render without a subscription, so a change
 * in them shows only when the header next renders.
 */
function HeaderElementView(props: HeaderElementProps): React.JSX.Element {
  const { searchPress, textHeader } = props;
  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { backgroundColor: getCurrentTheme().topBarColor },
        getDeviceAdapter().os() === "ios" ? styles.barIos : null,
      ]}
    >
      <View style={styles.row}>
        {leftPiece(props)}
        <View testID="header-middle" pointerEvents="box-none" style={middleStyle(!!searchPress)}>
          {typeof textHeader === "string" && textHeader.length > 0 ? (
            <TextMiddle text={textHeader} />
          ) : (
            <CompanyMiddleWithoutRouterProps />
          )}
        </View>
        {searchPress ? <Search onPress={searchPress} /> : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that passes a new inline handler each time makes the
 * header render again.
 */
export const HeaderElement = React.memo(HeaderElementView);

/**
 * The functions above may use these styles although they are declared later, because they read
 * them only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: "center" },
  barIos: { paddingTop: 1, marginTop: -3.5 },
  row: { flexDirection: "row", alignItems: "center" },
  emptyLeft: { width: 40 },
  middleAfterLeft: { flex: 1, marginLeft: 5, top: -1 },
  middleUnderLeft: { flex: 1, marginLeft: -40, alignItems: "center" },
});
