/** Fault matrix: profile changes, account deletion, billing customer, membership and cards. */
import { profileRows } from "./account.rows";
import { describeFaultMatrix } from "./matrix";

describeFaultMatrix("profile", profileRows);
