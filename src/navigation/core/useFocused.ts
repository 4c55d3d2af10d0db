/** Whether a screen is the focused one of its navigator, for rendering and for props. */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

type FocusNavigation = Pick<NavigationProp<ParamListBase>, "isFocused" | "addListener">;

/**
 * Follows the screen's focus and blur events (code outside a render asks
 * `navigation.isFocused()`). `onFocus`, when given, runs each time the screen comes back.
 */
export function useFocused(navigation: FocusNavigation, onFocus?: () => void): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const onFocusRef = useRef(onFocus);
  onFocusRef.current = onFocus;
  useEffect(() => {
    // A focus change between the first render and this effect would otherwise be missed.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener("focus", () => {
      setFocused(true);
      onFocusRef.current?.();
    });
    const offBlur = navigation.addListener("blur", () => {
      setFocused(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
