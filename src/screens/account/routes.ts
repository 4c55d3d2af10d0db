/** Routes of the account, membership and venue page screens. */
import { lazyScreen } from "../../components/lazyScreen";
import type { RouteTable } from "../../navigation/core/screenRegistry";

// Static: start-up shows it first.
import { SmartLoginOrRegister } from "./LoginOrRegister";

/**
 * The functions given to lazyScreen hold the import calls, so a module loads when lazyScreen calls
 * its function, not when this file is read. The string is the name of the export to take, so
 * renaming an export means changing it here too. One module may serve several screens: KlubView
 * gives three and VenuePages four.
 */
const SmartLogin = lazyScreen(() => import("./Login"), "SmartLogin");
const SmartRegister = lazyScreen(() => import("./Register"), "SmartRegister");
const SmartRegisterCode = lazyScreen(() => import("./RegisterCode"), "SmartRegisterCode");
const SmartRequestReset = lazyScreen(() => import("./RequestReset"), "SmartRequestReset");
const SmartResetPassword = lazyScreen(() => import("./ResetPassword"), "SmartResetPassword");
const SmartChangePassword = lazyScreen(() => import("./ChangePassword"), "SmartChangePassword");
const SmartChangeEmail = lazyScreen(() => import("./ChangeEmail"), "SmartChangeEmail");
const BenefitListView = lazyScreen(() => import("./KlubView"), "BenefitListView");
const CampaignListView = lazyScreen(() => import("./KlubView"), "CampaignListView");
const SmartKlubDetailsView = lazyScreen(() => import("./KlubDetails"), "SmartKlubDetailsView");
const SmartJoinMemberView = lazyScreen(() => import("./JoinMember"), "SmartJoinMemberView");
const SmartKlubView = lazyScreen(() => import("./KlubView"), "SmartKlubView");
const SmartInfoTabView = lazyScreen(() => import("./VenuePages"), "SmartInfoTabView");
const SmartVipTabView = lazyScreen(() => import("./VenuePages"), "SmartVipTabView");
const SmartMembershipView = lazyScreen(() => import("./MembershipView"), "SmartMembershipView");
const SmartProfileView = lazyScreen(() => import("./Profile"), "SmartProfileView");
const SmartContactView = lazyScreen(() => import("./ContactView"), "SmartContactView");
const SmartAboutView = lazyScreen(() => import("./AboutView"), "SmartAboutView");
const SmartInfoDrawerView = lazyScreen(() => import("./VenuePages"), "SmartInfoDrawerView");
const SmartVipDrawerView = lazyScreen(() => import("./VenuePages"), "SmartVipDrawerView");

/**
 * The keys are the route names a caller navigates to, so they have to keep matching the callers.
 * The component for loginOrRegister is the one imported directly, hence there with the first
 * render.
 */
export const accountAuthRoutes: RouteTable = {
  loginOrRegister: SmartLoginOrRegister,
  login: SmartLogin,
  register: SmartRegister,
  registerCode: SmartRegisterCode,
  requestReset: SmartRequestReset,
  resetPassword: SmartResetPassword,
  changePassword: SmartChangePassword,
  changeEmail: SmartChangeEmail,
};

/** Segments of the club tab. */
export const accountSegmentRoutes: RouteTable = {
  benefits: BenefitListView,
  campaigns: CampaignListView,
};

/**
 * Apart from the tab and segment tables although the pages belong to the same club screens: these
 * two are details.
 */
export const accountDetailRoutes: RouteTable = {
  benefitDetails: SmartKlubDetailsView,
  joinMember: SmartJoinMemberView,
};

/**
 * The names "information" and "vip" appear here and in the drawer table with different components.
 * Spreading both tables into one object would let the later one replace the earlier.
 */
export const accountTabRoutes: RouteTable = {
  membership: SmartKlubView,
  information: SmartInfoTabView,
  vip: SmartVipTabView,
};

/**
 * Here "information" and "vip" lead to the drawer variants from VenuePages, not to the tab
 * variants above.
 */
export const accountDrawerRoutes: RouteTable = {
  subscription: SmartMembershipView,
  profile: SmartProfileView,
  contact: SmartContactView,
  about: SmartAboutView,
  information: SmartInfoDrawerView,
  vip: SmartVipDrawerView,
};
