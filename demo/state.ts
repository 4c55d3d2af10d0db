/**
 * In-memory records of the demo back end. Public records are kept in the form the app reads them
 * (they are answered as they are); user-owned records keep a few internal fields that the answer
 * functions leave out.
 */

export interface LocalizedText {
  language: string;
  value: string;
}
export type Names = LocalizedText[];

export interface TicketSeries {
  _id: string;
  names: Names;
  ticketPrice: number;
  maxCount?: number;
  soldTickets: string[];
  ticketTypes: string[];
}

export interface StreamInfo {
  streamId: string;
  liveStreamStartDate: string;
  liveStreamEndDate: string;
  vodEndDate?: string;
}

export interface DemoEvent {
  _id: string;
  names: Names;
  descriptions: Names;
  urls: { name: string; url: string }[];
  type?: string;
  startDate: string;
  endDate: string;
  gigStartDate: string;
  preorderTimeLimit?: string;
  blockPreorder: boolean;
  isSticky: boolean;
  isVisible: boolean;
  isDeleted: boolean;
  preOrderCapacity: number | null;
  minPreOrderAmount?: number;
  ticketSeries: TicketSeries[];
  streamInfo?: StreamInfo;
}

/** A recording of an on-demand stream. */
export interface Recording {
  playbackPath: string;
  introLengthMS?: number;
  startDate: string;
  endDate: string;
}

export interface Ingredient {
  ingredient: string;
  amount: number;
  ignoreStockAmount?: boolean;
}

export interface Article {
  _id: string;
  names: Names;
  price: number;
  discountPrice: number;
  ingredients: Ingredient[];
}

export interface Product {
  _id: string;
  names: Names;
  descriptions: Names;
  imageUrl: string;
  isVisible: boolean;
  isDeleted: boolean;
  category: { _id: string; names: Names };
  articles: Article[];
  /** Internal: left out when the caller asks for the alcohol filter. */
  alcohol?: boolean;
}

export interface CategoryNode {
  _id: string;
  names: Names;
  isVisible: boolean;
  customOrder: number;
  imageUrl: string;
  children: CategoryNode[];
}

export interface InventoryEntry {
  ingredientId: string;
  unitAmount: number;
}

export interface PageContentBlock {
  isTitle?: boolean;
  text?: Names;
  imageUrl?: string;
  linkUrl?: string;
  mapQuery?: string;
}

export interface Company {
  _id: string;
  slug: string;
  name: string;
  active: boolean;
  city: string;
  streetAddress: string;
  postalCode: string;
  contactInformation: { title: string; name: string; phone?: string; email: string }[];
  aboutDescription: Names;
  pages: { info: { content: PageContentBlock[] }; vip: { content: PageContentBlock[] } };
  settings: {
    preOrdersEnabled: boolean;
    reserveOrderPointOnPreOrder: boolean;
    salesClosed: boolean;
    primaryCategories: { context: string; categoryId: string }[];
    cart?: {
      cartViewBottomMessageWhenPreordersEnabled: Names;
      cartViewBottomMessageWhenPreordersDisabled: Names;
    };
  };
}

export interface BenefitDiscount {
  events: string[] | null;
  ticketSeries: string[] | null;
  products: string[] | null;
  articles: string[] | null;
  discountType: "percent" | "currency";
  discount: number;
}

export interface Benefit {
  _id: string;
  names: Names;
  descriptions: Names;
  /** The long text a club member reads on the benefit's page. */
  longDescriptions?: Names;
  imageUrl: string;
  subscription: string;
  endDate?: string;
  discounts: BenefitDiscount[];
}

export interface Subscription {
  _id: string;
  names: Names;
}

export interface OrderPoint {
  _id: string;
  names: Names;
  seatAmount: number;
}

export interface CodeScope {
  ids: string[];
  maxCount: number;
}

export interface DiscountCode {
  code: string;
  discountType: "percent" | "currency";
  discount: number;
  maxCount: number;
  ticketSeries?: CodeScope;
  articles?: CodeScope;
  /** Internal: after this instant the code is refused. */
  validUntil?: string;
  /** Internal: units already sold with the code. */
  used: number;
}

export interface BillingCustomer {
  _id: string;
  company: string;
  name: string;
  address: string;
  vatId: string;
  isEnabled: boolean;
  /** Internal: the joining code handed out by the venue. */
  secretCode: string;
}

/** Everything that belongs to one venue. */
export interface Venue {
  slug: string;
  events: DemoEvent[];
  recordings: Record<string, Recording[]>;
  products: Product[];
  categories: CategoryNode[];
  inventory: InventoryEntry[];
  benefits: Benefit[];
  subscriptions: Subscription[];
  orderPoints: OrderPoint[];
  discountCodes: DiscountCode[];
  billingCustomers: BillingCustomer[];
}

export interface Card {
  token: string;
  partialPan: string;
  type: string;
  expireMonth: string;
  expireYear: string;
  isDefault: boolean;
  payformCard: boolean;
  /** Internal: a charge of this stored card asks for 3-D Secure. */
  needs3ds?: boolean;
}

export interface Membership {
  isActive: boolean;
  subscription: string;
  expires: string;
  mlMemberNumber?: string;
  membershipId?: string;
}

export interface User {
  _id: string;
  email: string;
  /** Internal; never answered. Empty: the account has no password yet. */
  password: string;
  firstName: string;
  lastName: string;
  acceptedTerms: boolean;
  canSendVendorEmail: boolean;
  canSendVendorSms: boolean;
  cards: Card[];
  memberships: Membership[];
  /** Ids of the billing customers the user has joined. */
  billingCustomers: string[];
  workPlaces: { slug: string; isDoorMan: boolean }[];
  devices: { device: string; language: string }[];
  facebookId?: string;
  appleId?: string;
  /** Internal: the last e-mailed password or registration code. */
  pendingCode?: string;
  /** Internal: wrong codes tried against `pendingCode` since it was mailed. */
  codeTries?: number;
}

export interface Ticket {
  _id: string;
  slug: string;
  number: string;
  eventId: string;
  ticketSeries: string;
  ticketTypes: string[];
  dateCreated: string;
  isDeleted: boolean;
  isActivated: boolean;
  sharedDate?: string;
  buyer: string;
  owner: string;
  giftCodes?: { id: string; code: string }[];
}

export interface ReceiptOrderLine {
  _id: string;
  price: number;
  totalAmount: number;
  count: number;
  discounts: { type: string; amount: number }[];
  description: string;
  status: { state: string };
  ticketSeries?: string;
  article?: string;
  tickets: string[];
  notes?: { note: string; amount: number }[];
}

export interface PreorderInfo {
  eventInfo: string;
  targetDate: string;
  orderType: string[];
  groupAmount: number;
  orderPoint?: string;
}

export interface Receipt {
  _id: string;
  slug: string;
  customer: string;
  dateCreated: string;
  orderLines: ReceiptOrderLine[];
  preorderInfo?: PreorderInfo;
  orderPoint?: string;
  paymentType: string;
  totalPrice: number;
}

/** An order that passed validation, priced and ready to be paid. */
export interface PricedOrder {
  slug: string;
  userId: string;
  language: string;
  lines: ReceiptOrderLine[];
  preorderInfo?: PreorderInfo;
  orderPoint?: string;
  total: number;
  /** The request as it came, re-validated when the payment completes. */
  request: Record<string, unknown>;
}

export type SessionKind =
  "card" | "bank" | "mobilePay" | "smartum" | "wallet" | "addCard" | "auth3ds";

/** One payment (or card registration) in progress, found by its payform token. */
export interface PaymentSession {
  token: string;
  kind: SessionKind;
  slug: string;
  userId: string;
  order?: PricedOrder;
  status: "pending" | "authorised" | "failed" | "completed";
  /** The card entered on the hosted page. */
  card?: Omit<Card, "isDefault" | "payformCard">;
  receipts?: string[];
  appScheme: string;
  /** Platform-wallet payments: the client secret and the status checks made so far. */
  clientSecret?: string;
  checks: number;
}

export interface Mail {
  to: string;
  subject: string;
  code?: string;
  link?: string;
  at: string;
}

export interface StoredFile {
  title: string;
  lines: string[];
}

export interface DemoState {
  startedAt: number;
  seq: number;
  companies: Company[];
  venues: Record<string, Venue>;
  users: User[];
  /** Bearer token → user id. */
  tokens: Map<string, string>;
  tickets: Ticket[];
  /** The numbers of `tickets`, so a new number is checked without a scan. */
  ticketNumbers: Set<string>;
  receipts: Receipt[];
  sessions: Map<string, PaymentSession>;
  files: Map<string, StoredFile>;
  /** Mails the back end would have sent (codes and links). */
  outbox: Mail[];
  /** Pending e-mail changes by confirmation key. */
  emailChanges: Map<string, { userId: string; email: string; appScheme: string }>;
  /** ML member numbers that activate a membership, and who has used them. */
  mlMemberNumbers: Map<string, string | null>;
}

/** Keeps a ticket and its number; every ticket goes in through here. */
export function addTicket(
  state: Pick<DemoState, "tickets" | "ticketNumbers">,
  ticket: Ticket,
): void {
  state.tickets.push(ticket);
  state.ticketNumbers.add(ticket.number);
}

/** A new object id of 24 hexadecimal digits; deterministic per state. */
export function newId(state: Pick<DemoState, "seq">): string {
  state.seq += 1;
  return "64d0c0de" + state.seq.toString(16).padStart(16, "0");
}
