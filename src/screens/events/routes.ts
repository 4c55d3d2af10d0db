/** Routes of the event, ticket and stream screens. */
import { placeholderScreen } from "../../components/PlaceholderScreen";
import type { RouteTable } from "../../navigation/core/screenRegistry";

const SmartVideoStreamView = placeholderScreen("SmartVideoStreamView", "streamVideo");
const SmartTicketView = placeholderScreen("SmartTicketView", "tickets");
const SmartStreamTicketView = placeholderScreen("SmartStreamTicketView", "streamTickets");
const SmartOrderView = placeholderScreen("SmartOrderView", "orders");
const EventUpcoming = placeholderScreen("EventUpcoming", "eventUpcoming");
const EventOndemand = placeholderScreen("EventOndemand", "eventOndemand");
const EventOther = placeholderScreen("EventOther", "eventOther");
const SmartEventDetails = placeholderScreen("SmartEventDetails", "eventDetails");
const SmartEventView = placeholderScreen("SmartEventView", "events");
const SmartWalletView = placeholderScreen("SmartWalletView", "wallet");
const SmartDoormanView = placeholderScreen("SmartDoormanView", "doorman");

export const eventsCommonRoutes: RouteTable = {
  streamVideo: SmartVideoStreamView,
};

/** Segments of the wallet tab and of the events tab. */
export const eventsSegmentRoutes: RouteTable = {
  tickets: SmartTicketView,
  streamTickets: SmartStreamTicketView,
  orders: SmartOrderView,
  eventUpcoming: EventUpcoming,
  eventOndemand: EventOndemand,
  eventOther: EventOther,
};

export const eventsDetailRoutes: RouteTable = {
  eventDetails: SmartEventDetails,
};

export const eventsTabRoutes: RouteTable = {
  events: SmartEventView,
  wallet: SmartWalletView,
};

export const eventsDrawerRoutes: RouteTable = {
  doorman: SmartDoormanView,
};
