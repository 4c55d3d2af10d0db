/** Fault matrix: the sign-in calls and the device removal at logout. */
import { describeFaultMatrix } from "./matrix";
import { signInRows } from "./signIn.rows";

describeFaultMatrix("signIn", signInRows);
