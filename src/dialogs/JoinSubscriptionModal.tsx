/** Takes a promotion code or a member number and asks for the membership's activation. */
import React, { useMemo } from "react";
import { useDispatch } from "react-redux";

import { strings } from "../customisation/strings";
import { activateMLSubscription, hideJoinSubModal } from "../store/actions/subscriptions";
import { useStoreSelector } from "../store/builders";
import { selectJoinSubModalVisible } from "../store/slices/joinSubModal";

import { CodeFieldModal } from "./CodeFieldModal";

/**
 * Visibility belongs to the owner, while the typed text lives in CodeFieldModal; this component
 * holds no state.
 */
export interface JoinSubscriptionModalProps {
  isVisible: boolean;
  /** Hides; a non-empty id is also sent for activation. */
  hideModal: (activationId: string) => void;
}

/** Member numbers carry no white space of any kind. */
export function cleanActivationId(code: string): string {
  // Matches inside the code go as well as those at its ends: "12 34\t56" becomes "123456", and
  // white space alone becomes "".
  return code.replace(/\s/g, "");
}

export class JoinSubscriptionModal extends React.Component<JoinSubscriptionModalProps> {
  constructor(props: JoinSubscriptionModalProps) {
    super(props);
    this.cancel = this.cancel.bind(this);
  }

  /**
   * The empty id stands for closing without an activation, so cancel and an OK on a blank field
   * reach the owner alike.
   */
  private cancel(): void {
    this.props.hideModal("");
  }

  /**
   * OK passes the cleaned id straight to hideModal. As keepCode is not given, the field empties
   * after OK and on cancel.
   */
  override render(): React.ReactNode {
    return (
      <CodeFieldModal
        isVisible={this.props.isVisible}
        title={strings.get("ml_subscription_join_modal_title")}
        hint={strings.get("ml_subscription_join_modal_placeholder")}
        clean={cleanActivationId}
        onAccept={this.props.hideModal}
        onCancel={this.cancel}
      />
    );
  }
}

export function SmartJoinSubscriptionModal(): React.JSX.Element {
  const isVisible = useStoreSelector(selectJoinSubModalVisible);
  const dispatch = useDispatch();
  // The handler keeps its identity while dispatch stays the same.
  const hideModal = useMemo(
    () => (activationId: string) => {
      // Hides first, for an empty id too, and then asks for the activation when there is an id to
      // send.
      dispatch(hideJoinSubModal({ activationId }));
      if (activationId.length > 0) dispatch(activateMLSubscription({ memberNumber: activationId }));
    },
    [dispatch],
  );
  return <JoinSubscriptionModal isVisible={isVisible} hideModal={hideModal} />;
}
