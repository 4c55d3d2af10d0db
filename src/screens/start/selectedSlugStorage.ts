/**
 * Where the venue picker saves the chosen company and the start screens read it. Screens do not reach the
 * storage layer themselves: the app's start-up hands its storage getter over
 * here (`provideSelectedSlugStorage(getStorage)`). Until then, or while the
 * getter gives null, there is no storage and the picker only selects.
 */
import type { SELECTED_SLUG_STORAGE_KEY } from "../../net/constants";
import { createHandover } from "../handover";

/** The part of the key-value storage the start screens use. */
export interface SelectedSlugStorage {
  save(key: typeof SELECTED_SLUG_STORAGE_KEY, value: string): Promise<void>;
  /** Gives the saved value; fails when nothing is saved under the key. */
  load(key: typeof SELECTED_SLUG_STORAGE_KEY): Promise<unknown>;
}

const storage = createHandover<SelectedSlugStorage>();

/** Called once at start-up; null forgets the getter (tests). */
export const provideSelectedSlugStorage = storage.provide;

/** The storage object, or null when it does not exist (yet). */
export const getSelectedSlugStorage = storage.get;
