/** The event card of the lists and the event page. (Stand-in: the name only, until the card lands.) */
import React from "react";
import { Text } from "react-native";

import { getNameObject } from "../../model/names";
import type { Event } from "../../model/records";

export interface EventElementProps {
  event: Event;
  /** True when absent: the availability with its label under the texts; false: the dot alone. */
  showTicketAvailabilityIndicatorLabel?: boolean;
}

export class EventElement extends React.PureComponent<EventElementProps> {
  override render(): React.ReactNode {
    return <Text>{getNameObject(this.props.event?.names)}</Text>;
  }
}
