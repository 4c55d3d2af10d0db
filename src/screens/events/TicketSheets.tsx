/**
 * The ticket lists' two bottom sheets: the claim sheet, where a shared ticket's
 * code is typed, and the QR sheet shown at the door. Stand-ins: a claim sheet
 * with an OK that sends the empty code, and a QR sheet that shows the number.
 */
import React from "react";
import { Text } from "react-native";

import { BaseBottomView } from "../../components/BaseBottomView";
import { strings } from "../../customisation/strings";
import type { Ticket } from "../../model/records";

export interface BottomTicketClaimViewProps {
  isOpen: boolean;
  onAccept: (code: string) => void;
  onClosed: () => void;
}

export class BottomTicketClaimView extends React.PureComponent<BottomTicketClaimViewProps> {
  override render(): React.JSX.Element {
    return (
      <BaseBottomView
        isOpen={this.props.isOpen}
        contentHeight={210}
        title={strings.get("ticket_claim_ticket")}
        onAccept={() => this.props.onAccept("")}
        onClosed={this.props.onClosed}
      />
    );
  }
}

export interface BottomTicketOpenViewProps {
  isOpen: boolean;
  activeTicket?: Ticket;
  onAccept: () => void;
  onClosed: () => void;
}

export class BottomTicketOpenView extends React.PureComponent<BottomTicketOpenViewProps> {
  override render(): React.JSX.Element {
    return (
      <BaseBottomView
        isOpen={this.props.isOpen}
        contentHeight={300}
        title={strings.get("ticket_modal_title")}
        onAccept={this.props.onAccept}
        onClosed={this.props.onClosed}
      >
        <Text>{this.props.activeTicket?.number ?? ""}</Text>
      </BaseBottomView>
    );
  }
}
