/** Fault matrix: the door check, sharing, claiming, tables, pre-orders and streams. */
import { describeFaultMatrix } from "./matrix";
import { ticketRows } from "./wallet.rows";

describeFaultMatrix("tickets", ticketRows);
