/** Routes of the event, ticket and stream screens. */
import { lazyScreen } from "../../components/lazyScreen";
import type { RouteTable } from "../../navigation/core/screenRegistry";

/**
 * The `import()` sits inside a function, so listing a screen here does not load its module. The
 * string names the export to take from it and has to match that name exactly.
 */
const SmartVideoStreamView = lazyScreen(() => import("./VideoStreamView"), "SmartVideoStreamView");
const SmartTicketView = lazyScreen(() => import("./TicketView"), "SmartTicketView");
/**
 * Shares a module with the ticket screen; only the export name tells the two apart.
 */
const SmartStreamTicketView = lazyScreen(() => import("./TicketView"), "SmartStreamTicketView");
const SmartOrderView = lazyScreen(() => import("./OrderView"), "SmartOrderView");
const EventUpcoming = lazyScreen(() => import("./EventView"), "EventUpcoming");
const EventOndemand = lazyScreen(() => import("./EventView"), "EventOndemand");
const EventOther = lazyScreen(() => import("./EventView"), "EventOther");
const SmartEventDetails = lazyScreen(() => import("./EventDetails"), "SmartEventDetails");
const SmartEventView = lazyScreen(() => import("./EventView"), "SmartEventView");
const SmartWalletView = lazyScreen(() => import("./WalletView"), "SmartWalletView");
const SmartDoormanView = lazyScreen(() => import("./DoormanView"), "SmartDoormanView");

/**
 * The keys are route names: `streamVideo` is where the wallet's stream hand-over ends up, so
 * renaming it breaks that navigation.
 */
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

/**
 * The wallet looks up its segments by its own route name, so this `wallet` key matters beyond
 * navigation.
 */
export const eventsTabRoutes: RouteTable = {
  events: SmartEventView,
  wallet: SmartWalletView,
};

export const eventsDrawerRoutes: RouteTable = {
  doorman: SmartDoormanView,
};
