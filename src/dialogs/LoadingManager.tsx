/**
 * The busy overlay: a full-screen spinner over a dimmed backdrop while
 * `loadingVisible` is set. A newly queued error ends the busy state at once,
 * so the overlay is gone before the error's alert opens.
 */
import React from "react";
import { useCallback } from "react";
import { ActivityIndicator, Modal, StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../components/colors";
import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getDeviceAdapter } from "../platform/device";
import { getStatusBarAdapter } from "../platform/statusBar";
import { setLoading as setLoadingAction } from "../store/actions/app";
import type { ErrorItem } from "../store/actions/payloadTypes";
import { useStoreSelector } from "../store/builders";
import { selectErrors } from "../store/slices/errors";
import { selectLoadingVisible } from "../store/slices/navExtra";

/**
 * The whole error list is passed in, though its length is what counts here: growth between two
 * updates means a new error.
 */
export interface LoadingManagerProps {
  errors: readonly ErrorItem[];
  isVisible: boolean;
  setLoading: (loading: boolean) => void;
}

// The overlay stays up until the busy state ends; the back button does not take it down.
function ignoreCloseRequest(): void {}

/**
 * Compares each update with the one before to find the moments when the busy state starts, ends or
 * is met by an error. It stays mounted while nothing is shown, since otherwise it would have no
 * earlier props to compare.
 */
export class LoadingManager extends React.Component<LoadingManagerProps> {
  override componentDidUpdate(prev: LoadingManagerProps): void {
    const { errors, isVisible, setLoading } = this.props;
    // Going from 0 to 1 errors while busy ends the busy state; going from 1 to 0 does not. The
    // dispatch leads to a further update with isVisible false, and that one restores the status
    // bar.
    if (errors.length > prev.errors.length && isVisible) setLoading(false);
    // Acts on the change of visibility and not on its value, so updates during loading do not set
    // the colour again.
    if (!prev.isVisible && isVisible) {
      if (getDeviceAdapter().os() === "android") {
        getStatusBarAdapter().setBackgroundColor(colors.darkgray);
      }
    } else if (prev.isVisible && !isVisible) {
      // Runs on every platform, unlike the greying above, and hands the status bar back to the
      // customisation's own settings.
      handleStatusBar();
    }
  }

  /**
   * Returning null takes the modal down, while this component keeps running and sees the next
   * change.
   */
  override render(): React.ReactNode {
    if (!this.props.isVisible) return null;
    return (
      <Modal visible transparent animationType="none" onRequestClose={ignoreCloseRequest}>
        <View testID="busy-overlay" style={styles.overlay}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={strings.get("accessibility_loading")}
            size="large"
            color={colors.white}
          />
        </View>
      </Modal>
    );
  }
}

export function SmartLoadingManager(): React.JSX.Element {
  const errors = useStoreSelector(selectErrors);
  const isVisible = useStoreSelector(selectLoadingVisible);
  const dispatch = useDispatch();
  // Keeps one function across renders for as long as dispatch is the same.
  const setLoading = useCallback(
    (loading: boolean) => {
      dispatch(setLoadingAction(loading));
    },
    [dispatch],
  );
  return <LoadingManager errors={errors} isVisible={isVisible} setLoading={setLoading} />;
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.loadingGray,
  },
});
