/** Fault matrix: the order and ticket refreshes and the PDFs. */
import { describeFaultMatrix } from "./matrix";
import { listAndPdfRows } from "./wallet.rows";

describeFaultMatrix("wallet", listAndPdfRows);
