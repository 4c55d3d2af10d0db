/** The search screen's top bar: close (or menu), the search field, and a spacer that centres it. */
import React from "react";
import { StyleSheet, View } from "react-native";

import { Close, Hamburger } from "../../components/headers";
import { getCurrentTheme } from "../../customisation/theme";
import { getDeviceAdapter } from "../../platform/device";

import { SmartSearchBar } from "./SearchBar";
import type { SearchBar } from "./SearchBar";

export interface SearchHeaderElementProps {
  backPress?: () => void;
  /** When given, the menu button stands in place of the close button. */
  hamburgerPress?: () => void;
}

export class SearchHeaderElement extends React.PureComponent<SearchHeaderElementProps> {
  private readonly searchBar = React.createRef<SearchBar>();

  constructor(props: SearchHeaderElementProps) {
    super(props);
    this.close = this.close.bind(this);
  }

  private close(): void {
    // The keyboard goes before the screen does.
    this.searchBar.current?.back();
    this.props.backPress?.();
  }

  override render(): React.ReactNode {
    const { hamburgerPress } = this.props;
    const ios = getDeviceAdapter().os() === "ios";
    return (
      <View
        testID="search-header"
        style={[
          styles.bar,
          ios ? styles.barIos : styles.barAndroid,
          { backgroundColor: getCurrentTheme().topBarColor },
        ]}
      >
        {hamburgerPress ? <Hamburger onPress={hamburgerPress} /> : <Close onPress={this.close} />}
        <SmartSearchBar ref={this.searchBar} />
        <View style={styles.spacer} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 5 },
  barAndroid: { height: 50, elevation: 3 },
  barIos: { height: 43.5, borderBottomWidth: 0.5, borderBottomColor: "#0000004D" },
  spacer: { width: 40 },
});
