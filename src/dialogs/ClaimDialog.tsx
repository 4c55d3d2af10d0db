/** Takes the code of a ticket a friend shared; the ticket lists claim it from the slice. */
import React, { useMemo } from "react";
import { useDispatch } from "react-redux";

import { strings } from "../customisation/strings";
import { hideClaimModal } from "../store/actions/wallet";
import { storeSelector } from "../store/builders";
import type { StoreState } from "../store/rootReducer";

import { CodeFieldModal } from "./CodeFieldModal";

export interface ClaimTicketModalProps {
  isVisible: boolean;
  /** With a code: hides and keeps the code; without: hides and forgets it. */
  hideModal: (number?: string) => void;
}

interface ClaimTicketModalState {
  code: string;
}

/** Ticket codes carry no blanks: every space goes, then white space at either end. */
export function cleanTicketCode(code: string): string {
  return code.replace(/ /g, "").trim();
}

export class ClaimTicketModal extends React.Component<
  ClaimTicketModalProps,
  ClaimTicketModalState
> {
  override state: ClaimTicketModalState = { code: "" };

  constructor(props: ClaimTicketModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.cancel = this.cancel.bind(this);
    this.setCode = this.setCode.bind(this);
  }

  private accept(): void {
    this.props.hideModal(cleanTicketCode(this.state.code));
    this.setState({ code: "" });
  }

  private cancel(): void {
    this.setState({ code: "" });
    this.props.hideModal();
  }

  private setCode(code: string): void {
    this.setState({ code });
  }

  override render(): React.ReactNode {
    return (
      <CodeFieldModal
        isVisible={this.props.isVisible}
        title={strings.get("ticket_claim_ticket")}
        hint={strings.get("ticket_modal_title")}
        code={this.state.code}
        onChangeCode={this.setCode}
        onAccept={this.accept}
        onCancel={this.cancel}
      />
    );
  }
}

const selectVisible = (state: StoreState): boolean => state.claimModal.isVisible;

export function SmartClaimTicketModal(): React.JSX.Element {
  const isVisible = storeSelector(selectVisible);
  const dispatch = useDispatch();
  const hideModal = useMemo(
    () => (number?: string) => {
      dispatch(hideClaimModal(number === undefined ? {} : { number }));
    },
    [dispatch],
  );
  return <ClaimTicketModal isVisible={isVisible} hideModal={hideModal} />;
}
