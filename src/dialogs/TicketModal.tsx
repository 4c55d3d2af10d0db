/** Shows a ticket's code to the door staff. */
import React, { useMemo } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { hideTicketModal } from "../store/actions/tickets";
import { useStoreSelector } from "../store/builders";
import { selectTicketModal } from "../store/slices/ticketModal";

import { BaseModal } from "./BaseModal";

export interface TicketModalProps {
  isVisible: boolean;
  /** The ticket's code. */
  number: string;
  /**
   * Called for both ways out, accept and cancel; it has to restore the status bar as well as hide
   * the dialog.
   */
  hideModal: () => void;
}

/**
 * Being pure, it draws again only when a prop changes, so the caller should pass the same
 * `hideModal` from render to render.
 */
export class TicketModal extends React.PureComponent<TicketModalProps> {
  override render(): React.ReactNode {
    const { isVisible, number, hideModal } = this.props;
    const color = { color: getCurrentTheme().mainTextColor };
    // The single OK button does not restore the status bar; `hideModal` does.
    return (
      <BaseModal
        isVisible={isVisible}
        title={strings.get("ticket_modal_title")}
        height={300}
        hideCancel
        onAcceptDismiss={hideModal}
        onCancelDismiss={hideModal}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={[styles.instruction, color]}>{strings.get("ticket_show_code")}</Text>
          <Text style={[styles.code, color]}>{number}</Text>
          <View style={styles.spacer} />
        </ScrollView>
      </BaseModal>
    );
  }
}

/**
 * Joins the ticket slice to the dialog: visibility and code come from the store, and closing goes
 * back to it as an action.
 */
export function SmartTicketModal(): React.JSX.Element {
  const { isVisible, number } = useStoreSelector(selectTicketModal);
  const dispatch = useDispatch();
  // Memoised so that the function stays the same while `dispatch` does; a new one on each render
  // would defeat the pure component's comparison of props.
  const hideModal = useMemo(
    () => () => {
      // The status bar is handled first, then the action empties the slice and the dialog hides.
      handleStatusBar();
      dispatch(hideTicketModal());
    },
    [dispatch],
  );
  return <TicketModal isVisible={isVisible} number={number} hideModal={hideModal} />;
}

/**
 * Declared below its users, which works because they read it only when rendering, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  scroll: { minHeight: 200 },
  content: { flexGrow: 1, minHeight: 200, alignItems: "center", justifyContent: "center" },
  instruction: { fontSize: 16, fontWeight: "800", marginVertical: 13, textAlign: "center" },
  code: { fontStyle: "italic", fontSize: 12, marginTop: 2 },
  spacer: { height: 4 },
});
