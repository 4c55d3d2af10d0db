import { setDynamicRegisterToken } from "../actions/account";
import { setDynamicLinkEvent } from "../actions/events";
import { reducerBuilder } from "../builders";

import { frozenDefault, withPayload } from "./handlers";

/** Each field is present only once a link set it. */
export interface DynamicLinkState {
  /** The event of an event link. */
  eventId?: string;
  /** The code of a registration link. */
  registerToken?: string;
}

export const defaultDynamicLink: DynamicLinkState = frozenDefault({});

export const dynamicLink = reducerBuilder<DynamicLinkState>(defaultDynamicLink)
  .matchAction(
    setDynamicLinkEvent,
    withPayload((state, payload) => {
      // A payload without an event clears the link.
      const { eventId: _previous, ...rest } = state;
      return payload.eventId === undefined ? rest : { ...rest, eventId: payload.eventId };
    }),
  )
  .matchAction(
    setDynamicRegisterToken,
    withPayload((state, payload) => ({ ...state, registerToken: payload.token })),
  )
  .finish();

export default dynamicLink;

export const selectDynamicLink = (state: { dynamicLink: DynamicLinkState }): DynamicLinkState =>
  state.dynamicLink;
export const selectLinkEventId = (state: { dynamicLink: DynamicLinkState }): string | undefined =>
  state.dynamicLink.eventId;
/** The code of a registration link; "" when none is held. */
export const selectRegisterToken = (state: { dynamicLink: DynamicLinkState }): string =>
  state.dynamicLink.registerToken ?? "";
