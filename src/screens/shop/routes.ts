/** Routes of the shop and checkout screens. */
import { lazyScreen } from "../../components/lazyScreen";
import type { RouteTable } from "../../navigation/core/screenRegistry";

/**
 * The import sits inside a function, so lazyScreen decides when to call for the module. The string
 * matches the name under which the module exports the screen, as with SmartAddCardView, and has to
 * follow when that export is renamed.
 */
const SmartCart = lazyScreen(() => import("./CartView"), "SmartCart");
const SmartSearchView = lazyScreen(() => import("./SearchView"), "SmartSearchView");
const SmartAddCardView = lazyScreen(() => import("./AddCardView"), "SmartAddCardView");
const SmartPaymentAuthView = lazyScreen(() => import("./PaymentAuthView"), "SmartPaymentAuthView");
const SmartPaymentSettingsView = lazyScreen(
  () => import("./PaymentSettingsView"),
  "SmartPaymentSettingsView",
);
const SmartProductDetails = lazyScreen(() => import("./ProductDetailsView"), "SmartProductDetails");
const SmartArticleDetailsView = lazyScreen(
  () => import("./ArticleDetailsView"),
  "SmartArticleDetailsView",
);
const SmartDrinkView = lazyScreen(() => import("./DrinkView"), "SmartDrinkView");
const SmartEatView = lazyScreen(() => import("./EatView"), "SmartEatView");

/**
 * The keys are the route names, so renaming one also affects whatever navigates by it.
 */
export const shopCommonRoutes: RouteTable = {
  cart: SmartCart,
  search: SmartSearchView,
  addCard: SmartAddCardView,
  paymentAuth: SmartPaymentAuthView,
  paymentCards: SmartPaymentSettingsView,
};

/** One screen under three names: the name decides which navigation entries it reaches. */
export const shopDetailRoutes: RouteTable = {
  categoryDetails: SmartProductDetails,
  eatCategoryDetails: SmartProductDetails,
  vipCategoryDetails: SmartProductDetails,
  drinkDetails: SmartArticleDetailsView,
  eatDetails: SmartArticleDetailsView,
  vipDetails: SmartArticleDetailsView,
};

export const shopTabRoutes: RouteTable = {
  drinks: SmartDrinkView,
  eat: SmartEatView,
};

/**
 * The same component that shopCommonRoutes lists as paymentCards, so a change to that screen shows
 * under both names.
 */
export const shopDrawerRoutes: RouteTable = {
  payment: SmartPaymentSettingsView,
};
