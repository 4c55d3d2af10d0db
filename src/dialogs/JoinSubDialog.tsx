/** Takes a promotion code or a member number and asks for the membership's activation. */
import React, { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { EditText } from "../components/EditText";
import { strings } from "../customisation/strings";
import { activateMLSubscription, hideJoinSubModal } from "../store/actions/subscriptions";
import { storeSelector } from "../store/builders";
import type { StoreState } from "../store/rootReducer";

import { BaseModal } from "./BaseModal";

/**
 * The dialog does not decide on its own visibility: it shows as isVisible says and asks its owner
 * for the change through hideModal.
 */
export interface JoinSubscriptionModalProps {
  isVisible: boolean;
  /** Hides; a non-empty id is also sent for activation. */
  hideModal: (activationId: string) => void;
}

/**
 * Holds the text just as typed; it is cleaned on OK, so the field does not change under the user's
 * hands.
 */
interface JoinSubscriptionModalState {
  code: string;
}

/** Member numbers carry no white space of any kind. */
export function cleanActivationId(code: string): string {
  // Removes every match, inside the code as well as at its ends: " 12 34\t56\n" becomes "123456".
  // Input of white space alone becomes "", which counts as no id.
  return code.replace(/\s/g, "");
}

export class JoinSubscriptionModal extends React.Component<
  JoinSubscriptionModalProps,
  JoinSubscriptionModalState
> {
  override state: JoinSubscriptionModalState = { code: "" };

  private readonly field = React.createRef<EditText>();

  /**
   * The handlers are passed on as bare functions, so without the binding they would lose their
   * instance when called.
   */
  constructor(props: JoinSubscriptionModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.cancel = this.cancel.bind(this);
    this.focus = this.focus.bind(this);
    this.setCode = this.setCode.bind(this);
  }

  /**
   * Hands over the cleaned code and then empties the field. The component stays mounted while
   * hidden, so without the reset the old code would be there at the next opening.
   */
  private accept(): void {
    this.props.hideModal(cleanActivationId(this.state.code));
    this.setState({ code: "" });
  }

  /**
   * The empty id tells the owner to close without an activation, whatever was typed.
   */
  private cancel(): void {
    this.setState({ code: "" });
    this.props.hideModal("");
  }

  private setCode(code: string): void {
    this.setState({ code });
  }

  /**
   * Called once the dialog shows, when the field should exist; if the ref is still null, nothing
   * happens.
   */
  private focus(): void {
    this.field.current?.focus();
  }

  override render(): React.ReactNode {
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={strings.get("ml_subscription_join_modal_title")}
        height={150}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
        onShow={this.focus}
      >
        <View style={styles.field}>
          <EditText
            ref={this.field}
            autoCapitalize="none"
            secure={false}
            hint={strings.get("ml_subscription_join_modal_placeholder")}
            value={this.state.code}
            onChange={this.setCode}
          />
        </View>
      </BaseModal>
    );
  }
}

const selectVisible = (state: StoreState): boolean => state.joinSubModal.isVisible;

export function SmartJoinSubscriptionModal(): React.JSX.Element {
  const isVisible = storeSelector(selectVisible);
  const dispatch = useDispatch();
  // The factory returns the handler itself, which stays the same function for as long as dispatch
  // does.
  const hideModal = useMemo(
    () => (activationId: string) => {
      // Closing comes first and happens for an empty id too; the activation follows for an id with
      // at least one character.
      dispatch(hideJoinSubModal({ activationId }));
      if (activationId.length > 0) dispatch(activateMLSubscription({ memberNumber: activationId }));
    },
    [dispatch],
  );
  return <JoinSubscriptionModal isVisible={isVisible} hideModal={hideModal} />;
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: "center" },
});
