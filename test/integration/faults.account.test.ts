/** Fault matrix: password codes, registration and the e-mail change. */
import { passwordRows } from "./account.rows";
import { describeFaultMatrix } from "./matrix";

describeFaultMatrix("account", passwordRows);
