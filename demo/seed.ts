/**
 * Seed data of the demo back end: three venues with events, streams, menus, memberships and
 * tables, and four demo accounts. Every date is relative to the moment the state is built, so the
 * demo always has upcoming, live and on-demand content. Names and companies are invented.
 */
import type {
  Article,
  Benefit,
  BillingCustomer,
  CategoryNode,
  Company,
  DemoEvent,
  DemoState,
  DiscountCode,
  InventoryEntry,
  Names,
  OrderPoint,
  Product,
  Receipt,
  ReceiptOrderLine,
  Recording,
  Ticket,
  TicketSeries,
  User,
  Venue,
} from "./state";
import { addTicket, newId } from "./state";

export const LISTED_SLUGS = ["ormavo", "ormavotre", "pelvaro"] as const;

/** Membership kinds; the app knows these ids as constants. */
export const SUBSCRIPTION_ID_ML = "58c2a404d5c8ab7c11acba49";
export const SUBSCRIPTION_ID_SV = "59550fbf6f0c131100a4203c";

/** The gift-card event and its two series; the app treats these ids apart. */
export const GIFT_EVENT_ID = "5a5335db100db000144c0e73";
export const GIFT_SERIES_IDS = ["5a5335db100db000144c0e74", "5a5335db100db000144c0e75"] as const;

export const DEMO_PASSWORD = "Demo1234";

export const DEMO_ACCOUNTS = {
  user: "asiakas@example.com",
  member: "jasen@example.com",
  doorman: "ovimies@example.com",
  /** Has an account but no password yet: signing in asks for a password code first. */
  newcomer: "uusi@example.com",
} as const;

/** Seeded ticket codes (see the README). */
export const SEEDED_TICKETS = {
  userUpcoming: "K7Q2M9X4PA",
  userStream: "S3TR7M2K8Q",
  userOndemand: "V9D2K4M7QX",
  userUsed: "H4P8Q2K7MA",
  userTre: "T2R8E5K9QM",
  memberShared: "G5J8K2Q7MX",
  memberGiftCard: "L4H7J2A9QK",
} as const;

/** The club member's (jasen@example.com) membership number, shown on the club card. */
export const CLUB_MEMBERSHIP_ID = "SV-004217";

export const ML_MEMBER_NUMBERS = { free: ["ML100200", "ML300400"], taken: "ML778812" } as const;

export const BILLING_SECRET_CODES: Record<string, string> = {
  ormavo: "ESIMERKKI2024",
  ormavotre: "DEMOTRE",
  pelvaro: "TESTITOIMISTO",
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function names(fi: string, en: string): Names {
  return [
    { language: "fi", value: fi },
    { language: "en", value: en },
  ];
}

interface VenueSpec {
  slug: string;
  name: string;
  city: string;
  streetAddress: string;
  postalCode: string;
  phone: string;
  artists: [string, string, string, string, string, string];
  preOrdersEnabled: boolean;
}

const VENUES: VenueSpec[] = [
  {
    slug: "ormavo",
    name: "Ormavo",
    city: "Helsinki",
    streetAddress: "Satamakaari 12",
    postalCode: "00100",
    phone: "+358 40 000 0101",
    artists: [
      "Aurinkokello Trio",
      "Pakkasyö Orkesteri",
      "Usvaranta",
      "Kuutamokerho",
      "Hopeahaapa Big Band",
      "Lumivalo",
    ],
    preOrdersEnabled: true,
  },
  {
    slug: "ormavotre",
    name: "Ormavo Tre",
    city: "Tampere",
    streetAddress: "Koskenrannantie 4",
    postalCode: "33100",
    phone: "+358 40 000 0202",
    artists: [
      "Kivisilta Kvintetti",
      "Routaranta",
      "Sinisiipi",
      "Tervaleppä Duo",
      "Kaarnalaiva",
      "Yökyöpelit",
    ],
    preOrdersEnabled: false,
  },
  {
    slug: "pelvaro",
    name: "Pelvaro",
    city: "Turku",
    streetAddress: "Jokivarrenkatu 3",
    postalCode: "20100",
    phone: "+358 40 000 0303",
    artists: [
      "Saaristotuuli",
      "Majakkaväki",
      "Ruskaradio",
      "Kaislikko Kolmikko",
      "Myrskylyhty",
      "Kesäyön Kuoro",
    ],
    preOrdersEnabled: true,
  },
];

/** The record the state is built from; `now` fixes every relative date. */
export function createSeedState(now: number = Date.now()): DemoState {
  const state: DemoState = {
    startedAt: now,
    seq: 0,
    companies: [],
    venues: {},
    users: [],
    tokens: new Map(),
    tickets: [],
    ticketNumbers: new Set(),
    receipts: [],
    sessions: new Map(),
    files: new Map(),
    outbox: [],
    emailChanges: new Map(),
    mlMemberNumbers: new Map(),
  };
  const clock = makeClock(now);

  for (const spec of VENUES) {
    const { venue, roots } = buildVenue(state, spec, clock);
    state.venues[spec.slug] = venue;
    state.companies.push(buildCompany(state, spec, venue, roots));
  }
  // A closed venue that the app must leave out of its list.
  state.companies.push({
    ...buildCompany(state, { ...VENUES[2]!, slug: "pelvaro-vanha", name: "Pelvaro (suljettu)" }),
    active: false,
  });

  for (const number of ML_MEMBER_NUMBERS.free) state.mlMemberNumbers.set(number, null);
  seedUsers(state, clock);
  return state;
}

interface Clock {
  now: number;
  at(offsetMs: number): string;
  /** 19:00 Finnish summer time (18:00 in winter) this many days from today. */
  evening(days: number, plusMs?: number): string;
}

function makeClock(now: number): Clock {
  const hour = Math.floor(now / HOUR) * HOUR;
  return {
    now,
    at: (offsetMs) => new Date(hour + offsetMs).toISOString(),
    evening: (days, plusMs = 0) => {
      const d = new Date(now);
      return new Date(
        Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days, 16, 0) + plusMs,
      ).toISOString();
    },
  };
}

function series(
  state: DemoState,
  fi: string,
  en: string,
  ticketPrice: number,
  ticketTypes: string[],
  maxCount?: number,
): TicketSeries {
  const record: TicketSeries = {
    _id: newId(state),
    names: names(fi, en),
    ticketPrice,
    soldTickets: [],
    ticketTypes,
  };
  if (maxCount !== undefined) record.maxCount = maxCount;
  return record;
}

interface EventInput {
  fi: string;
  en: string;
  descFi: string;
  descEn: string;
  startDate: string;
  gigStartDate: string;
  endDate: string;
  series: TicketSeries[];
  type?: string;
  picture: string;
  stream?: { start: string; end: string; vodEnd?: string };
  preorder?: { capacity: number | null; minAmount: number; timeLimit?: string };
  blockPreorder?: boolean;
  isSticky?: boolean;
  isVisible?: boolean;
  id?: string;
}

function event(state: DemoState, slug: string, input: EventInput): DemoEvent {
  const record: DemoEvent = {
    _id: input.id ?? newId(state),
    names: names(input.fi, input.en),
    descriptions: names(input.descFi, input.descEn),
    urls: [{ name: "eventUrl", url: `events/${slug}/${input.picture}.jpg` }],
    startDate: input.startDate,
    endDate: input.endDate,
    gigStartDate: input.gigStartDate,
    blockPreorder: input.blockPreorder ?? false,
    isSticky: input.isSticky ?? false,
    isVisible: input.isVisible ?? true,
    isDeleted: false,
    preOrderCapacity: input.preorder ? input.preorder.capacity : null,
    ticketSeries: input.series,
  };
  if (input.type !== undefined) record.type = input.type;
  if (input.preorder) {
    record.minPreOrderAmount = input.preorder.minAmount;
    if (input.preorder.timeLimit) record.preorderTimeLimit = input.preorder.timeLimit;
  }
  if (input.stream) {
    record.streamInfo = {
      streamId: newId(state),
      liveStreamStartDate: input.stream.start,
      liveStreamEndDate: input.stream.end,
    };
    if (input.stream.vodEnd) record.streamInfo.vodEndDate = input.stream.vodEnd;
  }
  return record;
}

function buildEvents(
  state: DemoState,
  spec: VenueSpec,
  clock: Clock,
): { events: DemoEvent[]; recordings: Record<string, Recording[]> } {
  const [a1, a2, a3, a4, a5, a6] = spec.artists;
  const slug = spec.slug;
  const events: DemoEvent[] = [];
  const recordings: Record<string, Recording[]> = {};

  // Upcoming concert with every kind of ticket and pre-orders.
  const upStart = clock.evening(3);
  const upGig = clock.evening(3, HOUR);
  const upEnd = clock.evening(3, 5 * HOUR);
  events.push(
    event(state, slug, {
      fi: `${a1}: kevätkonsertti`,
      en: `${a1}: spring concert`,
      descFi: `${a1} esittää uuden levynsä kappaleet. Ovet avautuvat tuntia ennen keikkaa.`,
      descEn: `${a1} play the songs of their new album. Doors open an hour before the show.`,
      startDate: upStart,
      gigStartDate: upGig,
      endDate: upEnd,
      picture: "spring-concert",
      series: [
        series(state, "Ennakkolippu", "Advance ticket", 2900, ["event"], 300),
        series(state, "VIP-lippu", "VIP ticket", 5900, ["event"], 20),
        series(state, "Striimi", "Live stream", 990, ["stream"]),
        series(state, "Striimi + tallenne", "Stream + recording", 1290, ["stream", "ondemand"]),
      ],
      stream: { start: upGig, end: upEnd, vodEnd: clock.evening(17) },
      preorder: spec.preOrdersEnabled
        ? { capacity: 60, minAmount: 20, timeLimit: clock.evening(3, -3 * HOUR) }
        : undefined,
    }),
  );

  // Live right now.
  const live = event(state, slug, {
    fi: `${a2} – suora lähetys`,
    en: `${a2} – live broadcast`,
    descFi: `Keikka on käynnissä juuri nyt. Katso suorana tai tallenteena viikon ajan.`,
    descEn: `The show is on right now. Watch it live or as a recording for a week.`,
    startDate: clock.at(-HOUR),
    gigStartDate: clock.at(-30 * MINUTE),
    endDate: clock.at(3 * HOUR),
    picture: "live-tonight",
    series: [
      series(state, "Ovelta", "At the door", 2500, ["event"], 250),
      series(state, "Striimi", "Live stream", 990, ["stream"]),
      series(state, "Tallenne", "Recording", 690, ["ondemand"]),
    ],
    stream: { start: clock.at(-30 * MINUTE), end: clock.at(3 * HOUR), vodEnd: clock.at(7 * DAY) },
  });
  events.push(live);
  recordings[live.streamInfo!.streamId] = [
    {
      playbackPath: `${live.streamInfo!.streamId}/recording-1.m3u8`,
      introLengthMS: 15_000,
      startDate: clock.at(-30 * MINUTE),
      endDate: clock.at(3 * HOUR),
    },
  ];

  // Over, watchable on demand.
  const past = event(state, slug, {
    fi: `${a3}: syyskiertueen päätös`,
    en: `${a3}: tour finale`,
    descFi: `Loppuunmyyty kiertueen päätöskeikka tallenteena.`,
    descEn: `The sold-out tour finale as a recording.`,
    startDate: clock.evening(-3),
    gigStartDate: clock.evening(-3, HOUR),
    endDate: clock.evening(-3, 4 * HOUR),
    picture: "tour-finale",
    series: [
      series(state, "Pääsylippu", "Admission", 2500, ["event"], 200),
      series(state, "Tallenne", "Recording", 790, ["ondemand"]),
    ],
    stream: {
      start: clock.evening(-3, HOUR),
      end: clock.evening(-3, 4 * HOUR),
      vodEnd: clock.evening(10),
    },
  });
  events.push(past);
  const pastStream = past.streamInfo!.streamId;
  recordings[pastStream] =
    slug === "ormavo"
      ? [
          {
            playbackPath: `${pastStream}/set-1.m3u8`,
            introLengthMS: 30_000,
            startDate: clock.evening(-3, HOUR),
            endDate: clock.evening(-3, 2 * HOUR),
          },
          {
            playbackPath: `${pastStream}/set-2.m3u8`,
            startDate: clock.evening(-3, 2.5 * HOUR),
            endDate: clock.evening(-3, 4 * HOUR),
          },
        ]
      : [
          {
            playbackPath: `${pastStream}/full.m3u8`,
            introLengthMS: 500,
            startDate: clock.evening(-3, HOUR),
            endDate: clock.evening(-3, 4 * HOUR),
          },
        ];

  // Sold out, and closed to pre-orders.
  const soldOut = series(state, "Lippu", "Ticket", 3500, ["event"], 2);
  soldOut.soldTickets.push(newId(state), newId(state));
  events.push(
    event(state, slug, {
      fi: `${a4} – loppuunmyyty`,
      en: `${a4} – sold out`,
      descFi: `Kaikki liput on myyty.`,
      descEn: `Every ticket has been sold.`,
      startDate: clock.evening(10),
      gigStartDate: clock.evening(10, HOUR),
      endDate: clock.evening(10, 4 * HOUR),
      picture: "sold-out",
      series: [series(state, "Ennakkolippu", "Advance ticket", 3200, ["event"], 0), soldOut],
      blockPreorder: true,
      preorder: spec.preOrdersEnabled ? { capacity: 0, minAmount: 0 } : undefined,
    }),
  );

  // A free club night, listed among the other events.
  events.push(
    event(state, slug, {
      fi: "Klubi-ilta: levyraati",
      en: "Club night: record panel",
      descFi: `DJ ${a5} soittaa yleisön toiveita. Vapaa pääsy.`,
      descEn: `DJ ${a5} plays the audience's requests. Free entry.`,
      startDate: clock.evening(5, 2 * HOUR),
      gigStartDate: clock.evening(5, 3 * HOUR),
      endDate: clock.evening(5, 7 * HOUR),
      picture: "club-night",
      type: "other",
      series: [series(state, "Vapaa pääsy", "Free entry", 0, ["event"], 150)],
    }),
  );

  // A stream-only studio session next week.
  events.push(
    event(state, slug, {
      fi: `${a6}: studiosessio`,
      en: `${a6}: studio session`,
      descFi: `Vain striiminä: akustinen sessio studiolta.`,
      descEn: `Stream only: an acoustic session from the studio.`,
      startDate: clock.evening(7),
      gigStartDate: clock.evening(7, 30 * MINUTE),
      endDate: clock.evening(7, 2 * HOUR),
      picture: "studio-session",
      series: [
        series(state, "Striimi", "Live stream", 890, ["stream"]),
        series(state, "Striimi + tallenne", "Stream + recording", 1190, ["stream", "ondemand"]),
      ],
      stream: {
        start: clock.evening(7, 30 * MINUTE),
        end: clock.evening(7, 2 * HOUR),
        vodEnd: clock.evening(21),
      },
    }),
  );

  // A draft the venue has not published.
  events.push(
    event(state, slug, {
      fi: "Julkaisematon tapahtuma",
      en: "Unpublished event",
      descFi: "Luonnos.",
      descEn: "Draft.",
      startDate: clock.evening(40),
      gigStartDate: clock.evening(40, HOUR),
      endDate: clock.evening(40, 4 * HOUR),
      picture: "draft",
      series: [series(state, "Lippu", "Ticket", 2000, ["event"], 100)],
      isVisible: false,
    }),
  );

  if (slug === "ormavo") {
    events.push(
      event(state, slug, {
        fi: "Kesäterassi avautuu",
        en: "The summer terrace opens",
        descFi: "Terassikausi alkaa kuukauden päästä. Tervetuloa!",
        descEn: "The terrace season starts in a month. Welcome!",
        startDate: clock.evening(30),
        gigStartDate: clock.evening(30),
        endDate: clock.evening(30, 6 * HOUR),
        picture: "terrace",
        series: [],
        isSticky: true,
      }),
    );
    const gift50 = series(state, "Lahjakortti 50 €", "Gift card 50 €", 5000, ["event"]);
    gift50._id = GIFT_SERIES_IDS[0];
    const gift25 = series(state, "Lahjakortti 25 €", "Gift card 25 €", 2500, ["event"]);
    gift25._id = GIFT_SERIES_IDS[1];
    events.push(
      event(state, slug, {
        id: GIFT_EVENT_ID,
        fi: "Lahjakortti",
        en: "Gift card",
        descFi: "Lahjakortin koodeilla voi maksaa lippuja, juomia ja ruokaa.",
        descEn: "The gift card's codes pay for tickets, drinks and food.",
        startDate: clock.at(-30 * DAY),
        gigStartDate: clock.at(-30 * DAY),
        endDate: clock.at(365 * DAY),
        picture: "gift-card",
        series: [gift50, gift25],
      }),
    );
  } else {
    events.push(
      event(state, slug, {
        fi: `${a5} & ${a6}: yhteiskeikka`,
        en: `${a5} & ${a6}: double bill`,
        descFi: "Kaksi bändiä samana iltana.",
        descEn: "Two bands on one night.",
        startDate: clock.evening(14),
        gigStartDate: clock.evening(14, HOUR),
        endDate: clock.evening(14, 5 * HOUR),
        picture: "double-bill",
        series: [series(state, "Ennakkolippu", "Advance ticket", 3400, ["event"], 400)],
        preorder: spec.preOrdersEnabled ? { capacity: null, minAmount: 15 } : undefined,
      }),
    );
  }
  return { events, recordings };
}

const ALCOHOLIC = new Set([
  "lager",
  "ipa",
  "special",
  "cider",
  "longdrink",
  "red",
  "white",
  "mulled",
]);

interface Catalogue {
  products: Product[];
  categories: CategoryNode[];
  inventory: InventoryEntry[];
  drinksRoot: string;
  foodRoot: string;
  byKey: Record<string, Product>;
}

function buildCatalogue(state: DemoState, slug: string): Catalogue {
  const ing: Record<string, string> = {};
  const inventory: InventoryEntry[] = [];
  const stock = (key: string, unitAmount: number) => {
    ing[key] = newId(state);
    inventory.push({ ingredientId: ing[key]!, unitAmount });
  };
  stock("lager", 8000);
  stock("ipa", 3000);
  stock("special", 0);
  stock("cider", 120);
  stock("longdrink", 140);
  stock("red", 600);
  stock("white", 450);
  stock("naBeer", 48);
  stock("lemonade", 60);
  stock("coffee", 0);
  stock("salmon", 25);
  stock("halloumi", 2);
  stock("fries", 60);
  stock("nachos", 30);
  stock("nuts", 40);
  stock("mulled", 50);

  const article = (
    fi: string,
    en: string,
    price: number,
    uses: [string, number, boolean?][],
    discountPrice = price,
  ): Article => ({
    _id: newId(state),
    names: names(fi, en),
    price,
    discountPrice,
    ingredients: uses.map(([key, amount, ignore]) => {
      const entry: Article["ingredients"][number] = { ingredient: ing[key]!, amount };
      if (ignore) entry.ignoreStockAmount = true;
      return entry;
    }),
  });

  const categories: CategoryNode[] = [];
  const products: Product[] = [];
  const byKey: Record<string, Product> = {};
  const node = (
    fi: string,
    en: string,
    customOrder: number,
    picture: string,
    isVisible = true,
  ) => ({
    _id: newId(state),
    names: names(fi, en),
    isVisible,
    customOrder,
    imageUrl: `categories/${picture}.jpg`,
    children: [] as CategoryNode[],
  });
  const product = (
    key: string,
    parent: CategoryNode,
    fi: string,
    en: string,
    descFi: string,
    descEn: string,
    articles: Article[],
    isVisible = true,
  ) => {
    const record: Product = {
      _id: newId(state),
      names: names(fi, en),
      descriptions: names(descFi, descEn),
      imageUrl: key === "nuts" ? "" : `products/${slug}/${key}.jpg`,
      isVisible,
      isDeleted: false,
      category: { _id: parent._id, names: parent.names },
      articles,
    };
    if (ALCOHOLIC.has(key)) record.alcohol = true;
    products.push(record);
    byKey[key] = record;
  };

  const drinks = node("Juomat", "Drinks", 1, "drinks");
  const beers = node("Oluet", "Beers", 1, "beers");
  const ciders = node("Siiderit ja lonkerot", "Ciders and long drinks", 2, "ciders");
  const wines = node("Viinit", "Wines", 3, "wines");
  const soft = node("Alkoholittomat", "Soft drinks", 4, "soft");
  const seasonal = node("Kausijuomat", "Seasonal drinks", 5, "seasonal", false);
  drinks.children.push(soft, wines, ciders, beers, seasonal);
  const food = node("Ruoka", "Food", 2, "food");
  const mains = node("Pääruoat", "Mains", 1, "mains");
  const snacks = node("Naposteltavat", "Snacks", 2, "snacks");
  food.children.push(mains, snacks);
  categories.push(drinks, food);

  product(
    "lager",
    beers,
    "Vaalea lager",
    "Pale lager",
    "Raikas hanaolut.",
    "A crisp draught beer.",
    [
      article("0,33 l", "0.33 l", 690, [["lager", 33]]),
      article("0,5 l", "0.5 l", 890, [["lager", 50]]),
    ],
  );
  product(
    "ipa",
    beers,
    "Talon IPA",
    "House IPA",
    "Humalainen pienpanimo-olut.",
    "A hoppy craft beer.",
    [article("0,4 l", "0.4 l", 950, [["ipa", 40]])],
  );
  product(
    "special",
    beers,
    "Kuukauden erikoisolut",
    "Special beer of the month",
    "Pullo-olut, vaihtuva valikoima.",
    "A bottled beer, changing selection.",
    [article("0,33 l pullo", "0.33 l bottle", 1150, [["special", 1]])],
  );
  product("cider", ciders, "Kuiva siideri", "Dry cider", "Omenainen ja kuiva.", "Apple, dry.", [
    article("0,33 l", "0.33 l", 790, [["cider", 1]]),
  ]);
  product(
    "longdrink",
    ciders,
    "Lonkero",
    "Long drink",
    "Greippinen klassikko, happy hour -hinnalla.",
    "The grapefruit classic at happy-hour price.",
    [article("0,33 l", "0.33 l", 790, [["longdrink", 1]], 690)],
  );
  product("red", wines, "Punaviini", "Red wine", "Talon punaviini.", "House red.", [
    article("12 cl", "12 cl", 990, [["red", 12]]),
    article("24 cl", "24 cl", 1790, [["red", 24]]),
  ]);
  product("white", wines, "Valkoviini", "White wine", "Talon valkoviini.", "House white.", [
    article("12 cl", "12 cl", 990, [["white", 12]]),
  ]);
  product(
    "naBeer",
    soft,
    "Alkoholiton olut",
    "Alcohol-free beer",
    "Maltainen ja raikas.",
    "Malty and fresh.",
    [article("0,33 l", "0.33 l", 590, [["naBeer", 1]])],
  );
  product("lemonade", soft, "Limonadi", "Lemonade", "Kotimainen limonadi.", "Finnish lemonade.", [
    article("0,33 l", "0.33 l", 450, [["lemonade", 1]]),
  ]);
  product("coffee", soft, "Kahvi", "Coffee", "Suodatinkahvi.", "Filter coffee.", [
    article("Kuppi", "Cup", 350, [["coffee", 1, true]]),
  ]);
  product("mulled", seasonal, "Glögi", "Mulled wine", "Talvikauden juoma.", "A winter drink.", [
    article("Muki", "Mug", 650, [["mulled", 1]]),
  ]);
  product(
    "salmonBurger",
    mains,
    "Savulohiburgeri",
    "Smoked salmon burger",
    "Savulohta, tilliä ja ruisbriossi.",
    "Smoked salmon, dill and a rye brioche.",
    [
      article("Ranskalaisilla", "With fries", 1690, [
        ["salmon", 1],
        ["fries", 1],
      ]),
      article("Salaatilla", "With salad", 1690, [["salmon", 1]]),
    ],
  );
  product(
    "halloumiBurger",
    mains,
    "Halloumiburgeri",
    "Halloumi burger",
    "Paahdettua halloumia ja chilimajoneesia. Melkein loppu!",
    "Grilled halloumi and chili mayonnaise. Almost gone!",
    [
      article("Ranskalaisilla", "With fries", 1590, [
        ["halloumi", 1],
        ["fries", 1],
      ]),
    ],
  );
  product(
    "nachos",
    snacks,
    "Nachot",
    "Nachos",
    "Juustoa, jalapenoa ja salsaa.",
    "Cheese, jalapeño and salsa.",
    [article("Annos", "Portion", 990, [["nachos", 1]])],
  );
  product("fries", snacks, "Ranskalaiset", "Fries", "Aiolin kera.", "With aioli.", [
    article("Annos", "Portion", 550, [["fries", 1]]),
  ]);
  product("nuts", snacks, "Suolapähkinät", "Salted nuts", "Kulhollinen.", "A bowl.", [
    article("Kulho", "Bowl", 390, [["nuts", 1]]),
  ]);
  product(
    "soup",
    mains,
    "Päivän keitto",
    "Soup of the day",
    "Ei tarjolla tänään.",
    "Not served today.",
    [article("Annos", "Portion", 1090, [])],
    false,
  );

  return { products, categories, inventory, drinksRoot: drinks._id, foodRoot: food._id, byKey };
}

interface CategoryRoots {
  drinks: string;
  food: string;
}

function buildVenue(
  state: DemoState,
  spec: VenueSpec,
  clock: Clock,
): { venue: Venue; roots: CategoryRoots } {
  const { events, recordings } = buildEvents(state, spec, clock);
  const catalogue = buildCatalogue(state, spec.slug);
  const slug = spec.slug;
  const [upcoming, , , , , studio] = events;
  const p = catalogue.byKey;

  const benefits: Benefit[] = [];
  const subscriptions =
    slug === "ormavo"
      ? [
          {
            _id: SUBSCRIPTION_ID_ML,
            names: names("Kumppanijäsenyys (ML)", "Partner membership (ML)"),
          },
          { _id: SUBSCRIPTION_ID_SV, names: names("Klubijäsenyys", "Club membership") },
        ]
      : slug === "ormavotre"
        ? [
            {
              _id: SUBSCRIPTION_ID_ML,
              names: names("Kumppanijäsenyys (ML)", "Partner membership (ML)"),
            },
          ]
        : [];
  if (slug === "ormavo") {
    benefits.push(
      {
        _id: newId(state),
        names: names("Klubijäsenen juomaetu", "Club drinks benefit"),
        descriptions: names(
          "Oluet ja siiderit 10 % edullisemmin klubijäsenille.",
          "Beers and ciders 10% off for club members.",
        ),
        longDescriptions: names(
          "Näytä jäsenkorttisi baaritiskillä tai tilaa sovelluksesta: etu lasketaan oluista ja siidereistä automaattisesti koko klubi-illan ajan. Lue lisää: https://example.com/klubi",
          "Show your membership card at the bar or order in the app: the discount is taken off beers and ciders automatically all club night long. More: https://example.com/klubi",
        ),
        imageUrl: "benefits/drinks.jpg",
        subscription: SUBSCRIPTION_ID_SV,
        discounts: [
          {
            events: [],
            ticketSeries: [],
            products: [p.lager!._id, p.ipa!._id, p.special!._id, p.cider!._id, p.longdrink!._id],
            articles: null,
            discountType: "percent",
            discount: 10,
          },
        ],
      },
      {
        _id: newId(state),
        names: names("Klubijäsenen lippuetu", "Club ticket benefit"),
        descriptions: names(
          "Kevätkonsertin liput 15 % edullisemmin.",
          "Tickets to the spring concert 15% off.",
        ),
        longDescriptions: names(
          "Klubijäsenet saavat kevätkonsertin liput 15 % edullisemmin. Alennus näkyy ostoskorissa, kun olet kirjautunut sisään.",
          "Club members get the spring concert tickets 15% off. The discount shows in the cart while you are signed in.",
        ),
        imageUrl: "benefits/tickets.jpg",
        subscription: SUBSCRIPTION_ID_SV,
        discounts: [
          {
            events: [upcoming!._id],
            ticketSeries: null,
            products: [],
            articles: [],
            discountType: "percent",
            discount: 15,
          },
        ],
      },
      {
        _id: newId(state),
        names: names("Kevätkampanja: striimit 2 € halvemmalla", "Spring offer: streams 2 € off"),
        descriptions: names(
          "Kumppanijäsenille studiosession striimit 2 € edullisemmin.",
          "Partner members get the studio session streams 2 € cheaper.",
        ),
        imageUrl: "benefits/spring.jpg",
        subscription: SUBSCRIPTION_ID_ML,
        endDate: clock.at(20 * DAY),
        discounts: [
          {
            events: [studio!._id],
            ticketSeries: null,
            products: [],
            articles: [],
            discountType: "currency",
            discount: 200,
          },
        ],
      },
    );
  } else if (slug === "ormavotre") {
    benefits.push({
      _id: newId(state),
      names: names("Jäsenkahvi", "Member coffee"),
      descriptions: names("Kahvi puoleen hintaan jäsenille.", "Coffee half price for members."),
      imageUrl: "benefits/coffee.jpg",
      subscription: SUBSCRIPTION_ID_ML,
      discounts: [
        {
          events: [],
          ticketSeries: [],
          products: [p.coffee!._id],
          articles: null,
          discountType: "percent",
          discount: 50,
        },
      ],
    });
  }

  const seats = [2, 2, 4, 4, 4, 6, 6, 8, 2, 4, 6, 10];
  const orderPoints: OrderPoint[] = seats.map((seatAmount, i) => ({
    _id: newId(state),
    names: names(`Pöytä ${i + 1}`, `Table ${i + 1}`),
    seatAmount,
  }));

  const advance = upcoming!.ticketSeries[0]!._id;
  const discountCodes: DiscountCode[] = [
    {
      code: "KEVAT10",
      discountType: "percent",
      discount: 10,
      maxCount: 0,
      articles: { ids: [], maxCount: 0 },
      used: 0,
    },
    {
      code: "LIPPU5",
      discountType: "currency",
      discount: 500,
      maxCount: 200,
      ticketSeries: { ids: [advance], maxCount: 4 },
      used: 0,
    },
    {
      code: "TALVI15",
      discountType: "percent",
      discount: 15,
      maxCount: 0,
      articles: { ids: [], maxCount: 0 },
      validUntil: clock.at(-10 * DAY),
      used: 0,
    },
    {
      code: "KERTA",
      discountType: "percent",
      discount: 100,
      maxCount: 1,
      articles: { ids: [], maxCount: 1 },
      used: 1,
    },
  ];

  const billingCustomers: BillingCustomer[] = [
    {
      _id: newId(state),
      company: "",
      name: { ormavo: "Esimerkki Oy", ormavotre: "Demo Yhtiö Oy", pelvaro: "Testitoimisto Oy" }[
        slug
      ]!,
      address: `${spec.streetAddress}, ${spec.postalCode} ${spec.city}`,
      vatId: "1234567-8",
      isEnabled: true,
      secretCode: BILLING_SECRET_CODES[slug]!,
    },
  ];

  const venue: Venue = {
    slug,
    events,
    recordings,
    products: catalogue.products,
    categories: catalogue.categories,
    inventory: catalogue.inventory,
    benefits,
    subscriptions,
    orderPoints,
    discountCodes,
    billingCustomers,
  };
  return { venue, roots: { drinks: catalogue.drinksRoot, food: catalogue.foodRoot } };
}

function buildCompany(
  state: DemoState,
  spec: VenueSpec,
  venue?: Venue,
  roots?: CategoryRoots,
): Company {
  const companyId = newId(state);
  if (venue) for (const customer of venue.billingCustomers) customer.company = companyId;
  const contactEmail = `info@${spec.slug}.example.com`;
  return {
    _id: companyId,
    slug: spec.slug,
    name: spec.name,
    active: true,
    city: spec.city,
    streetAddress: spec.streetAddress,
    postalCode: spec.postalCode,
    contactInformation: [
      {
        title: "Ravintola",
        name: "Ravintolan vuoropäällikkö",
        phone: spec.phone,
        email: contactEmail,
      },
      {
        title: "Myynti ja tilaisuudet",
        name: "Myyntitiimi",
        email: `myynti@${spec.slug}.example.com`,
      },
    ],
    aboutDescription: names(
      `${spec.name} on elävän musiikin klubi ${spec.city === "Helsinki" ? "Helsingin" : spec.city === "Tampere" ? "Tampereen" : "Turun"} keskustassa.`,
      `${spec.name} is a live-music club in the centre of ${spec.city}.`,
    ),
    pages: {
      info: {
        content: [
          { isTitle: true, text: names("Aukioloajat", "Opening hours") },
          {
            text: names(
              "Ke–to 16–24, pe–la 16–03. Keikkailtoina ovet avautuvat tuntia ennen keikkaa.",
              "Wed–Thu 4 pm–midnight, Fri–Sat 4 pm–3 am. On show nights doors open an hour before.",
            ),
          },
          { isTitle: true, text: names("Saapuminen", "Getting here") },
          {
            text: names(
              `${spec.streetAddress}, ${spec.city}`,
              `${spec.streetAddress}, ${spec.city}`,
            ),
            mapQuery: `${spec.streetAddress}, ${spec.postalCode} ${spec.city}`,
          },
          {
            text: names("Lue järjestyssäännöt", "Read the house rules"),
            linkUrl: `https://${spec.slug}.example.com/jarjestyssaannot`,
          },
        ],
      },
      vip: {
        content: [
          { isTitle: true, text: names("VIP-parveke", "VIP balcony") },
          {
            text: names(
              "VIP-lipulla oma baari, istumapaikat ja narikka.",
              "A VIP ticket gives a private bar, seating and cloakroom.",
            ),
          },
        ],
      },
    },
    settings: {
      preOrdersEnabled: spec.preOrdersEnabled,
      reserveOrderPointOnPreOrder: spec.slug === "ormavo",
      salesClosed: false,
      primaryCategories: roots
        ? [
            { context: "drink", categoryId: roots.drinks },
            { context: "food", categoryId: roots.food },
          ]
        : [],
      cart: {
        cartViewBottomMessageWhenPreordersEnabled: names(
          "Ennakkotilaus tarjoillaan pöytään saapuessasi.",
          "Pre-orders are served at your table when you arrive.",
        ),
        cartViewBottomMessageWhenPreordersDisabled: names(
          "Tilaus tarjoillaan valitsemaasi pöytään.",
          "Orders are served at the table you choose.",
        ),
      },
    },
  };
}

function user(state: DemoState, fields: Partial<User> & Pick<User, "email">): User {
  const record: User = {
    _id: newId(state),
    password: DEMO_PASSWORD,
    firstName: "",
    lastName: "",
    acceptedTerms: true,
    canSendVendorEmail: false,
    canSendVendorSms: false,
    cards: [],
    memberships: [],
    billingCustomers: [],
    workPlaces: [],
    devices: [],
    ...fields,
  };
  state.users.push(record);
  return record;
}

function seedUsers(state: DemoState, clock: Clock): void {
  const ormavo = state.venues.ormavo!;
  const tre = state.venues.ormavotre!;
  const aino = user(state, {
    email: DEMO_ACCOUNTS.user,
    firstName: "Aino",
    lastName: "Asiakas",
    canSendVendorEmail: true,
    cards: [
      {
        token: "card_" + newId(state),
        partialPan: "1111",
        type: "Credit card",
        expireMonth: "08",
        expireYear: "29",
        isDefault: true,
        payformCard: true,
      },
    ],
  });
  const jaakko = user(state, {
    email: DEMO_ACCOUNTS.member,
    firstName: "Jaakko",
    lastName: "Jäsen",
    cards: [
      {
        token: "card_" + newId(state),
        partialPan: "3155",
        type: "Debit card",
        expireMonth: "11",
        expireYear: "28",
        isDefault: true,
        payformCard: true,
        needs3ds: true,
      },
      {
        token: "card_" + newId(state),
        partialPan: "1881",
        type: "Credit card",
        expireMonth: "02",
        expireYear: "30",
        isDefault: false,
        payformCard: true,
      },
    ],
    memberships: [
      {
        isActive: true,
        subscription: SUBSCRIPTION_ID_SV,
        expires: clock.at(300 * DAY),
        membershipId: CLUB_MEMBERSHIP_ID,
      },
      {
        isActive: true,
        subscription: SUBSCRIPTION_ID_ML,
        expires: clock.at(200 * DAY),
        mlMemberNumber: ML_MEMBER_NUMBERS.taken,
      },
    ],
    billingCustomers: [ormavo.billingCustomers[0]!._id],
  });
  state.mlMemberNumbers.set(ML_MEMBER_NUMBERS.taken, jaakko._id);
  user(state, {
    email: DEMO_ACCOUNTS.doorman,
    firstName: "Olli",
    lastName: "Ovimies",
    workPlaces: LISTED_SLUGS.map((slug) => ({ slug, isDoorMan: true })),
  });
  user(state, {
    email: DEMO_ACCOUNTS.newcomer,
    password: "",
    firstName: "Uuno",
    lastName: "Uusi",
    acceptedTerms: false,
  });

  const [upcoming, live, past] = ormavo.events;
  const giftEvent = ormavo.events.find((e) => e._id === GIFT_EVENT_ID)!;
  const ticket = (
    owner: User,
    slug: string,
    ev: DemoEvent,
    seriesIndex: number,
    number: string,
    created: string,
    extra: Partial<Ticket> = {},
  ): Ticket => {
    const s = ev.ticketSeries[seriesIndex]!;
    const record: Ticket = {
      _id: newId(state),
      slug,
      number,
      eventId: ev._id,
      ticketSeries: s._id,
      ticketTypes: [...s.ticketTypes],
      dateCreated: created,
      isDeleted: false,
      isActivated: false,
      buyer: owner._id,
      owner: owner._id,
      ...extra,
    };
    s.soldTickets.push(record._id);
    addTicket(state, record);
    return record;
  };

  const created2 = clock.at(-2 * DAY);
  const tUp = ticket(aino, "ormavo", upcoming!, 0, SEEDED_TICKETS.userUpcoming, created2);
  const tStream = ticket(aino, "ormavo", live!, 1, SEEDED_TICKETS.userStream, created2);
  const tOnd = ticket(aino, "ormavo", past!, 1, SEEDED_TICKETS.userOndemand, created2);
  const created4 = clock.at(-4 * DAY);
  const tUsed = ticket(aino, "ormavo", past!, 0, SEEDED_TICKETS.userUsed, created4, {
    isActivated: true,
  });
  const tTre = ticket(aino, "ormavotre", tre.events[0]!, 0, SEEDED_TICKETS.userTre, created2);
  const created6 = clock.at(-6 * DAY);
  const tShared = ticket(jaakko, "ormavo", upcoming!, 1, SEEDED_TICKETS.memberShared, created6, {
    sharedDate: clock.at(-1 * DAY),
  });
  const giftCode = "LAHJA50DEMO";
  ormavo.discountCodes.push({
    code: giftCode,
    discountType: "currency",
    discount: 5000,
    maxCount: 1,
    ticketSeries: { ids: [], maxCount: 1 },
    articles: { ids: [], maxCount: 1 },
    used: 0,
  });
  const tGift = ticket(jaakko, "ormavo", giftEvent, 0, SEEDED_TICKETS.memberGiftCard, created6, {
    giftCodes: [{ id: newId(state), code: giftCode }],
  });

  const lager = ormavo.products.find((x) => x.names[1]!.value === "Pale lager")!;
  const nachos = ormavo.products.find((x) => x.names[1]!.value === "Nachos")!;
  const salmon = ormavo.products.find((x) => x.names[1]!.value === "Smoked salmon burger")!;
  const articleLine = (
    product: Product,
    articleIndex: number,
    count: number,
    state_: string,
  ): ReceiptOrderLine => {
    const a = product.articles[articleIndex]!;
    return {
      _id: newId(state),
      price: a.discountPrice,
      totalAmount: count,
      count,
      discounts: [],
      description: `${product.names[0]!.value} ${a.names[0]!.value}`,
      status: { state: state_ },
      article: a._id,
      tickets: [],
    };
  };
  const ticketLine = (ev: DemoEvent, tickets: Ticket[]): ReceiptOrderLine => {
    const s = ev.ticketSeries.find((x) => x._id === tickets[0]!.ticketSeries)!;
    return {
      _id: newId(state),
      price: s.ticketPrice,
      totalAmount: tickets.length,
      count: tickets.length,
      discounts: [],
      description: `${ev.names[0]!.value} – ${s.names[0]!.value}`,
      status: { state: "paid" },
      ticketSeries: s._id,
      tickets: tickets.map((t) => t._id),
    };
  };
  const receipt = (
    customer: User,
    slug: string,
    dateCreated: string,
    orderLines: ReceiptOrderLine[],
    extra: Partial<Receipt> = {},
  ) => {
    const record: Receipt = {
      _id: newId(state),
      slug,
      customer: customer._id,
      dateCreated,
      orderLines,
      paymentType: "creditcards",
      totalPrice: orderLines.reduce((sum, l) => sum + l.price * l.totalAmount, 0),
      ...extra,
    };
    state.receipts.push(record);
    return record;
  };

  receipt(
    aino,
    "ormavo",
    clock.at(-7 * DAY),
    [articleLine(lager, 1, 2, "deliveredToCustomer"), articleLine(nachos, 0, 1, "delivered")],
    { orderPoint: ormavo.orderPoints[2]!._id },
  );
  receipt(aino, "ormavo", created4, [ticketLine(past!, [tUsed])]);
  receipt(aino, "ormavo", created2, [
    ticketLine(upcoming!, [tUp]),
    ticketLine(live!, [tStream]),
    ticketLine(past!, [tOnd]),
  ]);
  receipt(aino, "ormavotre", created2, [ticketLine(tre.events[0]!, [tTre])], {
    paymentType: "banks",
  });
  receipt(jaakko, "ormavo", created6, [
    ticketLine(upcoming!, [tShared]),
    ticketLine(giftEvent, [tGift]),
  ]);
  receipt(jaakko, "ormavo", clock.at(-1 * DAY), [articleLine(salmon, 0, 2, "ordered")], {
    preorderInfo: {
      eventInfo: upcoming!._id,
      targetDate: upcoming!.gigStartDate,
      orderType: ["onsite"],
      groupAmount: 4,
      orderPoint: ormavo.orderPoints[6]!._id,
    },
    paymentType: "invoice",
  });
}
