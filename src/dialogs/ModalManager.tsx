/**
 * The dialog layer: every store-driven dialog, mounted once with the app.
 * Each dialog follows its own slice, so the layer itself takes nothing from
 * the store and renders again only with the app root.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { modalDialogs } from "./dialogTable";

export class ModalManager extends React.Component {
  override render(): React.ReactNode {
    return (
      // Each dialog draws in its own window, so this holder takes no room and no touches.
      <View pointerEvents="box-none" style={styles.layer}>
        {modalDialogs.map(({ name, component: Dialog }) => (
          <Dialog key={name} />
        ))}
      </View>
    );
  }
}

export function SmartModalManager(): React.JSX.Element {
  return <ModalManager />;
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0 },
});
