/**
 * The venue check before an account action: every server resource is scoped by the selected
 * company, so a sign-in or password action first makes sure that one of the app's venues is
 * selected. The only listed venue, else the stored one when it is listed (selected again even
 * when it already is: the workers read it from the store), else the venue picker, which runs
 * the action after a pick.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import { getListedCompanySlugs } from "../../customisation/config";
import { navigateToAction } from "../../navigation/core/navigate";
import { SELECTED_SLUG_STORAGE_KEY } from "../../net/constants";
import type { SelectedSlugStorage } from "../start/selectedSlugStorage";
import { getSelectedSlugStorage } from "../start/selectedSlugStorage";

/** What the venue check reads of the key-value storage. */
export type StoredSlugSource = Pick<SelectedSlugStorage, "load">;

/** The picker's word: "showCompanies" from the caller's own route, "changeCompany" from "global". */
export type CompanyListAction = "showCompanies" | "changeCompany";

export interface CompanySlugResolution {
  /** The account action, run once a listed venue is selected. */
  pending: () => void;
  /** The word that leads to the venue picker, and the route it is looked up from. */
  listAction: CompanyListAction;
  fromRoute: string;
  navigation: Pick<NavigationProp<ParamListBase>, "navigate"> | null | undefined;
  /** "SET_DEFINED_SLUG" */
  setSlug: (slug: string) => void;
  /** "CHECK_SLUG": the company worker loads the venues on offer (and ends the busy overlay). */
  checkSlug: () => void;
  /** Runs just before the picker opens. */
  beforeList?: () => void;
  /** Runs on the two direct roads just before the venue is selected. */
  beforeSetSlug?: () => void;
  /** What the picker runs after a pick; the pending action unless given. */
  listCallback?: () => void;
  /** The storage; the one handed over at start-up unless given (null: there is none). */
  storage?: StoredSlugSource | null;
  /** The listed slugs, read afresh on every call; the app's list unless given. */
  listed?: () => readonly string[];
}

/**
 * How the check ended: "none" when there is no storage and nothing ran, "direct" when the
 * action ran after selecting the venue, "list" when the picker was opened.
 */
export type CompanySlugRoad = "none" | "direct" | "list";

export async function resolveCompanySlug(check: CompanySlugResolution): Promise<CompanySlugRoad> {
  const storage = check.storage === undefined ? getSelectedSlugStorage() : check.storage;
  if (!storage) return "none";
  const listed = (check.listed ?? getListedCompanySlugs)();
  const [only] = listed;
  if (listed.length === 1 && only !== undefined) {
    runDirect(check, only);
    return "direct";
  }
  let stored: unknown;
  try {
    stored = await storage.load(SELECTED_SLUG_STORAGE_KEY);
  } catch {
    // Nothing stored yet (or unreadable): the user picks a venue.
    stored = undefined;
  }
  if (typeof stored === "string" && listed.includes(stored)) {
    runDirect(check, stored);
    return "direct";
  }
  handleInvalidSlug(check);
  return "list";
}

function runDirect(check: CompanySlugResolution, slug: string): void {
  check.beforeSetSlug?.();
  check.setSlug(slug);
  check.pending();
}

/** No listed venue is known: refresh the venues, then the picker with what to run after a pick. */
function handleInvalidSlug(check: CompanySlugResolution): void {
  check.checkSlug();
  check.beforeList?.();
  const callback = check.listCallback ?? check.pending;
  navigateToAction(check.navigation, check.listAction, check.fromRoute, "global", { callback });
}
