import type { NavigationContainerRefWithCurrent, ParamListBase } from "@react-navigation/native";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

export interface RootContainerProps {
  innerRef: NavigationContainerRefWithCurrent<ParamListBase>;
}

// Placeholder until the navigation container with the root stack is built here.
export function RootContainer(_props: RootContainerProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Ormavo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#000000" },
  title: { color: "#ffffff", fontSize: 24 },
});
