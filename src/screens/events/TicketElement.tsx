/**
 * One row of the ticket lists. Stand-in: draws the event's name and the
 * ticket's number, and a button per handler given, labelled with the handler's
 * button text. The full row keeps these props and labels.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";

import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getNameObject } from "../../model/names";
import type { Ticket } from "../../model/records";

/** Whose ticket a row shows: the user's own, one they gave away, or one they were given. */
export type TicketGiftType = "REGULAR" | "GIFTED" | "GIFT";

export interface TicketElementProps {
  ticket: Ticket;
  type: TicketGiftType;
  isUsed: boolean;
  isHistory: boolean;
  isUpcoming: boolean;
  onCancelPress?: (number: string) => void;
  onGiftPress?: (number: string) => void;
  onUsePress?: (number: string) => void;
  onGiftPDFPress?: (ticketId: string) => void;
  onPDFPress?: (ticketId: string) => void;
  /** Answers true when the stream was asked for; absent in the event-ticket listing. */
  onPlayPress?: () => boolean;
}

export class TicketElement extends React.PureComponent<TicketElementProps> {
  override render(): React.JSX.Element {
    const { ticket } = this.props;
    const theme = getCurrentTheme();
    const number = typeof ticket.number === "string" ? ticket.number : "";
    const id = typeof ticket._id === "string" ? ticket._id : "";
    const buttons: [string, () => void][] = [];
    const { onCancelPress, onGiftPress, onUsePress, onGiftPDFPress, onPDFPress, onPlayPress } =
      this.props;
    if (onCancelPress) buttons.push(["ticket_cancel", () => onCancelPress(number)]);
    if (onGiftPress) buttons.push(["ticket_gift", () => onGiftPress(number)]);
    if (onPDFPress) buttons.push(["ticket_pdf", () => onPDFPress(id)]);
    if (onGiftPDFPress) buttons.push(["ticket_pdf", () => onGiftPDFPress(id)]);
    if (onPlayPress) buttons.push(["ticket_play", () => void onPlayPress()]);
    if (onUsePress) buttons.push(["ticket_use", () => onUsePress(number)]);
    return (
      <View>
        <Text style={{ color: theme.mainTextColor }}>
          {ticket.event ? getNameObject(ticket.event.names) : ""}
        </Text>
        <Text style={{ color: theme.mainTextColor }}>{number}</Text>
        {buttons.map(([key, onPress]) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={strings.get(key)}
            onPress={onPress}
          >
            <Text style={{ color: theme.mainTextColor }}>{strings.get(key)}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}
