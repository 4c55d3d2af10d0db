import type { Company } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

import type { ErrorItem, NotificationItem, SearchStatus } from "./payloadTypes";

/** Only `navFromCart` is read from the record. */
export interface NavExtra {
  navFromCart: boolean;
}

export interface DeleteDeviceTokenPayload {
  /** The push-messaging device token to remove. */
  device: string;
  /** The stored sign-in token. */
  token: string;
}

export const setExtra = actionCreatorShort("SET_NAV_EXTRA", (extra: NavExtra) => ({ extra }));

/** `product` is a product id. */
export const setNavigationProduct = actionCreatorShort("SET_NAV_PRODUCT", (product: string) => ({
  product,
}));

export const setLoading = actionCreatorShort("SET_LOADING", (loading: boolean) => ({ loading }));

export const setRefreshing = actionCreatorShort("SET_REFRESHING", (refreshing: boolean) => ({
  refreshing,
}));

export const addError = actionCreatorShort("ADD_ERROR", (error: ErrorItem) => ({ error }));

export const removeError = actionCreatorNoPayload("REMOVE_ERROR");

export const doReload = actionCreatorNoPayload("DO_RELOAD");

/** `search` is the query text. */
export const doSearch = actionCreatorShort("DO_SEARCH", (search: string) => ({ search }));

export const setSearchStatus = actionCreatorShort("SEARCH_STATUS", (status: SearchStatus) => ({
  status,
}));

export const addNotification = actionCreatorShort(
  "ADD_NOTIFICATION",
  (notification: NotificationItem) => ({ notification }),
);

export const removeNotification = actionCreatorNoPayload("REMOVE_NOTIFICATION");

export const showTermsModal = actionCreatorNoPayload("SHOW_TERMS_MODAL");

export const hideTermsModal = actionCreatorNoPayload("HIDE_TERMS_MODAL");

/** `routeName` is the route name of the tab. */
export const setActiveTab = actionCreatorShort("SET_ACTIVE_TAB", (routeName: string) => ({
  routeName,
}));

export const setHeaderText = actionCreatorShort("SET_HEADER_TEXT", (text: string) => ({ text }));

/** Without an argument the worker sends the device's current push token. */
export const doPatchDeviceToken = actionCreatorShort("PATCH_DEVICE_TOKEN", (token?: string) => ({
  token,
}));

export const doDeleteDeviceToken = actionCreator<DeleteDeviceTokenPayload>("DELETE_DEVICE_TOKEN");

/** `routeName` is the route to open next; "" clears. */
export const setPendingTabNav = actionCreatorShort("SET_PENDING_TABNAV", (routeName: string) => ({
  routeName,
}));

export const setCompanies = actionCreatorShort("COMPANIES_RECEIVED", (companies: Company[]) => ({
  companies,
}));

export const refreshPageContent = actionCreatorNoPayload("REFRESH_COMPANY_DATA");

export const checkSlug = actionCreatorNoPayload("CHECK_SLUG");

/** `slug` is a company slug; "" clears. */
export const setSlug = actionCreatorShort("SET_DEFINED_SLUG", (slug: string) => ({ slug }));

export const setWifiList = actionCreatorShort("WIFIS_RECEIVED", (wifis: unknown[]) => ({ wifis }));
