/**
 * The shared sheet that slides up from the bottom for short entry and choice
 * tasks: an optional large title, the caller's content and a footer with one
 * wide button. The caller opens and closes it with `isOpen`; whatever closes
 * it (the caller, a downward swipe, a tap beside it, the back button) ends in
 * `onClosed`.
 */
import React from "react";
import type { ReactNode } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import Modal from "react-native-modal";

import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";

import { colors } from "./colors";
import { TextButton } from "./TextButton";

export interface BaseBottomViewProps {
  /** The sheet opens when this becomes true and closes when it becomes false. */
  isOpen: boolean;
  /** Called after the sheet has closed, whatever closed it. */
  onClosed: () => void;
  /** Called after the sheet has opened. */
  onOpened?: () => void;
  /** The OK button's action (only when `onCancel` is absent). */
  onAccept?: () => void;
  /** When given, the single button is a Cancel button calling it. */
  onCancel?: () => void;
  /** Room for the caller's content; the sheet is this plus the footer's 90 high. */
  contentHeight: number;
  children?: ReactNode;
  /** No heading area when empty or absent. */
  title?: string;
  /** Replaces the heading area's default of taking all free height. */
  headerWrapperStyle?: StyleProp<ViewStyle>;
  okButtonDisabled?: boolean;
  /** Shown as it is (not upper-cased). */
  okButtonTitle?: string;
}

interface BaseBottomViewState {
  /** The user closed the sheet while the caller still holds it open. */
  dismissed: boolean;
}

export const FOOTER_HEIGHT = 90;

export class BaseBottomView extends React.PureComponent<BaseBottomViewProps, BaseBottomViewState> {
  override state: BaseBottomViewState = { dismissed: false };

  static getDerivedStateFromProps(
    props: BaseBottomViewProps,
    state: BaseBottomViewState,
  ): Partial<BaseBottomViewState> | null {
    // Once the caller has let go of the sheet, its next opening starts afresh.
    return !props.isOpen && state.dismissed ? { dismissed: false } : null;
  }

  constructor(props: BaseBottomViewProps) {
    super(props);
    this.dismiss = this.dismiss.bind(this);
    this.handleHidden = this.handleHidden.bind(this);
    this.handleShown = this.handleShown.bind(this);
    this.pressButton = this.pressButton.bind(this);
  }

  private dismiss(): void {
    if (this.props.isOpen) this.setState({ dismissed: true });
  }

  private handleShown(): void {
    this.props.onOpened?.();
  }

  private handleHidden(): void {
    this.props.onClosed();
  }

  private pressButton(): void {
    Keyboard.dismiss();
    const { onCancel, onAccept } = this.props;
    if (onCancel) onCancel();
    else onAccept?.();
  }

  private buttonTitle(): string {
    const { onCancel, okButtonTitle } = this.props;
    if (onCancel) return strings.get("modal_button_cancel").toUpperCase();
    if (typeof okButtonTitle === "string" && okButtonTitle.length > 0) return okButtonTitle;
    return strings.get("modal_button_ok").toUpperCase();
  }

  override render(): React.ReactNode {
    const { isOpen, contentHeight, children, title, headerWrapperStyle, onCancel } = this.props;
    const theme = getCurrentTheme();
    const disabled = !onCancel && this.props.okButtonDisabled === true;
    return (
      <Modal
        isVisible={isOpen && !this.state.dismissed}
        onModalShow={this.handleShown}
        onModalHide={this.handleHidden}
        swipeDirection="down"
        onSwipeComplete={this.dismiss}
        onBackdropPress={this.dismiss}
        onBackButtonPress={this.dismiss}
        useNativeDriver={false}
        avoidKeyboard
        style={styles.modal}
      >
        <View
          testID="bottom-sheet"
          style={[
            styles.sheet,
            { height: contentHeight + FOOTER_HEIGHT, backgroundColor: theme.highlightColor },
          ]}
        >
          {typeof title === "string" && title.length > 0 ? (
            <View style={[styles.header, headerWrapperStyle]}>
              <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
                {title}
              </Text>
            </View>
          ) : null}
          {children}
          <View
            testID="bottom-sheet-footer"
            style={[styles.footer, { backgroundColor: theme.backgroundColor }]}
          >
            <View style={styles.buttonSpace}>
              <TextButton
                title={this.buttonTitle()}
                height={50}
                marginHorizontal={0}
                disabled={disabled}
                color={theme.highlightColor}
                textColor={theme.backgroundColor}
                textStyle={styles.buttonText}
                onPress={this.pressButton}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { justifyContent: "flex-end", margin: 0 },
  sheet: { overflow: "hidden" },
  header: { flex: 1 },
  title: {
    fontSize: 28,
    fontWeight: "700",
    color: colors.black,
    marginHorizontal: 20,
    marginTop: 20,
  },
  footer: {
    height: FOOTER_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: "flex-start",
  },
  buttonSpace: { marginTop: 5 },
  buttonText: { fontSize: 16, fontWeight: "600" },
});
