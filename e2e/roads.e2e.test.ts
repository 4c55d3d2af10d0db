/**
 * Every road of the app, run in the browser against the demo back end as a person would:
 * each from the start screen, on a fresh page and a demo back end of its own. The roads are
 * grouped in modules under e2e/roads/; ROADS=payments,tickets runs only those groups.
 */
import { accountRoads } from "./roads/account";
import { roadSuite } from "./roads/harness";
import { paymentAppsRoads } from "./roads/paymentApps";
import { paymentsRoads } from "./roads/payments";
import { ticketsRoads } from "./roads/tickets";

roadSuite("roads", [paymentsRoads, paymentAppsRoads, ticketsRoads, accountRoads]);
