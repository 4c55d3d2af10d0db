import React from "react";
import { StyleSheet, Text, View } from "react-native";

/** Plain start screen until the shell is in place. */
export function App(): React.JSX.Element {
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
