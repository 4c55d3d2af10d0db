/** Fault matrix: the customisation document and the guest road's loading set. */
import { describeFaultMatrix } from "./matrix";
import { guestRoadRows } from "./public.rows";

describeFaultMatrix("public", guestRoadRows);
