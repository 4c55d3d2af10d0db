/*
 * Keeps the values that screens and workers leave for one another, such as URLs, tokens and
 * progress flags, in one flat record. Most fields have a plain setter registered by
 * `builderWithSetters`; the slug and the cart flag have handlers that check the payload further,
 * and the slug also switches the theme. Reload and logout share one reset. `selectNavExtra` gives
 * the whole record, which is replaced whenever a setter runs, so readers of one value do better
 * with that field's selector.
 */
import { setTheme } from "../../customisation/theme";
import type { VideoStreamProps } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { doLogout } from "../actions/account";
import {
  doReload,
  setActiveTab,
  setExtra,
  setHeaderText,
  setLoading,
  setNavigationProduct,
  setPendingTabNav,
  setRefreshing,
  setSlug,
} from "../actions/app";
import { setShareEventUrl } from "../actions/events";
import type { WalletSegmentIndex } from "../actions/payloadTypes";
import { setReceiptUrl } from "../actions/purchase";
import { setVideoStreamProps } from "../actions/streams";
import { setSharedTicket, setTicketUrl } from "../actions/tickets";
import {
  setCardUrl,
  setMobilePayProgress,
  setNavWalletIndex,
  setPaymentAuthPageUrl,
  setPayformToken,
  setWaitingForApplepayOrGooglepay,
} from "../actions/wallet";
import type { ActionCreator } from "../builders";
import { reducerBuilder } from "../builders";

import { frozenDefault, withPayload } from "./handlers";

/** Values that screens and workers hand to each other. */
export interface NavExtraState {
  /**
   * Filled from `extra.navFromCart` of the `setExtra` action, not by one of the plain setters.
   */
  navFromCart: boolean;
  receiptUrl: string;
  ticketUrl: string;
  sharedTicket: string;
  loadingVisible: boolean;
  navigationProduct: string;
  navWalletIndex: WalletSegmentIndex;
  cardUrl: string;
  payformToken: string;
  /** The selected company slug. */
  definedSlug: string;
  headerText: string;
  pendingNavigation: string;
  paymentAuthPageUrl: string;
  mobilePayInProgress: boolean;
  shareEventUrl: string;
  refreshing: boolean;
  waitingForApplepayOrGooglepay: boolean;
  /** Absent until a tab is first reported. */
  activeTab?: string;
  /** Absent until the player is first opened; null once it closed. */
  videoStreamProps?: VideoStreamProps | null;
}

export const defaultNavExtra: NavExtraState = frozenDefault({
  navFromCart: false,
  receiptUrl: "",
  ticketUrl: "",
  sharedTicket: "",
  loadingVisible: false,
  navigationProduct: "",
  navWalletIndex: -1,
  cardUrl: "",
  payformToken: "",
  definedSlug: "",
  headerText: "",
  pendingNavigation: "",
  paymentAuthPageUrl: "",
  mobilePayInProgress: false,
  shareEventUrl: "",
  refreshing: false,
  waitingForApplepayOrGooglepay: false,
});

/** The same default under the name other modules know it by. */
export const defaultState = defaultNavExtra;

// A venue change or a logout clears everything a screen or a worker left here, except the
// selected venue, the current tab and the player's props.
const { definedSlug: _kept, ...resetFields } = defaultNavExtra;
/**
 * `activeTab` and `videoStreamProps` survive a reset because the default does not contain them.
 * Giving either one a default value would make every reset overwrite it.
 */
const RESET_FIELDS: Omit<NavExtraState, "definedSlug"> = Object.freeze(resetFields);

/**
 * The reset fields are spread last so that they win. From `definedSlug` "a", `activeTab` "b" and
 * `loadingVisible` true, the result keeps "a" and "b" and has `loadingVisible` false.
 */
function clearedForReload(state: NavExtraState): NavExtraState {
  return { ...state, ...RESET_FIELDS };
}

/** One handler per setter: the field takes the named payload value. */
function builderWithSetters() {
  // Reassigned by each `add`, so every handler is chained onto those before it and the builder
  // returned at the end holds them all.
  let builder = reducerBuilder<NavExtraState>(defaultNavExtra);
  // `K` ties the reader to the field, so a setter that reads a value of the wrong type does not
  // compile. Two fields of the same type can still be swapped unnoticed, so the names need care
  // when a line is added.
  const add = <K extends keyof NavExtraState, P extends object>(
    creator: ActionCreator<never, P>,
    field: K,
    read: (payload: P) => NavExtraState[K],
  ) => {
    // An action without a payload record is skipped; otherwise the value read is stored without a
    // check at run time.
    builder = builder.matchAction(
      creator,
      withPayload<NavExtraState, P>((state, payload) => ({ ...state, [field]: read(payload) })),
    );
  };
  add(setReceiptUrl, "receiptUrl", (p) => p.url);
  add(setTicketUrl, "ticketUrl", (p) => p.url);
  add(setSharedTicket, "sharedTicket", (p) => p.number);
  add(setLoading, "loadingVisible", (p) => p.loading);
  add(setNavigationProduct, "navigationProduct", (p) => p.product);
  add(setNavWalletIndex, "navWalletIndex", (p) => p.navWalletIndex);
  add(setCardUrl, "cardUrl", (p) => p.url);
  add(setPayformToken, "payformToken", (p) => p.token);
  add(setHeaderText, "headerText", (p) => p.text);
  // `setActiveTab` carries a `routeName` as well but fills `activeTab`. Of the two, only the
  // pending route is cleared by a reload or logout.
  add(setPendingTabNav, "pendingNavigation", (p) => p.routeName);
  add(setPaymentAuthPageUrl, "paymentAuthPageUrl", (p) => p.url);
  add(setMobilePayProgress, "mobilePayInProgress", (p) => p.progress);
  add(setShareEventUrl, "shareEventUrl", (p) => p.eventUrl);
  add(setRefreshing, "refreshing", (p) => p.refreshing);
  add(setWaitingForApplepayOrGooglepay, "waitingForApplepayOrGooglepay", (p) => p.waiting);
  add(setActiveTab, "activeTab", (p) => p.routeName);
  add(setVideoStreamProps, "videoStreamProps", (p) => p.props);
  return builder;
}

/**
 * Adds the handlers that look further into the payload, and the two resets, to the builder that
 * already holds the plain setters.
 */
export const navExtra = builderWithSetters()
  .matchAction(
    setExtra,
    withPayload((state, payload) =>
      isPlainRecord(payload.extra) ? { ...state, navFromCart: payload.extra.navFromCart } : state,
    ),
  )
  .matchAction(
    setSlug,
    withPayload((state, payload) => {
      // Checked before the theme is touched, so a slug that is no string changes neither the theme
      // nor the state and the two stay in step.
      if (typeof payload.slug !== "string") return state;
      // The theme changes while the action is reduced, so the next render already has it.
      setTheme(payload.slug);
      return { ...state, definedSlug: payload.slug };
    }),
  )
  .matchAction(doReload, clearedForReload)
  .matchAction(doLogout, clearedForReload)
  .finish();

export default navExtra;

/**
 * The selectors ask for this slice alone, so they also accept a partial state, as the selected
 * company tests pass.
 */
type WithNavExtra = { navExtra: NavExtraState };

export const selectNavExtra = (state: WithNavExtra): NavExtraState => state.navExtra;
/**
 * An input of the memoised selectors: strings compare by value, so a new state with the same slug
 * does not make them compute again.
 */
export const selectDefinedSlug = (state: WithNavExtra): string => state.navExtra.definedSlug;
export const selectLoadingVisible = (state: WithNavExtra): boolean => state.navExtra.loadingVisible;
export const selectPendingNavigation = (state: WithNavExtra): string =>
  state.navExtra.pendingNavigation;
export const selectReceiptUrl = (state: WithNavExtra): string => state.navExtra.receiptUrl;
export const selectTicketUrl = (state: WithNavExtra): string => state.navExtra.ticketUrl;
export const selectCardUrl = (state: WithNavExtra): string => state.navExtra.cardUrl;
export const selectPaymentAuthPageUrl = (state: WithNavExtra): string =>
  state.navExtra.paymentAuthPageUrl;
export const selectPayformToken = (state: WithNavExtra): string => state.navExtra.payformToken;
export const selectMobilePayInProgress = (state: WithNavExtra): boolean =>
  state.navExtra.mobilePayInProgress;
export const selectNavFromCart = (state: WithNavExtra): boolean => state.navExtra.navFromCart;
export const selectWaitingForApplepayOrGooglepay = (state: WithNavExtra): boolean =>
  state.navExtra.waitingForApplepayOrGooglepay;
export const selectNavWalletIndex = (state: WithNavExtra): WalletSegmentIndex =>
  state.navExtra.navWalletIndex;
/**
 * Passes both undefined and null through, so callers must treat either one as no player.
 */
export const selectVideoStreamProps = (state: WithNavExtra): VideoStreamProps | null | undefined =>
  state.navExtra.videoStreamProps;
export const selectShareEventUrl = (state: WithNavExtra): string => state.navExtra.shareEventUrl;
export const selectSharedTicket = (state: WithNavExtra): string => state.navExtra.sharedTicket;
/**
 * The setter stores its value unchecked; the strict comparison makes sure that callers get a
 * boolean, with anything but true read as false.
 */
export const selectRefreshing = (state: WithNavExtra): boolean =>
  state.navExtra.refreshing === true;
