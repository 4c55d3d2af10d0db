/**
 * How the start screens read the token of an earlier sign-in. The token store lies below the
 * screens, so the app's start-up hands its reader over here
 * (`provideStoredTokenReader(() => readAuthToken)`).
 */
import { createHandover } from "../handover";

/** Gives the kept token, or null when there is none; never fails. */
export type StoredTokenReader = () => Promise<string | null>;

const reader = createHandover<StoredTokenReader>();

/** Called once at start-up; null forgets the reader (tests). */
export const provideStoredTokenReader = reader.provide;

/** The kept token, or null when there is none or no reader was handed over. */
export async function readStoredToken(): Promise<string | null> {
  const read = reader.get();
  if (!read) return null;
  try {
    const token = await read();
    return typeof token === "string" && token !== "" ? token : null;
  } catch {
    return null;
  }
}
