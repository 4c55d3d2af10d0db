/** Takes the code of a ticket a friend shared; the ticket lists claim it from the slice. */
import React, { useMemo } from "react";
import { useDispatch } from "react-redux";

import { strings } from "../customisation/strings";
import { cleanCode } from "../model/codes";
import { hideClaimModal } from "../store/actions/wallet";
import { useStoreSelector } from "../store/builders";
import { selectClaimModalVisible } from "../store/slices/claimModal";

import { CodeFieldModal } from "./CodeFieldModal";

export interface ClaimTicketModalProps {
  isVisible: boolean;
  /** With a code: hides and keeps the code; without: hides and forgets it. */
  hideModal: (number?: string) => void;
}

/**
 * Holds no state: the typed text lives in CodeFieldModal, which gets cleanCode to strip blanks
 * from it.
 */
export class ClaimTicketModal extends React.Component<ClaimTicketModalProps> {
  constructor(props: ClaimTicketModalProps) {
    super(props);
    this.cancel = this.cancel.bind(this);
  }

  /**
   * Calls hideModal without an argument whatever it is given itself, because a missing number is
   * what marks a cancel.
   */
  private cancel(): void {
    this.props.hideModal();
  }

  /**
   * hideModal serves directly as the accept handler, so the code it receives becomes the number to
   * keep.
   */
  override render(): React.ReactNode {
    return (
      <CodeFieldModal
        isVisible={this.props.isVisible}
        title={strings.get("ticket_claim_ticket")}
        hint={strings.get("ticket_modal_title")}
        clean={cleanCode}
        onAccept={this.props.hideModal}
        onCancel={this.cancel}
      />
    );
  }
}

export function SmartClaimTicketModal(): React.JSX.Element {
  const isVisible = useStoreSelector(selectClaimModalVisible);
  const dispatch = useDispatch();
  // Keeps one function for as long as dispatch stays the same.
  const hideModal = useMemo(
    () => (number?: string) => {
      // The test is for undefined, not for emptiness: OK on an empty field sends an empty number,
      // while Cancel sends a payload without one.
      dispatch(hideClaimModal(number === undefined ? {} : { number }));
    },
    [dispatch],
  );
  return <ClaimTicketModal isVisible={isVisible} hideModal={hideModal} />;
}
