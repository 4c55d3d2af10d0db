/**
 * The whole state tree: one reducer per slice, in a fixed order. The store is created from
 * `appReducers` with no preloaded state, so every slice starts at its default.
 */
import { articleModal } from "./slices/articleModal";
import { badges } from "./slices/badges";
import { benefits } from "./slices/benefits";
import { cart } from "./slices/cart";
import { categories } from "./slices/categories";
import { claimModal } from "./slices/claimModal";
import { codeDiscountModal } from "./slices/codeDiscountModal";
import { companies } from "./slices/companies";
import { discount } from "./slices/discount";
import { dynamicLink } from "./slices/dynamicLink";
import { errors } from "./slices/errors";
import { events } from "./slices/events";
import { inventory } from "./slices/inventory";
import { joinSubModal } from "./slices/joinSubModal";
import { navExtra } from "./slices/navExtra";
import { notifications } from "./slices/notifications";
import { productModal } from "./slices/productModal";
import { products } from "./slices/products";
import { progressLogin } from "./slices/progressLogin";
import { purchase } from "./slices/purchase";
import { receipts } from "./slices/receipts";
import { register } from "./slices/register";
import { search } from "./slices/search";
import { streamOndemandModal } from "./slices/streamOndemandModal";
import { streams } from "./slices/streams";
import { subscriptions } from "./slices/subscriptions";
import { supplierCategories } from "./slices/supplierCategories";
import { supplierProducts } from "./slices/supplierProducts";
import { suppliers } from "./slices/suppliers";
import { tableModal } from "./slices/tableModal";
import { tables } from "./slices/tables";
import { termsModal } from "./slices/termsModal";
import { ticketModal } from "./slices/ticketModal";
import { tickets } from "./slices/tickets";
import { user } from "./slices/user";
import { wifis } from "./slices/wifis";

/**
 * The property names become the keys of the state, and the types below are derived from them, so
 * renaming one changes what selectors read. The order of the properties is the order of the slices
 * in the state, which a test compares with a written list. One action may concern several
 * reducers: `DO_LOGOUT`, for example, resets the user and the tickets but leaves the cart alone,
 * and each slice decides that for itself.
 */
export const appReducers = {
  progressLogin,
  user,
  events,
  cart,
  categories,
  products,
  productModal,
  articleModal,
  receipts,
  errors,
  navExtra,
  tableModal,
  tables,
  notifications,
  tickets,
  ticketModal,
  benefits,
  claimModal,
  search,
  wifis,
  badges,
  register,
  discount,
  codeDiscountModal,
  supplierCategories,
  supplierProducts,
  suppliers,
  purchase,
  termsModal,
  companies,
  joinSubModal,
  subscriptions,
  streams,
  streamOndemandModal,
  dynamicLink,
  inventory,
};

/**
 * Taken from the object itself, so adding a reducer above needs no second edit here.
 */
export type AppReducers = typeof appReducers;

/**
 * Each slice's type is what its reducer returns, so `StoreState["cart"]` follows the return type
 * of `cart`. A reducer with a loosely typed result would loosen the state for its readers too.
 */
export type StoreState = { [K in keyof AppReducers]: ReturnType<AppReducers[K]> };

/**
 * The union of the slice names, for code that takes a slice by its key.
 */
export type SliceName = keyof StoreState;
