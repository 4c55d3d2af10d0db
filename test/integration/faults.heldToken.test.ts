/** Fault matrix: the loading set of a sign-in with a held token. */
import { describeFaultMatrix } from "./matrix";
import { heldTokenRows } from "./signIn.rows";

describeFaultMatrix("heldToken", heldTokenRows);
