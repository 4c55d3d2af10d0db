// The bare page the web start-up bench compares the app with: one text, nothing else.
import React from "react";
import { AppRegistry, Text } from "react-native";

function Bare() {
  return React.createElement(Text, null, "Bare page");
}

AppRegistry.registerComponent("Bare", () => Bare);
AppRegistry.runApplication("Bare", { rootTag: globalThis.document.getElementById("root") });
