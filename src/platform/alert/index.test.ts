/*
 * Checks what the phone adapter passes to React Native's `Alert.alert`, which a spy replaces so
 * that no real alert is requested.
 */
import { Alert } from "react-native";

// Jest resolves the phone implementation, as Metro does on a phone.
import { getAlertAdapter } from "./index";

describe("phone alerts", () => {
  it("hand the buttons and cancelability to the system alert", () => {
    const spy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const onPress = jest.fn();
    getAlertAdapter().show("T", "M", [
      { text: "No", style: "cancel" },
      { text: "OK", onPress },
    ]);
    // No options were given, and the adapter counts only an explicit true as cancelable, so the
    // system alert receives false.
    expect(spy).toHaveBeenCalledWith(
      "T",
      "M",
      [
        { text: "No", onPress: undefined, style: "cancel" },
        { text: "OK", onPress, style: undefined },
      ],
      { cancelable: false },
    );
    getAlertAdapter().show("T", "M", [], { cancelable: true });
    expect(spy).toHaveBeenLastCalledWith("T", "M", [], { cancelable: true });
    spy.mockRestore();
  });
});
