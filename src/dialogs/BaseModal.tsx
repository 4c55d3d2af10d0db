/**
 * The frame of the centred dialogs: a box over a dimmed backdrop with an
 * optional title bar, the dialog's content and a bottom bar with a cancel and
 * an accept button (or the accept button alone).
 */
import React from "react";
import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";

import { colors } from "../components/colors";
import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { getDeviceAdapter } from "../platform/device";
import { getStatusBarAdapter } from "../platform/statusBar";

/**
 * The parent owns the visibility: the buttons and backdrop only report, and the frame goes away
 * when isVisible turns false.
 */
export interface BaseModalProps {
  /** The frame exists only while true. */
  isVisible: boolean;
  /** No title bar when empty or absent. */
  title?: string;
  /** Fixed height of the box; absent or 0: as tall as its content, with no background. */
  height?: number;
  children?: ReactNode;
  /**
   * Runs after the status bar is restored, except with hideCancel, where the button calls it
   * directly and the restoring is left to the callback.
   */
  onAcceptDismiss: () => void;
  /**
   * Serves both the cancel button and a tap on the backdrop.
   */
  onCancelDismiss: () => void;
  acceptTitle?: string;
  cancelTitle?: string;
  /** One accept button only. */
  hideCancel?: boolean;
  /** A tap on the backdrop does nothing. */
  preventTouchCancel?: boolean;
  /** Called each time the frame has been shown. */
  onShow?: () => void;
}

/**
 * The last two digits are the alpha: aa is 170 of 255, about two thirds opaque, so the screen
 * behind shows through.
 */
export const BACKDROP_COLOR = "#222222aa";

// The platform's close request (Android's back button) leaves the dialog open.
function ignoreCloseRequest(): void {}

/**
 * An empty title falls back just like an absent one, so label("", "modal_button_ok") gives the
 * text stored under that key.
 */
function label(given: string | undefined, key: string): string {
  return typeof given === "string" && given.length > 0 ? given : strings.get(key);
}

/**
 * Re-renders only when a prop changes by shallow comparison. Theme, strings and device are read
 * during render, so a change in them shows up with the next render and does not cause one.
 */
export class BaseModal extends React.PureComponent<BaseModalProps> {
  constructor(props: BaseModalProps) {
    super(props);
    // These are handed over as bare functions, so they need a fixed this; binding once also gives
    // Modal and the buttons the same function at each render.
    this.onCancel = this.onCancel.bind(this);
    this.onAccept = this.onAccept.bind(this);
    this.handleShow = this.handleShow.bind(this);
  }

  /**
   * The bar is restored first, because the callback may hide the dialog or start further work. A
   * parent that closes the frame by itself bypasses this and has to restore the bar on its own.
   */
  onCancel(): void {
    handleStatusBar();
    this.props.onCancelDismiss();
  }

  onAccept(): void {
    handleStatusBar();
    this.props.onAcceptDismiss();
  }

  /**
   * Runs once the window is on screen. Setting the bar's background is an Android matter, so other
   * systems go straight to onShow; the grey stays until handleStatusBar is called.
   */
  private handleShow(): void {
    if (getDeviceAdapter().os() === "android") {
      getStatusBarAdapter().setBackgroundColor(colors.darkgray);
    }
    this.props.onShow?.();
  }

  /**
   * Both layouts share the text style and the accept label. The theme is passed in so that the
   * buttons use the same one as the rest of that render.
   */
  private renderButtons(theme: ReturnType<typeof getCurrentTheme>): React.ReactNode {
    const { hideCancel, acceptTitle, cancelTitle, onAcceptDismiss } = this.props;
    const textStyle = [styles.buttonText, { color: theme.mainTextColor }];
    const accept = label(acceptTitle, "modal_button_ok");
    if (hideCancel) {
      // The dialog's own accept action restores the status bar.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={onAcceptDismiss}
        >
          <Text style={textStyle}>{accept}</Text>
        </TouchableOpacity>
      );
    }
    // The two buttons have equal flex, so they share the width evenly on either side of the
    // one-pixel-wide divider.
    return (
      <>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.onCancel}>
          <Text style={textStyle}>{label(cancelTitle, "modal_button_cancel")}</Text>
        </TouchableOpacity>
        <View
          testID="modal-button-divider"
          style={[styles.divider, { backgroundColor: theme.mainTextColor }]}
        />
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.onAccept}>
          <Text style={textStyle}>{accept}</Text>
        </TouchableOpacity>
      </>
    );
  }

  override render(): React.ReactNode {
    const { isVisible, title, height, children, preventTouchCancel } = this.props;
    // Returning null unmounts the content as well, so whatever must survive closing has to be kept
    // by a component above this frame.
    if (!isVisible) return null;
    const theme = getCurrentTheme();
    // Only iOS moves the box out of the keyboard's way here; elsewhere the avoiding view is
    // disabled and acts as a plain container.
    const ios = getDeviceAdapter().os() === "ios";
    // The flag decides three things together: the height, the background, and whether the content
    // stretches. Content may only use flex: 1 in a box of known height, since otherwise there is
    // no remaining space to fill.
    const fixed = typeof height === "number" && height > 0;
    return (
      <Modal
        visible
        transparent
        animationType="fade"
        onRequestClose={ignoreCloseRequest}
        onShow={this.handleShow}
      >
        <View style={styles.window}>
          <Pressable
            testID="modal-backdrop"
            accessibilityLabel={preventTouchCancel ? undefined : "Close"}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={preventTouchCancel ? undefined : this.onCancel}
          />
          <KeyboardAvoidingView
            behavior={ios ? "position" : undefined}
            enabled={ios}
            style={styles.avoider}
          >
            <View
              testID="modal-box"
              style={[
                styles.box,
                fixed ? { height, backgroundColor: theme.backgroundColor } : null,
              ]}
            >
              {typeof title === "string" && title.length > 0 ? (
                <View style={styles.titleBar}>
                  <Text
                    accessibilityRole="header"
                    style={[styles.title, { color: theme.alternativeTextColor }]}
                  >
                    {title}
                  </Text>
                </View>
              ) : null}
              <View style={fixed ? styles.contentFixed : styles.content}>
                {children}
                <View style={styles.spacer} />
              </View>
              <View
                style={[
                  styles.buttonBar,
                  { borderTopColor: theme.mainTextColor, backgroundColor: theme.backgroundColor },
                ]}
              >
                {this.renderButtons(theme)}
              </View>
            </View>
          </KeyboardAvoidingView>
        </View>
      </Modal>
    );
  }
}

/**
 * In a box of height 300 with a title, 35 + 5 go to the title bar and 50 to the buttons, leaving
 * 210 for the content, 4 of it spacer. The avoider stretches against the window's centring, so the
 * box spans the screen less 20 on either side: 320 on a screen 360 wide.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: "center", justifyContent: "center" },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  avoider: { alignSelf: "stretch" },
  box: { marginHorizontal: 20 },
  titleBar: {
    height: 35,
    marginTop: 5,
    backgroundColor: colors.black,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontSize: 17, fontWeight: "600", textAlign: "center" },
  content: { flexDirection: "column" },
  contentFixed: { flex: 1, flexDirection: "column" },
  spacer: { height: 4 },
  buttonBar: { height: 50, borderTopWidth: 1, flexDirection: "row" },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  divider: { width: 1 },
  buttonText: { fontSize: 17, fontWeight: "600", textAlign: "center" },
});
