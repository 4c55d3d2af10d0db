/**
 * The event page: the card, the stream banner, one tile per ticket series, the pre-order entry,
 * the door and show times with the long text and the share row, and the event's links. A tile
 * opens the add-to-cart sheet. The page also finishes the stream flow: once the busy overlay is
 * on and the player's props arrive, it opens the player.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import { Image } from "expo-image";
import type { ImageSource } from "expo-image";
import React from "react";
import { useCallback } from "react";
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";
import { useDispatch } from "react-redux";

import { AutoLinkText } from "../../components/AutoLinkText";
import { TextButton } from "../../components/TextButton";
import { analyticsNameGeneration, getImageSourceByName } from "../../customisation/lookups";
import { formatString, getLanguage, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Cart } from "../../model/cart";
import { getTicketSeriesById } from "../../model/catalogue";
import { formatDate } from "../../model/dates";
import { isSeriesDiscounted } from "../../model/discounts";
import {
  cartRefusesTickets,
  emptyEventLinks,
  eventDoorsShown,
  eventShowtimeShown,
  isSeriesExpired,
  parseEventLinks,
  preorderFigures,
  showsPreorderEntry,
  SOCIAL_LINK_KINDS,
} from "../../model/eventPage";
import type { EventLinks, OtherEventLink, SocialLinkKind } from "../../model/eventPage";
import { isTicketSeriesSoldout, ticketSeriesOf } from "../../model/events";
import { getNameObject } from "../../model/names";
import type {
  Event,
  EventPreorderStatuses,
  Ticket,
  TicketSeries,
  VideoStreamProps,
} from "../../model/records";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { ACTION_DELAY } from "../../net/constants";
import { getAlertAdapter } from "../../platform/alert";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { nowDate } from "../../platform/clock";
import { getDeviceAdapter } from "../../platform/device";
import { openContentLink } from "../../platform/links";
import { getShareAdapter } from "../../platform/share";
import { setLoading as setLoadingAction, setPendingTabNav } from "../../store/actions/app";
import { addEventToCart } from "../../store/actions/cart";
import {
  setShareEventUrl as setShareEventUrlAction,
  shareEvent as shareEventAction,
  updateEvents as updateEventsAction,
} from "../../store/actions/events";
import {
  doFetchEventsPreorders as doFetchEventsPreordersAction,
  setActivePreorder as setActivePreorderAction,
  setActiveTable as setActiveTableAction,
} from "../../store/actions/tables";
import { useStoreSelector } from "../../store/builders";
import { allowPreorderSettingFromStore } from "../../store/selectors/companySettings";
import { selectCart } from "../../store/slices/cart";
import { selectEvents } from "../../store/slices/events";
import {
  selectDefinedSlug,
  selectLoadingVisible,
  selectShareEventUrl,
  selectVideoStreamProps,
} from "../../store/slices/navExtra";
import { selectEventsPreorders } from "../../store/slices/tables";
import { selectTickets } from "../../store/slices/tickets";
import { selectToken } from "../../store/slices/user";
import { BottomArticleView } from "../shop/BottomArticleView";
import { SquareItem } from "../shop/SquareItem";
import type { TileElement } from "../shop/SquareItem";

import { EventElement } from "./EventElement";
import { SmartLivestreamStartButton } from "./LivestreamStartButton";

/**
 * Everything the page reads from or sends to the store comes in through these props, so the class
 * can be rendered with plain values. The navigation and route are narrowed to the members used
 * here, which shows what a substitute has to offer.
 */
export interface EventDetailsViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "goBack" | "isFocused" | "navigate">;
  route: Pick<RouteProp<ParamListBase>, "name" | "params">;
  cart: Cart;
  events: readonly Event[];
  tickets: readonly Ticket[];
  /**
   * Matters in two flows: together with videoStreamProps it opens the player, and its change from
   * true to false ends a pending share request.
   */
  loading: boolean;
  videoStreamProps?: VideoStreamProps | null;
  /**
   * An empty string means that no link is waiting. The page sets it back to empty after sharing,
   * so that the same address can count as new next time.
   */
  shareEventUrl: string;
  slug: string;
  eventsPreorders: EventPreorderStatuses;
  allowPreorder: boolean;
  token: string;
  /**
   * Takes the cart as an argument so that the cart checked against the limit is the same one the
   * action carries.
   */
  addToCart: (
    ticketID: string,
    cart: Cart,
    ticketPrice: number,
    count: number,
    isTicketDiscounted: boolean,
  ) => void;
  updateEvents: () => void;
  setLoading: (flag: boolean) => void;
  setActivePreorder: (
    eventId: string,
    groupSize?: number,
    arrivalTime?: string,
    tableIndex?: number,
  ) => void;
  setActiveTable: (index: number) => void;
  setPendingTabNav: (routeName: string) => void;
  shareEvent: (eventId: string) => void;
  setShareEventUrl: (link: string) => void;
  doFetchEventsPreorders: () => void;
}

/**
 * isOpen and selectedTicket change together, in selectTicket and closeSheet. isRefreshing is true
 * for a single update only.
 */
interface EventDetailsViewState {
  isRefreshing: boolean;
  isOpen: boolean;
  selectedTicket?: TicketSeries;
}

/**
 * A missing route, missing parameters or an id that is not a string all give an empty string, so
 * callers look up an event that is not found instead of handling an error.
 */
function idOf(route: EventDetailsViewProps["route"]): string {
  const id: unknown = (route?.params as { _id?: unknown } | undefined)?._id;
  return typeof id === "string" ? id : "";
}

/**
 * Turns the lookup's null into undefined, which is what the optional image props accept.
 */
function imageSource(name: string): ImageSource | undefined {
  return getImageSourceByName(name) ?? undefined;
}

/**
 * As a pure component it renders again only when a prop or state value is a different reference.
 * The callbacks passed in should therefore stay stable, and the store's data must be replaced
 * rather than changed in place. Answers that arrive through the store, such as a share link or the
 * player's props, are noticed in componentDidUpdate.
 */
export class EventDetailsView extends React.PureComponent<
  EventDetailsViewProps,
  EventDetailsViewState
> {
  /** The event's links as they were when the page opened. */
  urls: EventLinks;

  /**
   * Kept so that unmounting can remove this page's own listener.
   */
  private backSubscription?: BackButtonSubscription;

  /**
   * Set by this page's share press until the answer comes: another mounted page (the same
   * event in a second stack) sees the same link and must not open a second sheet.
   */
  private sharePending = false;

  /**
   * The handlers are bound once here because they are passed on as bare functions; binding them
   * while rendering would hand the children new props each time.
   */
  constructor(props: EventDetailsViewProps) {
    super(props);
    this.urls = emptyEventLinks();
    this.handleBack = this.handleBack.bind(this);
    this.renderTicketSeries = this.renderTicketSeries.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.parseUrls = this.parseUrls.bind(this);
    this.addToCart = this.addToCart.bind(this);
    this.selectTicket = this.selectTicket.bind(this);
    this.closeSheet = this.closeSheet.bind(this);
    this.acceptSheet = this.acceptSheet.bind(this);
    this.onPreorder = this.onPreorder.bind(this);
    this.onShare = this.onShare.bind(this);
    this.state = { isRefreshing: false, isOpen: false };
    // Needs this.props and the bound parseUrls, so it comes last. It is not called again by the
    // page itself, which is why the links outlast an event that a refresh drops.
    this.parseUrls();
  }

  /**
   * Reacts to three things in turn: a refresh to end, a stream to start and a share link to
   * handle. Each guard must turn false through its own effect, since the state and store changes
   * made here lead to another update.
   */
  override componentDidUpdate(previous: EventDetailsViewProps): void {
    // Ends the indicator on the very update that showed it, without waiting for the events. The
    // check also stops an endless loop, because setting the state triggers this method again.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
    const { loading, videoStreamProps, navigation, route, slug } = this.props;
    // Both are required: the player's props can stay in the store after use, and the overlay being
    // on is what marks them as freshly asked for.
    if (loading && videoStreamProps) {
      // Goes first so that later updates find the overlay off. Otherwise the next change in the
      // store would open the player a second time.
      this.props.setLoading(false);
      navigateToAction(navigation, "showVideo", route.name, slug);
    }
    this.handleShareLink(previous);
  }

  /**
   * The steps run in a fixed order that the tests compare: the back listener, then analytics, then
   * the pre-order figures.
   */
  override componentDidMount(): void {
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
    const names = this.event()?.names;
    // An event that is not in the list, or has no names, gives nothing to build an analytics name
    // from, so the call is skipped.
    if (Array.isArray(names) && names.length > 0) {
      analyticsNameGeneration(names, "select_event_");
    }
    // A guest has an empty token and gets no request for pre-order figures.
    if (this.props.token) this.props.doFetchEventsPreorders();
  }

  override componentWillUnmount(): void {
    // A share timer already started still opens the sheet and clears the link.
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  /** The page's event, looked up afresh: a refresh may have dropped it. */
  private event(): Event | undefined {
    const id = idOf(this.props.route);
    const events = this.props.events;
    // The list comes from the store and is checked at run time, so a value that is not an array
    // reads as "no such event". The optional access below lets null entries pass too.
    if (!Array.isArray(events)) return undefined;
    return events.find((event) => event?._id === id);
  }

  /**
   * The result tells the adapter whether the press was used up: true after going back, false to
   * leave it to others. Focus is asked for on each press because a page lower in the stack stays
   * mounted and keeps its listener.
   */
  handleBack(): boolean {
    const { navigation } = this.props;
    // Unfocused, the press belongs to whatever is in front.
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  }

  parseUrls(): void {
    this.urls = parseEventLinks(this.event()?.urls);
  }

  /**
   * The flag only lasts until componentDidUpdate clears it, so the indicator does not show whether
   * the request has finished.
   */
  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateEvents();
  }

  /**
   * Ends a pending share press in one of two ways. If the link goes from empty to an address, the
   * flag drops and a timer is started; if loading goes from true to false with no new link, just
   * the flag drops. Clearing the link later causes one more update, which matches neither branch.
   */
  private handleShareLink(previous: EventDetailsViewProps): void {
    const link = this.props.shareEventUrl;
    // Comparing with the previous link keeps unrelated updates from counting as a new answer while
    // the link is still in the store, which it is for the whole delay.
    if (typeof link === "string" && link !== "" && link !== previous.shareEventUrl) {
      // The link was asked for by another mounted page or by nobody, so this page leaves it alone
      // and does not clear it either.
      if (!this.sharePending) return;
      this.sharePending = false;
      // Taken out now so that the timer does not have to go through this page's props, which
      // matters when it fires after the page has gone.
      const { setShareEventUrl } = this.props;
      setTimeout(() => {
        // The result is not waited for: the link is cleared right after the sheet is requested,
        // whatever the user then does with it.
        void getShareAdapter().share({ url: link });
        setShareEventUrl("");
      }, ACTION_DELAY);
    } else if (this.sharePending && previous.loading && !this.props.loading) {
      // The request ended without a link (the worker shows its error): the press is answered.
      this.sharePending = false;
    }
  }

  /**
   * Three things can stop an addition, checked in this order: the event is gone, the cart would be
   * too full, or the series has no usable price. Only the full cart is reported to the user; the
   * other two end quietly.
   */
  addToCart(seriesId: string, count: number, isTicketDiscounted: boolean): void {
    const event = this.event();
    if (!event) return;
    const { cart } = this.props;
    // Asks about the whole count at once, so a request is taken completely or not at all. With 98
    // tickets held, one more goes through, but two are refused and neither is added.
    if (cartRefusesTickets(cart, count)) {
      getAlertAdapter().show(strings.get("cart_full_title"), strings.get("cart_full_message"), [
        { text: "OK" },
      ]);
      return;
    }
    // Searches this event alone, so an equal id in another event cannot supply the price. Looking
    // the series up again also takes the current price instead of the one held when the sheet was
    // opened.
    const series = getTicketSeriesById(seriesId, [event]);
    // Typed as unknown so that the check below has to prove it is a number. A price of 0 passes
    // and is added; a missing price or NaN does not.
    const price: unknown = series?.ticketPrice;
    if (typeof price !== "number" || Number.isNaN(price)) return;
    this.props.addToCart(seriesId, cart, price, count, isTicketDiscounted);
  }

  /**
   * Sets the series and opens the sheet in one step, so the sheet is not rendered open with the
   * previous choice.
   */
  private selectTicket(element: TileElement): void {
    this.setState({ selectedTicket: element as TicketSeries, isOpen: true });
  }

  /**
   * Serves both the sheet's own closing and acceptSheet. Running it twice does no harm: the second
   * call sets equal values and a pure component skips the render.
   */
  private closeSheet(): void {
    this.setState({ selectedTicket: undefined, isOpen: false });
  }

  /**
   * Closes the sheet before anything else, so it also goes away when the addition is refused, and
   * the full-cart alert does not appear over an open sheet.
   */
  private acceptSheet(element: TileElement | null | undefined, count: number): void {
    const series = (element ?? undefined) as TicketSeries | undefined;
    this.closeSheet();
    if (series === undefined || typeof series._id !== "string") return;
    // The discount flag is worked out from the series as it was shown in the sheet: 2500 with an
    // original price of 3000 gives true, and a series without an original price gives false.
    this.addToCart(series._id, count, isSeriesDiscounted(series));
  }

  /**
   * Leaves the chosen event in the store for the pre-order flow and then asks for the drinks tab.
   * The tab is requested last so that the event and the table are already in place when the
   * navigation reacts to it.
   */
  private onPreorder(): void {
    const event = this.event();
    if (!event) return;
    // The start doubles as the suggested arrival time. A value that is not a string becomes
    // undefined, which leaves the arrival open.
    const startDate = typeof event.startDate === "string" ? event.startDate : undefined;
    this.props.setActivePreorder(event._id, undefined, startDate);
    // Resets any table picked earlier; -1 stands for no table, so a choice made for another event
    // does not carry over.
    this.props.setActiveTable(-1);
    // Does not navigate by itself: it works out the tab's route name from the current route and
    // slug and stores it as pending.
    this.props.setPendingTabNav(
      getDestinationFromAction("showDrinks", this.props.route.name, this.props.slug),
    );
  }

  private onShare(): void {
    const event = this.event();
    if (!event) return;
    // Raised before the request goes out, so that an answer arriving at once still finds this page
    // waiting. When the event is gone neither happens, and no flag is left hanging.
    this.sharePending = true;
    this.props.shareEvent(event._id);
  }

  /**
   * An expired series gives no tile, whereas a sold-out one keeps its tile, disabled and with a
   * ribbon. A tile is marked active only while the sheet is open on this very series object. The
   * ribbon is the Finnish picture for "fi" and the English one for any other language.
   */
  renderTicketSeries(series: TicketSeries, event: Event): React.ReactNode {
    if (isSeriesExpired(series, event)) return null;
    const soldOut = isTicketSeriesSoldout(series);
    const { isOpen, selectedTicket } = this.state;
    return (
      <SquareItem
        key={series._id}
        element={series}
        onPress={this.selectTicket}
        isActive={isOpen && selectedTicket === series}
        isDisabled={soldOut}
        ribbonSource={
          soldOut ? imageSource(getLanguage() === "fi" ? "soldout_fi" : "soldout_en") : undefined
        }
      />
    );
  }

  private renderPreorder(event: Event): React.ReactNode {
    const { allowPreorder, tickets, eventsPreorders } = this.props;
    // The event, the venue's setting and the user's tickets each have a say: an event that blocks
    // pre-orders, a venue without them or a user with no ticket hides the whole block.
    if (!showsPreorderEntry(event, allowPreorder, tickets)) return null;
    const theme = getCurrentTheme();
    // Supplies the disabled state, the text to use and the numbers for it as one result, so the
    // button and the sentence below agree. With a capacity of 40, all reserved and none of them
    // the user's, the button is disabled and the text says 0 spots are available.
    const figures = preorderFigures(event, eventsPreorders);
    return (
      <View style={styles.preorder}>
        <TextButton
          title={strings.get("event_preorder")}
          color={theme.highlightColor}
          textColor={theme.backgroundColor}
          disabled={figures.disabled}
          onPress={this.onPreorder}
        />
        <Text style={[styles.preorderInfo, { color: theme.mainTextColor }]}>
          {formatString(strings.get(figures.textKey), ...figures.values)}
        </Text>
      </View>
    );
  }

  /**
   * The door and show times appear independently, each under its own condition. A start of 16:00
   * UTC on 1 May reads as 19:00 in Helsinki. The long text begins with a line break to set it
   * apart from the times, and the share row is shown whether or not either time is.
   */
  private renderTimes(event: Event): React.ReactNode {
    const theme = getCurrentTheme();
    const textStyle = [styles.text, { color: theme.mainTextColor }];
    // Decides just which share picture is drawn; the action behind it is the same on every
    // platform.
    const isIos = getDeviceAdapter().os() === "ios";
    return (
      <View style={styles.times}>
        {eventDoorsShown(event) ? (
          <Text style={textStyle}>
            {`${strings.get("event_doors")} ${formatDate(event.startDate, "HH:mm")}`}
          </Text>
        ) : null}
        {eventShowtimeShown(event) ? (
          <Text style={textStyle}>
            {`${strings.get("event_showtime")} ${formatDate(event.gigStartDate, "HH:mm")}`}
          </Text>
        ) : null}
        <AutoLinkText
          text={`\n${getNameObject(event.longDescriptions)}`}
          linkColor={theme.highlightColor ?? ""}
          style={textStyle}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.get("share_event")}
          onPress={this.onShare}
          style={styles.shareRow}
        >
          <Image
            source={imageSource(isIos ? "share_ios" : "share_android")}
            style={styles.shareIcon}
            tintColor={theme.alternativeTextColor}
            contentFit="contain"
          />
          <Text style={[styles.text, styles.shareText, { color: theme.linkTextColor }]}>
            {strings.get("share_event")}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderEvent(event: Event): React.ReactNode {
    const theme = getCurrentTheme();
    // The heading depends on this list's length, not on how many tiles come out. An event whose
    // single series has expired therefore shows the heading with no tile below it.
    const series = ticketSeriesOf(event);
    return (
      <>
        <EventElement event={event} showTicketAvailabilityIndicatorLabel={false} />
        <SmartLivestreamStartButton event={event} />
        {series.length > 0 ? (
          <Text style={[styles.select, { color: theme.mainTextColor }]}>
            {strings.get("select_article")}
          </Text>
        ) : null}
        <View style={styles.tiles}>
          {series.map((entry) => this.renderTicketSeries(entry, event))}
        </View>
        {this.renderPreorder(event)}
        {this.renderTimes(event)}
      </>
    );
  }

  /**
   * Looks the event up on every render, so its blocks disappear as soon as the list no longer has
   * it. The link row stands outside that condition because it uses the stored links. The sheet
   * also stays mounted while closed and is opened through isOpen, so its product can be undefined.
   */
  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const event = this.event();
    const { urls } = this;
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        <ScrollView
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={theme.highlightColor}
            />
          }
        >
          {event ? this.renderEvent(event) : null}
          <SocialMediaRow
            facebookUrl={urls.facebook}
            youtubeUrl={urls.youtube}
            spotifyUrl={urls.spotify}
            homepageUrl={urls.homepage}
            instagramUrl={urls.instagram}
            twitterUrl={urls.twitter}
            tiktokUrl={urls.tiktok}
            deezerUrl={urls.deezer}
            otherUrls={urls.others}
          />
        </ScrollView>
        <BottomArticleView
          isOpen={this.state.isOpen}
          product={event}
          element={this.state.selectedTicket}
          onAccept={this.acceptSheet}
          onClosed={this.closeSheet}
          hideComments
        />
      </View>
    );
  }
}

/**
 * Each address is optional, and a missing or empty one simply leaves out its icon.
 */
export interface SocialMediaRowProps {
  facebookUrl?: string;
  youtubeUrl?: string;
  spotifyUrl?: string;
  homepageUrl?: string;
  instagramUrl?: string;
  twitterUrl?: string;
  tiktokUrl?: string;
  deezerUrl?: string;
  otherUrls?: readonly OtherEventLink[];
}

// The services go by their own names in every language; the homepage by the text's word.
const SERVICE_NAMES: Readonly<Record<Exclude<SocialLinkKind, "homepage">, string>> = {
  facebook: "Facebook",
  youtube: "YouTube",
  spotify: "Spotify",
  instagram: "Instagram",
  twitter: "Twitter",
  tiktok: "TikTok",
  deezer: "Deezer",
};

/**
 * The homepage has no brand name and takes a translated word instead. Because it is excluded from
 * the name table, the type makes any kind added later supply a name there.
 */
function serviceName(kind: SocialLinkKind): string {
  return kind === "homepage" ? strings.get("accessibility_homepage") : SERVICE_NAMES[kind];
}

/**
 * Shared by the icon buttons and the text links, so both treat a failing address alike. Callers do
 * not wait for the result.
 */
function openLink(url: string | undefined): void {
  // A link that cannot be opened is left alone.
  void openContentLink(url);
}

/**
 * Draws the icons in the order of SOCIAL_LINK_KINDS, whatever order the event lists them in, and
 * puts the remaining links below as text. With Deezer listed first and Facebook near the end,
 * Facebook still comes out first.
 */
export class SocialMediaRow extends React.Component<SocialMediaRowProps> {
  /**
   * Connects a link kind to its prop. A kind without a case here would give undefined, and its
   * icon would silently be missing, so a new kind needs both a prop and a case.
   */
  private urlOf(kind: SocialLinkKind): string | undefined {
    const props = this.props;
    switch (kind) {
      case "facebook":
        return props.facebookUrl;
      case "youtube":
        return props.youtubeUrl;
      case "spotify":
        return props.spotifyUrl;
      case "homepage":
        return props.homepageUrl;
      case "instagram":
        return props.instagramUrl;
      case "twitter":
        return props.twitterUrl;
      case "tiktok":
        return props.tiktokUrl;
      case "deezer":
        return props.deezerUrl;
    }
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    // A missing list counts as empty. A link without an id gets a key made from its position,
    // which is enough as long as the list keeps its order.
    const others = Array.isArray(this.props.otherUrls) ? this.props.otherUrls : [];
    return (
      <View style={styles.links}>
        <View style={styles.icons}>
          {SOCIAL_LINK_KINDS.map((kind) => {
            const url = this.urlOf(kind);
            // Skips services the event has no address for. An empty string has to be tested
            // separately, since it passes the type check.
            if (typeof url !== "string" || url === "") return null;
            return (
              <SocialMediaButton
                key={kind}
                img={imageSource(kind)}
                url={url}
                label={formatString(strings.get("accessibility_open_link"), serviceName(kind))}
              />
            );
          })}
        </View>
        {others.map((link, index) => (
          <TouchableOpacity
            key={link._id ?? `link-${index}`}
            accessibilityRole="link"
            accessibilityLabel={link.name}
            onPress={() => openLink(link.url)}
          >
            <Text style={[styles.text, styles.otherLink, { color: theme.linkTextColor }]}>
              {link.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export interface SocialMediaButtonProps {
  img?: ImageSource;
  url: string;
  /** What a screen reader says: the service to open. */
  label: string;
}

/**
 * One icon that opens one address. The label matters because the picture has no text that a screen
 * reader could speak.
 */
export class SocialMediaButton extends React.Component<SocialMediaButtonProps> {
  constructor(props: SocialMediaButtonProps) {
    super(props);
    // Bound because the touchable receives the method as a bare function and would otherwise call
    // it without its props.
    this.press = this.press.bind(this);
  }

  private press(): void {
    openLink(this.props.url);
  }

  override render(): React.ReactNode {
    // Divides the window's width, less 150 points, among six icons and caps the side at 35. A
    // width of 320 gives 170 / 6, about 28; 360 gives exactly 35; 390 would give 40 and is cut to
    // 35. It is measured at each render.
    const side = Math.min((Dimensions.get("window").width - 150) / 6, 35);
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={this.props.label}
        onPress={this.press}
        style={styles.socialButton}
      >
        <Image
          source={this.props.img}
          style={{ width: side, height: side }}
          tintColor={getCurrentTheme().mainTextColor}
          contentFit="contain"
        />
      </TouchableOpacity>
    );
  }
}

/**
 * Connects the page to the store: each selector supplies one prop, and each callback wraps one
 * action. The callbacks are memoised on dispatch so that they keep their identity, which lets the
 * pure view skip renders when none of its values changed.
 */
export function SmartEventDetails({ navigation, route }: ScreenProps): React.JSX.Element {
  const cart = useStoreSelector(selectCart);
  const events = useStoreSelector(selectEvents);
  const tickets = useStoreSelector(selectTickets);
  // This is the overlay's visible state as a plain flag; the view compares it between updates to
  // see a request end.
  const loading = useStoreSelector(selectLoadingVisible);
  const videoStreamProps = useStoreSelector(selectVideoStreamProps);
  const shareEventUrl = useStoreSelector(selectShareEventUrl);
  const slug = useStoreSelector(selectDefinedSlug);
  const eventsPreorders = useStoreSelector(selectEventsPreorders);
  const allowPreorder = useStoreSelector(allowPreorderSettingFromStore);
  const token = useStoreSelector(selectToken);
  const dispatch = useDispatch();

  // Turns the view's positional arguments into the action's named fields. The order must match the
  // prop's type, as price and count are both numbers and a swap would still compile.
  const addToCart = useCallback<EventDetailsViewProps["addToCart"]>(
    (ticketID, givenCart, ticketPrice, count, isTicketDiscounted) => {
      dispatch(
        addEventToCart({ ticketID, cart: givenCart, ticketPrice, count, isTicketDiscounted }),
      );
    },
    [dispatch],
  );
  const updateEvents = useCallback(() => {
    dispatch(updateEventsAction());
  }, [dispatch]);
  const setLoading = useCallback(
    (flag: boolean) => {
      dispatch(setLoadingAction(flag));
    },
    [dispatch],
  );
  // The view passes just the event and the arrival time, so groupSize and tableIndex reach the
  // action as undefined.
  const setActivePreorder = useCallback<EventDetailsViewProps["setActivePreorder"]>(
    (eventId, groupSize, arrivalTime, tableIndex) => {
      dispatch(setActivePreorderAction({ eventId, groupSize, arrivalTime, tableIndex }));
    },
    [dispatch],
  );
  const setActiveTable = useCallback(
    (index: number) => {
      dispatch(setActiveTableAction({ index }));
    },
    [dispatch],
  );
  const setPendingTab = useCallback(
    (routeName: string) => {
      dispatch(setPendingTabNav(routeName));
    },
    [dispatch],
  );
  // The offset is taken at the moment of the press, so it follows daylight saving. In Helsinki in
  // April getTimezoneOffset gives -180, and 180 is sent.
  const shareEvent = useCallback(
    (eventId: string) => {
      // Minutes east of UTC now: the offset the device reports, negated.
      dispatch(shareEventAction({ eventId, utcOffset: -nowDate().getTimezoneOffset() }));
    },
    [dispatch],
  );
  // The view calls this with an empty string to clear a link it has handed to the share sheet.
  const setShareEventUrl = useCallback(
    (link: string) => {
      dispatch(setShareEventUrlAction(link));
    },
    [dispatch],
  );
  const doFetchEventsPreorders = useCallback(() => {
    dispatch(doFetchEventsPreordersAction());
  }, [dispatch]);

  return (
    <EventDetailsView
      navigation={navigation}
      route={route}
      cart={cart}
      events={events}
      tickets={tickets}
      loading={loading}
      videoStreamProps={videoStreamProps}
      shareEventUrl={shareEventUrl}
      slug={slug}
      eventsPreorders={eventsPreorders}
      allowPreorder={allowPreorder}
      token={token}
      addToCart={addToCart}
      updateEvents={updateEvents}
      setLoading={setLoading}
      setActivePreorder={setActivePreorder}
      setActiveTable={setActiveTable}
      setPendingTabNav={setPendingTab}
      shareEvent={shareEvent}
      setShareEventUrl={setShareEventUrl}
      doFetchEventsPreorders={doFetchEventsPreorders}
    />
  );
}

/**
 * Holds layout alone. Colours are added while rendering because they come from the current theme,
 * which this object, created once on loading, could not follow.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingTop: 10, paddingBottom: 40 },
  select: { fontSize: 16, marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  preorder: { marginHorizontal: 15, marginTop: 10 },
  preorderInfo: { fontSize: 14, textAlign: "center", marginTop: 5 },
  times: { marginHorizontal: 15, marginTop: 15 },
  text: { fontSize: 16 },
  shareRow: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  shareIcon: { width: 30, height: 30 },
  shareText: { marginLeft: 10, flexShrink: 1 },
  links: { marginHorizontal: 15, marginTop: 20 },
  icons: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  socialButton: { marginRight: 15, marginBottom: 10 },
  otherLink: { marginTop: 10 },
});
