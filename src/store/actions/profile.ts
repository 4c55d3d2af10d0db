import type { Profile } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const setProfile = actionCreatorShort("PROFILE_RECEIVED", (profile: Profile) => ({
  profile,
}));

export const updateProfile = actionCreatorNoPayload("UPDATE_PROFILE");

/** `profile` holds only the fields to change. */
export const patchProfile = actionCreatorShort("PATCH_PROFILE", (profile: Partial<Profile>) => ({
  profile,
}));

export const requestEmailChange = actionCreator<{ newEmail: string }>("REQUEST_EMAIL_CHANGE");

/** `code` is the joining code the user entered. */
export const joinBillingCustomer = actionCreator<{ code: string }>("JOIN_BILLING_CUSTOMER");

export const deleteAccountRequest = actionCreatorNoPayload("DELETE_ACCOUNT_REQUEST");
