import type { Profile } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { doLogout, setUser } from "../actions/account";
import { setProfile } from "../actions/profile";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface UserState {
  /** The sign-in token; "" for a guest. */
  token: string;
  /** `{}` while nobody is signed in. */
  profile: Profile;
}

export const defaultUser: UserState = frozenDefault({ token: "", profile: {} });

export const user = reducerBuilder<UserState>(defaultUser)
  .matchAction(
    setUser,
    withPayload((state, payload) =>
      isPlainRecord(payload.user) ? { ...state, token: payload.user.token } : state,
    ),
  )
  .matchAction(
    setProfile,
    withPayload((state, payload) => ({ ...state, profile: payload.profile })),
  )
  .matchAction(doLogout, resetTo(defaultUser))
  .finish();

export default user;

type WithUser = { user: UserState };

export const selectUser = (state: WithUser): UserState => state.user;
export const selectToken = (state: WithUser): string => state.user.token;
export const selectProfile = (state: WithUser): Profile => state.user.profile;
/** The profile's `_id`, "" before the profile has come. */
export const selectProfileId = (state: WithUser): string => {
  const id: unknown = state.user.profile?._id;
  return typeof id === "string" ? id : "";
};
/** The profile's terms acceptance as stored; the terms dialog judges its value. */
export const selectAcceptedTerms = (state: WithUser): unknown => {
  const profile: unknown = state.user.profile;
  return isPlainRecord(profile) ? profile.acceptedTerms : undefined;
};
/** The profile's memberships as stored; the menu lists the active ones of the venue. */
export const selectProfileMemberships = (state: WithUser): Profile["memberships"] =>
  state.user.profile?.memberships;
/** The profile's work places as stored; the menu offers the doorman page from them. */
export const selectProfileWorkPlaces = (state: WithUser): Profile["workPlaces"] =>
  state.user.profile?.workPlaces;
/** The profile's saved cards as stored; absent before the profile has come. */
export const selectProfileCards = (state: WithUser): Profile["cards"] => state.user.profile?.cards;
/** The profile's billing customers as stored; the payment screen keeps the venue's enabled ones. */
export const selectProfileBillingCustomers = (state: WithUser): Profile["billingCustomers"] =>
  state.user.profile?.billingCustomers;
