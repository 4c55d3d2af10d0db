/**
 * Server record types, and the records the app builds from them to send back.
 *
 * Server records are open: a record may carry fields the app does not read, and those are kept
 * as they came (the store holds records as received). Fields are optional unless the server
 * always sends them, so readers handle their absence instead of trusting the wire.
 *
 * Dates are date-time texts exactly as the server sent them; the predicates in this folder
 * parse them when they compare.
 */

/** Any field beyond those listed is kept untouched. */
export interface OpenRecord {
  [field: string]: unknown;
}

/** A server date-time text (ISO 8601). */
export type DateText = string;

/** One entry of a localized text list. */
export interface LocalizedText extends OpenRecord {
  language: string;
  value: string;
}

/** A localized text list; the shown text is picked by `getNameObject`. */
export type LocalizedTexts = LocalizedText[];

/** What a ticket or ticket series gives access to. */
export type TicketType = "event" | "stream" | "ondemand";

// ---------------------------------------------------------------------------
// Events

/** An entry of an event's `urls`; the one named "eventUrl" is the event picture's path. */
export interface EventUrl extends OpenRecord {
  _id?: string;
  name?: string;
  url?: string;
}

export interface TicketSeries extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  /** Cents; lowered by membership benefits. */
  ticketPrice?: number;
  /** Cents; written by the app: the price before the first benefit discount. */
  originalPrice?: number;
  /** 0: sold out; positive: tickets on sale in all; absent: no limit. */
  maxCount?: number | null;
  /** Only its length is read. */
  soldTickets?: unknown[];
  /** Empty or absent: an admission ticket. */
  ticketTypes?: string[] | null;
}

export interface StreamInfo extends OpenRecord {
  streamId?: string;
  liveStreamStartDate?: DateText | null;
  liveStreamEndDate?: DateText | null;
  vodEndDate?: DateText | null;
}

export interface Event extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  descriptions?: LocalizedTexts;
  longDescriptions?: LocalizedTexts;
  urls?: EventUrl[];
  /** "main" or absent: the main list; "other": the list of other events. */
  type?: string | null;
  startDate?: DateText | null;
  endDate?: DateText | null;
  gigStartDate?: DateText | null;
  /** Pre-orders are taken until this time, else until `startDate`. */
  preorderTimeLimit?: DateText | null;
  blockPreorder?: boolean;
  /** An announcement event. */
  isSticky?: boolean;
  isVisible?: boolean;
  isDeleted?: boolean;
  /** Seats that pre-orders may reserve in all; null or absent: no limit. */
  preOrderCapacity?: number | null;
  /** Minimum pre-order value per person in whole euros (not cents); absent counts as 0. */
  minPreOrderAmount?: number | null;
  ticketSeries?: TicketSeries[];
  streamInfo?: StreamInfo | null;
}

// ---------------------------------------------------------------------------
// Catalogue

export interface ArticleIngredient extends OpenRecord {
  /** The `ingredientId` of an inventory entry. */
  ingredient?: string;
  /** Units one article uses; absent counts as 0. */
  amount?: number;
  /** True: stock never limits this ingredient. */
  ignoreStockAmount?: boolean;
}

export interface Article extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  /** Cents, list price. */
  price?: number;
  /** Cents, the price charged. */
  discountPrice?: number;
  /** Cents; written by the app: the charged price before the first benefit discount. */
  originalPrice?: number;
  /** Not interpreted; copied into cart units and receipt lines. */
  discountTicket?: unknown;
  ingredients?: ArticleIngredient[];
}

export interface ProductCategoryRef extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
}

export interface Product extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  descriptions?: LocalizedTexts;
  /** Picture path under `pictureURL`; empty: the placeholder image. */
  imageUrl?: string;
  isVisible?: boolean;
  isDeleted?: boolean;
  category?: ProductCategoryRef;
  articles?: Article[];
  /** Added by the products slice. */
  selectedArticleIndex?: number;
}

export interface InventoryEntry extends OpenRecord {
  ingredientId: string;
  /** Units in stock; absent counts as 0. */
  unitAmount?: number;
}

export interface CategoryNode extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  /** The node's own flag; see `walkCategoriesTreeWithVisibility` for the path rule. */
  isVisible?: boolean;
  children?: CategoryNode[];
  /** Children are shown sorted ascending by it. */
  customOrder?: number;
  imageUrl?: string;
  parent?: unknown;
}

// ---------------------------------------------------------------------------
// Companies

export interface ContactPerson extends OpenRecord {
  title?: string;
  name?: string;
  phone?: string;
  email?: string;
}

/** One block of a venue page. */
export interface PageContentBlock extends OpenRecord {
  isTitle?: boolean;
  text?: LocalizedTexts;
  /** A full picture address, shown unchanged. */
  imageUrl?: string;
  /** Opened when the block is tapped. */
  linkUrl?: string;
  /** Looked up in the maps application when the block is tapped. */
  mapQuery?: string;
}

export interface CompanyPage extends OpenRecord {
  content?: PageContentBlock[];
}

export type CategoryContext = "drink" | "food";

export interface PrimaryCategory extends OpenRecord {
  /** "drink" or "food". */
  context?: string;
  categoryId?: string;
}

export interface CompanyCartSettings extends OpenRecord {
  cartViewBottomMessageWhenPreordersEnabled?: LocalizedTexts;
  cartViewBottomMessageWhenPreordersDisabled?: LocalizedTexts;
}

export interface CompanySettings extends OpenRecord {
  preOrdersEnabled?: boolean;
  reserveOrderPointOnPreOrder?: boolean;
  salesClosed?: boolean;
  primaryCategories?: PrimaryCategory[];
  cart?: CompanyCartSettings;
}

export interface Company extends OpenRecord {
  _id: string;
  slug?: string;
  name?: string;
  active?: boolean;
  city?: string;
  streetAddress?: string;
  postalCode?: string;
  contactInformation?: ContactPerson[];
  aboutDescription?: LocalizedTexts;
  pages?: { info?: CompanyPage; vip?: CompanyPage } & OpenRecord;
  settings?: CompanySettings;
}

// ---------------------------------------------------------------------------
// Benefits and discount codes

/** One price effect of a benefit for members. */
export interface BenefitDiscount extends OpenRecord {
  /** null: every event given. */
  events?: string[] | null;
  /** null together with a list of `events`: every series of those events. */
  ticketSeries?: string[] | null;
  /** null: every product given. */
  products?: string[] | null;
  /** null together with a list of `products`: every article of those products. */
  articles?: string[] | null;
  /** "percent" or "currency". */
  discountType?: string;
  /** Percent points for "percent", cents for "currency". */
  discount?: number;
}

export interface Benefit extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  descriptions?: LocalizedTexts;
  longDescriptions?: LocalizedTexts;
  imageUrl?: string;
  /** The `Subscription` whose active members get the benefit. */
  subscription?: string;
  /** Absent: a lasting benefit; present: a campaign. */
  endDate?: DateText | null;
  discounts?: BenefitDiscount[] | null;
}

/** Which records a discount code covers; empty `ids` means all of that kind. */
export interface DiscountCodeScope extends OpenRecord {
  ids?: string[];
  /** 0 means unlimited. */
  maxCount?: number;
}

export interface DiscountCode extends OpenRecord {
  code: string;
  /** "percent" or "currency". */
  discountType?: string;
  /** Percent points, or cents per unit. */
  discount?: number;
  /** Units the code may cover in all; 0 means unlimited. */
  maxCount?: number;
  /** Absent: no tickets covered. */
  ticketSeries?: DiscountCodeScope;
  /** Absent: no articles covered. */
  articles?: DiscountCodeScope;
}

// ---------------------------------------------------------------------------
// The signed-in user

export interface Card extends OpenRecord {
  partialPan?: string;
  type?: string;
  expireMonth?: string;
  expireYear?: string;
  isDefault?: boolean;
  /** Card token of the current payment provider. */
  token?: string;
  /** True for a card of the current provider; false or absent for the earlier one. */
  payformCard?: boolean;
}

export interface Membership extends OpenRecord {
  isActive?: boolean;
  /** `_id` of its `Subscription`. */
  subscription?: string;
  expires?: DateText;
  mlMemberNumber?: string;
  membershipId?: string;
}

export interface BillingCustomer extends OpenRecord {
  _id: string;
  /** `_id` of the company it belongs to. */
  company?: string;
  name?: string;
  address?: string;
  vatId?: string;
  isEnabled?: boolean;
}

/** A staff role of the user at one company. */
export interface WorkPlace extends OpenRecord {
  slug?: string;
  isDoorMan?: boolean;
}

export interface ProfileDevice extends OpenRecord {
  /** Push token. */
  device?: string;
  language?: string;
}

/** The signed-in user; `{}` while nobody is signed in. */
export interface Profile extends OpenRecord {
  _id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  acceptedTerms?: boolean;
  canSendVendorEmail?: boolean;
  canSendVendorSms?: boolean;
  cards?: Card[];
  memberships?: Membership[];
  billingCustomers?: BillingCustomer[];
  workPlaces?: WorkPlace[];
  devices?: ProfileDevice[];
}

/** A membership kind of the company. */
export interface Subscription extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
}

// ---------------------------------------------------------------------------
// Tickets and receipts

export interface TicketPerson extends OpenRecord {
  _id?: string;
  firstName?: string;
  lastName?: string;
}

/** The subset of the event that comes with a ticket. */
export type TicketEvent = Partial<
  Pick<
    Event,
    "_id" | "names" | "startDate" | "endDate" | "gigStartDate" | "streamInfo" | "ticketSeries"
  >
> &
  OpenRecord;

export interface GiftCode extends OpenRecord {
  id?: string;
  code?: string;
}

export interface Ticket extends OpenRecord {
  _id: string;
  /** The ticket's code: shown as QR code, sent by share, activation and claim. */
  number?: string;
  event?: TicketEvent | null;
  /** Identifier of the ticket's series within the event. */
  ticketSeries?: string;
  /** Absent or empty: an event ticket. */
  ticketTypes?: string[] | null;
  dateCreated?: DateText;
  isDeleted?: boolean;
  isActivated?: boolean;
  /** Set while the holder shares the ticket. */
  sharedDate?: DateText | null;
  buyer?: TicketPerson;
  owner?: TicketPerson;
  giftCodes?: GiftCode[];
}

export type ReceiptLineState =
  | "ordered"
  | "accepted"
  | "delivered"
  | "deliveredToCustomer"
  | "paid"
  | "cancelled"
  | "creditLoss"
  | "loss"
  | "reverted";

export interface ReceiptLineDiscount extends OpenRecord {
  /** "percent": `amount` percent off the line total; "currency": `amount` cents off each unit. */
  type?: string;
  amount?: number;
}

export interface ReceiptOrderLine extends OpenRecord {
  _id?: string;
  /** Cents per unit. */
  price?: number;
  /** Units; negative on a refund line. */
  totalAmount?: number;
  /** Units, where the line carries it. */
  count?: number;
  discounts?: ReceiptLineDiscount[];
  description?: string;
  status?: { state?: ReceiptLineState | string } & OpenRecord;
  ticketSeries?: string;
  article?: string;
  /** Ids of the tickets the line produced. */
  tickets?: string[];
}

/** Pre-order data as a receipt carries it: the event may come back whole. */
export interface ReceiptPreorderInfo extends OpenRecord {
  eventInfo?: string | Event;
  targetDate?: DateText;
  orderType?: string[];
  groupAmount?: number;
  orderPoint?: string;
}

export interface Receipt extends OpenRecord {
  _id: string;
  dateCreated?: DateText;
  orderLines?: ReceiptOrderLine[];
  preorderInfo?: ReceiptPreorderInfo;
}

/** Body of the requests for a receipt, gift receipt or ticket PDF address. */
export interface PdfLinkRequest {
  download: false;
  /** Minutes east of UTC. */
  utcOffset: number;
  language: string;
  /** Ticket PDF only. */
  ids?: string[];
  /** Gift receipt PDF only, and only when true. */
  usingTicketId?: true;
}

// ---------------------------------------------------------------------------
// Order points and streams

/** A table of the company. */
export interface OrderPoint extends OpenRecord {
  _id: string;
  names?: LocalizedTexts;
  /** Absent counts as 0. */
  seatAmount?: number;
}

/** An entry of the user's stream list; stored whole, no field is read. */
export type Stream = OpenRecord;

export interface StreamPlayback extends OpenRecord {
  /** "active" when the live stream can be played now. */
  status?: string;
  playbackUrl?: string;
}

export interface OndemandPlayback extends OpenRecord {
  playbackUrl?: string;
  /** Milliseconds; absent counts as 0. */
  introLengthMS?: number;
  startDate?: DateText;
  endDate?: DateText;
}

export type VideoStreamType = "stream" | "ondemand";

/** What the stream players play. */
export interface VideoStreamProps {
  url: string;
  imageUrl: string;
  title: string;
  subtitle: string;
  /** Seconds. */
  introLength: number;
  type: VideoStreamType;
}

export interface StreamOndemandChoice {
  fullProps: VideoStreamProps;
  startDate?: DateText;
  endDate?: DateText;
}

// ---------------------------------------------------------------------------
// Orders sent for payment

export interface ReceiptRequestNote {
  note: string;
  amount: number;
}

export interface ReceiptRequestLine {
  ticketSeries?: string;
  article?: string;
  count: number;
  /** Article lines with non-empty notes only. */
  notes?: ReceiptRequestNote[];
  discountCode?: string;
  /** Sent with `discountCode`. */
  discountItemCount?: number;
  /** As received from the catalogue. */
  discountTicket?: unknown;
}

export interface PreorderInfo {
  /** The chosen event's `_id`. */
  eventInfo: string;
  /** Arrival time, or empty text. */
  targetDate: DateText | "";
  /** Always ["onsite"]. */
  orderType: string[];
  groupAmount: number;
  /** Only when the company reserves an order point on pre-orders. */
  orderPoint?: string;
}

/** The payment flags; at most one (or `billingCustomer`) is present on an order. */
export type PaymentFlag =
  "banks" | "creditCards" | "mobilePay" | "smartum" | "applepay" | "googlepay";

export interface ReceiptRequest extends Partial<Record<PaymentFlag, true>> {
  /** The signed-in user's profile `_id`. */
  customer: string;
  language: string;
  /** Minutes east of UTC. */
  utcOffset: number;
  orderLines: ReceiptRequestLine[];
  /** An empty record when the chosen event is not among the loaded events. */
  preorderInfo?: PreorderInfo | Record<string, never>;
  orderPoint?: string;
  /** Invoice to this billing customer's `_id`. */
  billingCustomer?: string;
  /** Added to every body by the HTTP client. */
  appScheme?: string;
}

/** Pre-order state of one event. */
export interface EventPreorderStatus extends OpenRecord {
  /** Seats reserved for the event in all. */
  reserved?: number;
  reservedByCurrentUser?: number;
  /** Euros already pre-ordered by the user, counted towards the event's minimum. */
  preOrderedByCurrentUser?: number;
}

/** The events pre-orders answer: event `_id` to its status. */
export type EventPreorderStatuses = Record<string, EventPreorderStatus>;

// ---------------------------------------------------------------------------
// Narrowing helpers for the boundary

/** A number field as the server sent it, or 0 for anything else (absent, NaN, not a number). */
export function numberOr0(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** A plain JSON object (not null, not a list). */
export function isPlainRecord(value: unknown): value is OpenRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON object with a text `_id`: the least the app needs to keep a server record. */
export function hasTextId(value: unknown): value is OpenRecord & { _id: string } {
  return isPlainRecord(value) && typeof value._id === "string";
}
