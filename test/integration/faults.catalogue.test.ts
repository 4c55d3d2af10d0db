/** Fault matrix: the rest of the guest road's loading set, search, sharing and discount codes. */
import { describeFaultMatrix } from "./matrix";
import { catalogueRows } from "./public.rows";

describeFaultMatrix("catalogue", catalogueRows);
