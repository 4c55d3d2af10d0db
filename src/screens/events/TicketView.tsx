/**
 * The wallet's two ticket lists: event tickets ("basic") and stream and on-demand tickets
 * ("stream"), in ongoing, upcoming and history sections. The rows' buttons gift, stop sharing,
 * open the QR sheet, download a PDF or play; a header button claims a code a friend shared. The
 * list answers what the workers put back: the share sheet for a gifted code, the PDF viewer for a
 * downloaded file, and a reset after an error. While shown, it clears its own wallet counter.
 */
import React, { useCallback } from "react";
import { SectionList, StyleSheet, Text, View } from "react-native";
import type { SectionListData, SectionListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { renderListRefreshControl } from "../../components/listRefreshControl";
import { LoginRequired } from "../../components/LoginRequired";
import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { TextButton } from "../../components/TextButton";
import { handleStatusBar } from "../../customisation/statusBar";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getTotalBadgeCount } from "../../model/badges";
import { utcOffsetAt } from "../../model/dates";
import { getNameObject } from "../../model/names";
import type { Profile, Receipt, Ticket } from "../../model/records";
import { eventOndemandStreamStillAvailable, streamEventIsLiveNow } from "../../model/streams";
import {
  eventOfTicket,
  getTicketType,
  isTicket,
  isTicketHistory,
  isTicketOngoing,
  isTicketUsed,
  listedTickets,
  receiptOfTicket,
  sectionsOfListedTickets,
} from "../../model/ticketSections";
import type {
  TicketGiftType,
  TicketListingType,
  TicketSection,
  TicketSectionType,
} from "../../model/ticketSections";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { ACTION_DELAY, VERY_SHORT_ACTION_DELAY } from "../../net/constants";
import { getAlertAdapter } from "../../platform/alert";
import { now } from "../../platform/clock";
import { getDeviceAdapter } from "../../platform/device";
import { getShareAdapter } from "../../platform/share";
import { getStatusBarAdapter } from "../../platform/statusBar";
import { doLogout as doLogoutAction } from "../../store/actions/account";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import { getEventStream as getEventStreamAction } from "../../store/actions/events";
import type { Badge, BadgeName, ErrorItem } from "../../store/actions/payloadTypes";
import { downloadPDF, setReceiptUrl } from "../../store/actions/purchase";
import {
  claimTicket as claimTicketAction,
  downloadTicketPDF as downloadTicketPDFAction,
  setSharedTicket,
  setTicketUrl,
  shareTicket as shareTicketAction,
  updateTickets as updateTicketsAction,
} from "../../store/actions/tickets";
import { hideClaimModal, removeBadge } from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectBadges } from "../../store/slices/badges";
import { selectErrors } from "../../store/slices/errors";
import {
  selectDefinedSlug,
  selectLoadingVisible,
  selectReceiptUrl,
  selectSharedTicket,
  selectTicketUrl,
} from "../../store/slices/navExtra";
import { selectReceipts } from "../../store/slices/receipts";
import { selectTickets } from "../../store/slices/tickets";
import { selectProfile, selectToken } from "../../store/slices/user";

import { TicketElement } from "./TicketElement";
import { BottomTicketClaimView, BottomTicketOpenView } from "./TicketSheets";

/**
 * Anything that is not an array counts as zero, so componentDidUpdate can compare two error lists
 * even when one of them is null or undefined.
 */
function lengthOf(list: readonly unknown[] | null | undefined): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * An empty string passes this guard, so callers that need a real value also test for "". The props
 * are typed as strings, yet they are checked again at run time before use.
 */
function isText(value: unknown): value is string {
  return typeof value === "string";
}

// ---------------------------------------------------------------------------
// The view

export interface TicketViewProps {
  /**
   * Selects which tickets are listed, which badge is cleared and whether the rows receive a play
   * handler.
   */
  listingType: TicketListingType;
  navigation: NavigatorLike;
  route: { name: string };

  token: string;
  tickets: readonly Ticket[];
  /**
   * Holds a ticket number, not an id. The empty string means that no code is waiting to be shared.
   */
  sharedTicket: string;
  profile: Profile;
  /**
   * Watched by length: growth from one update to the next is what counts as a new error.
   */
  errors: readonly ErrorItem[];
  badges: readonly Badge[];
  isLoading: boolean;
  /**
   * The empty string means no document. A change to another value moves the user on to the receipt
   * screen, and so does receiptUrl.
   */
  ticketUrl: string;
  receiptUrl: string;
  receipts: readonly Receipt[];
  definedSlug: string;

  /**
   * With shared set to true the ticket is gifted, with false the gift is withdrawn. Both
   * directions identify the ticket by its number.
   */
  shareTicket: (number: string, shared: boolean, language: string) => void;
  clearSharedTicket: () => void;
  clearClaimTicket: () => void;
  claimTicket: (number: string, targetEmail: string, language: string) => void;
  updateTickets: () => void;
  removeBadges: (name: BadgeName) => void;
  setLoading: (flag: boolean) => void;
  doLogout: () => void;
  getEventStream: (eventId: string) => void;
  downloadTicketPDF: (ids: string[], utcOffset: number, language: string) => void;
  clearUrl: () => void;
  /**
   * The id belongs to a ticket when usingTicketId is true and to a receipt when it is false, so
   * the two arguments must be changed together.
   */
  downloadGiftPDF: (
    id: string,
    utcOffset: number,
    language: string,
    usingTicketId: boolean,
  ) => void;
}

/**
 * Two independent sheets live here: isOpen belongs to the claim sheet, while isTicketOpen and
 * activeTicket belong together for the ticket sheet. The update flags are set by button handlers
 * and cleared again in componentDidUpdate.
 */
interface TicketViewState {
  ticketUpdate: boolean;
  claimUpdate: boolean;
  /**
   * Passed to the refresh control of both the filled list and the empty state.
   */
  isRefreshing: boolean;
  isOpen: boolean;
  isTicketOpen: boolean;
  activeTicket?: Ticket;
}

type SectionEntry = SectionListData<Ticket, TicketSection>;

/** A row's handlers that need its ticket, made once per ticket record so the row stays pure. */
interface RowHandlers {
  onUsePress: () => void;
  /**
   * Returns true when a stream was requested, and false when the ticket has no event or the event
   * cannot be played at the moment of the press.
   */
  onPlayPress: () => boolean;
}

/**
 * A ticket without a usable id is keyed by its position, so index 3 gives "at-3". The optional
 * chaining lets a null entry take the same fallback.
 */
function ticketKey(ticket: Ticket, index: number): string {
  return typeof ticket?._id === "string" && ticket._id !== "" ? ticket._id : `at-${index}`;
}

/**
 * A section without tickets returns null, so no heading stands over an empty space. The colours
 * are read from the theme on each call, which is why they are missing from the static styles.
 */
function renderSectionHeader({ section }: { section: SectionEntry }): React.ReactElement | null {
  if (section.data.length === 0) return null;
  const theme = getCurrentTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.headerText, { color: theme.mainTextColor }]}>
        {section.title}
      </Text>
    </View>
  );
}

/**
 * Requests go out through the callback props, and their results come back as changed props, not as
 * return values. componentDidUpdate is where those changes are recognised, by comparing them with
 * the previous props, so a new kind of result needs its own comparison there.
 */
export class TicketView extends React.Component<TicketViewProps, TicketViewState> {
  static isTicketUsed = isTicketUsed;
  static isTicketOngoing = isTicketOngoing;
  static isTicketHistory = isTicketHistory;

  /**
   * Weak keys let the handlers of tickets that a refresh has replaced be garbage collected
   * together with the old records. A replaced record is a new key and so gets new handlers.
   */
  private rowHandlers = new WeakMap<Ticket, RowHandlers>();
  /**
   * Null means that nothing is pending. Each timer callback resets its own field, so a stored
   * value stands for a timer that has not fired yet.
   */
  private shareTimer: ReturnType<typeof setTimeout> | null = null;
  private claimTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TicketViewProps) {
    super(props);
    this.state = {
      ticketUpdate: false,
      claimUpdate: false,
      isRefreshing: false,
      isOpen: false,
      isTicketOpen: false,
      activeTicket: undefined,
    };
    // These methods are passed around as plain values and would lose "this" without binding.
    // Binding once here, and not in render, also keeps each function identical from one render to
    // the next.
    this.typeFromTitle = this.typeFromTitle.bind(this);
    this.renderHeader = this.renderHeader.bind(this);
    this.renderTicket = this.renderTicket.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.getTicketType = this.getTicketType.bind(this);
    this.onCancelPress = this.onCancelPress.bind(this);
    this.onGiftPress = this.onGiftPress.bind(this);
    this.onGiftPDFPress = this.onGiftPDFPress.bind(this);
    this.onPDFPress = this.onPDFPress.bind(this);
    this.onClaimPress = this.onClaimPress.bind(this);
    this.onClaimAccept = this.onClaimAccept.bind(this);
    this.onClaimClosed = this.onClaimClosed.bind(this);
    this.onTicketSheetDone = this.onTicketSheetDone.bind(this);
  }

  /**
   * Deals with a badge that is already present when the list opens; later ones are picked up by
   * componentDidUpdate.
   */
  override componentDidMount(): void {
    this.handleBadges();
  }

  /**
   * Runs after every change of props or state, including the state changes it makes itself. Each
   * setState here is therefore guarded, either by a flag that it clears or by a prop that differs
   * from its previous value. Dropping such a guard would make the component update itself
   * endlessly.
   */
  override componentDidUpdate(previous: TicketViewProps): void {
    const { isRefreshing, ticketUpdate } = this.state;
    const props = this.props;
    this.handleBadges();
    if (isRefreshing) this.setState({ isRefreshing: false });
    // Going from one error to two is an addition; going from two to none, when the list is
    // emptied, is not.
    const errorAdded = lengthOf(props.errors) > lengthOf(previous.errors);

    // The comparison with the previous value keeps the share sheet from reopening on each later
    // render while the same number stays in the store.
    const sharedArrived =
      isText(props.sharedTicket) &&
      props.sharedTicket !== "" &&
      props.sharedTicket !== previous.sharedTicket;
    // An error that arrives in the same update takes precedence: the share sheet is skipped, and
    // the error branch further down clears the number.
    if (!errorAdded && (ticketUpdate || sharedArrived)) {
      // A profile without names still ends the overlay; the sheet names whoever it can.
      props.setLoading(false);
      // The callback reads this.props again after the state is committed, so a number that has
      // been emptied by then opens nothing.
      this.setState({ ticketUpdate: false, isRefreshing: false }, () => {
        if (isText(this.props.sharedTicket) && this.props.sharedTicket !== "") {
          this.openShareSheet();
        }
      });
    }

    // Both a change and a non-empty value are required. Without the first, every update would
    // navigate again while the address stays set; without the second, clearing the address would
    // navigate too.
    if (
      props.ticketUrl !== previous.ticketUrl &&
      isText(props.ticketUrl) &&
      props.ticketUrl !== ""
    ) {
      props.setLoading(false);
      this.showReceipt();
    }
    // The same test for the other address, with the same destination. This branch leaves the
    // loading flag alone.
    if (
      props.receiptUrl !== previous.receiptUrl &&
      isText(props.receiptUrl) &&
      props.receiptUrl !== ""
    ) {
      this.showReceipt();
    }

    // Emptying the stored numbers and addresses matters for the next attempt: results are
    // recognised by a change of value, so one equal to a leftover would go unnoticed.
    if (errorAdded) {
      props.setLoading(false);
      this.setState({ ticketUpdate: false, claimUpdate: false, isRefreshing: false }, () => {
        this.props.clearSharedTicket();
        this.props.clearClaimTicket();
        this.props.clearUrl();
      });
    } else if (this.state.claimUpdate) {
      props.setLoading(false);
      this.setState({ claimUpdate: false });
    }

    // Acts on the two transitions of isLoading and not on its value, so the status bar is set once
    // when loading starts and once when it ends, not on every update in between.
    if (getDeviceAdapter().os() === "android") {
      if (previous.isLoading && !props.isLoading) handleStatusBar();
      else if (!previous.isLoading && props.isLoading) {
        getStatusBarAdapter().setBackgroundColor(colors.loadingGray);
      }
    }
  }

  /**
   * Without this, a share sheet could open over another screen, or a claim could still be
   * dispatched, after the list has gone.
   */
  override componentWillUnmount(): void {
    if (this.shareTimer !== null) clearTimeout(this.shareTimer);
    if (this.claimTimer !== null) clearTimeout(this.claimTimer);
    this.shareTimer = null;
    this.claimTimer = null;
  }

  /**
   * Called after every update, so the count must be checked first: an unconditional removal would
   * dispatch an action each time. For the "stream" listing the name is "NewStreamTicket", and the
   * other list's badge is left as it is.
   */
  handleBadges(): void {
    const name: BadgeName = this.props.listingType === "stream" ? "NewStreamTicket" : "NewTicket";
    if (getTotalBadgeCount([name], this.props.badges) > 0) this.props.removeBadges(name);
  }

  /**
   * The section is recognised by its translated title, so this works as long as section titles
   * come from these same strings. A title that matches neither counts as upcoming.
   */
  typeFromTitle(title: string): TicketSectionType {
    if (title === strings.get("ticket_ongoing")) return "ongoing";
    if (title === strings.get("ticket_history")) return "history";
    return "upcoming";
  }

  /**
   * The bare name in the body refers to the imported function, not to this method, so there is no
   * recursion. It adds the id of the signed-in user, which is undefined while there is no profile.
   */
  getTicketType(ticket: Ticket): TicketGiftType {
    return getTicketType(ticket, this.props.profile?._id);
  }

  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateTickets();
  }

  /**
   * The document's address is not passed along; navigation receives the current route name and the
   * slug.
   */
  private showReceipt(): void {
    navigateToAction(
      this.props.navigation,
      "showReceipt",
      this.props.route.name,
      this.props.definedSlug,
    );
  }

  /**
   * Builds the whole message before the wait starts, so a later change of profile or tickets does
   * not alter a sheet that is already scheduled.
   */
  private openShareSheet(): void {
    const { profile, tickets, sharedTicket } = this.props;
    // Missing names are dropped before joining, so a profile with the first name "Ana" and no last
    // name gives "Ana" without a trailing space, and no profile gives an empty string.
    const sender = [profile?.firstName, profile?.lastName].filter(isText).join(" ");
    // Entries that are not valid tickets are skipped. When no ticket carries the number, the
    // message is still shared, with an empty event name.
    const ticket = Array.isArray(tickets)
      ? tickets.find((entry) => isTicket(entry) && entry.number === sharedTicket)
      : undefined;
    const eventName = ticket?.event ? getNameObject(ticket.event.names) : "";
    const message = strings.formatString(
      strings.get("ticket_share_message"),
      sender,
      eventName,
      sharedTicket,
    );
    // The loading flag was switched off just before, and the wait leaves a gap before the sheet
    // opens. iOS uses a different constant from the other platforms.
    const wait = getDeviceAdapter().os() === "ios" ? ACTION_DELAY : VERY_SHORT_ACTION_DELAY;
    // Restarting the timer means that two numbers arriving in quick succession open one sheet, for
    // the later number.
    if (this.shareTimer !== null) clearTimeout(this.shareTimer);
    this.shareTimer = setTimeout(() => {
      this.shareTimer = null;
      // A dismissed or refused sheet is nothing to report.
      getShareAdapter()
        .share({ message, subject: strings.get("ticket_share_title") })
        .catch(() => undefined);
    }, wait);
  }

  /**
   * Withdrawing a gift needs confirmation: the cancel button has no handler, so nothing changes
   * until OK is pressed.
   */
  private onCancelPress(number: string): void {
    getAlertAdapter().show(
      strings.get("cancel_share_title"),
      strings.get("cancel_share_message"),
      [
        { text: strings.get("modal_button_cancel"), style: "cancel" },
        {
          text: "OK",
          onPress: () => {
            // The number must be emptied before ticketUpdate is set. componentDidUpdate opens the
            // share sheet for any number it still finds once that flag is up, which would offer
            // the code that is being withdrawn.
            this.props.clearSharedTicket();
            this.props.setLoading(true);
            this.setState({ ticketUpdate: true }, () => {
              this.props.shareTicket(number, false, strings.getLanguage());
            });
          },
        },
      ],
      { cancelable: true },
    );
  }

  /**
   * The first half of gifting. The number comes back later as the sharedTicket prop, and
   * componentDidUpdate then calls openShareSheet.
   */
  private onGiftPress(number: string): void {
    // An earlier gift's code would open a sheet for that ticket before this one's arrives.
    this.props.clearSharedTicket();
    this.props.setLoading(true);
    this.setState({ ticketUpdate: true }, () => {
      this.props.shareTicket(number, true, strings.getLanguage());
    });
  }

  /**
   * Prefers the receipt that belongs to the ticket and sends that receipt's id with false. Without
   * a matching receipt it sends the ticket's own id with true.
   */
  private onGiftPDFPress(ticketId: string): void {
    const utcOffset = utcOffsetAt(undefined, now());
    const language = strings.getLanguage();
    const receipt = receiptOfTicket(this.props.receipts, ticketId);
    if (receipt) this.props.downloadGiftPDF(receipt._id, utcOffset, language, false);
    else this.props.downloadGiftPDF(ticketId, utcOffset, language, true);
  }

  /**
   * The request takes a list of ids, so the single ticket is wrapped in an array.
   */
  private onPDFPress(ticketId: string): void {
    this.props.downloadTicketPDF([ticketId], utcOffsetAt(undefined, now()), strings.getLanguage());
  }

  /**
   * Returns the same two functions for as long as the ticket record is the same object. They read
   * this.props when pressed, not when created, so cached handlers still use the current callbacks.
   */
  private handlersOf(ticket: Ticket): RowHandlers {
    let handlers = this.rowHandlers.get(ticket);
    if (!handlers) {
      handlers = {
        onUsePress: () => this.setState({ isTicketOpen: true, activeTicket: ticket }),
        onPlayPress: () => {
          const event = eventOfTicket(ticket);
          if (!event) return false;
          // Either condition is enough: the event is live now, or its recording is still
          // available. The check runs at the press, so a row drawn before a stream began can play
          // it without being drawn again.
          if (!streamEventIsLiveNow(event) && !eventOndemandStreamStillAvailable(event)) {
            return false;
          }
          this.props.getEventStream(event._id);
          return true;
        },
      };
      this.rowHandlers.set(ticket, handlers);
    }
    return handlers;
  }

  private onClaimPress(): void {
    this.setState({ isOpen: true });
  }

  /**
   * An empty code just closes the sheet. Any other code sets the loading flag and claimUpdate
   * first, and is sent after a short delay.
   */
  private onClaimAccept(code: string): void {
    this.setState({ isOpen: false });
    if (code === "") return;
    this.props.setLoading(true);
    this.setState({ isOpen: false, claimUpdate: true }, () => {
      // Accepting twice within the delay replaces the first timer, so the later code is the one
      // sent.
      if (this.claimTimer !== null) clearTimeout(this.claimTimer);
      this.claimTimer = setTimeout(() => {
        this.claimTimer = null;
        // Read when the timer fires, so the claim uses the profile as it is then. It is dispatched
        // when the email is a string.
        const email = this.props.profile?.email;
        if (isText(email)) this.props.claimTicket(code, email, strings.getLanguage());
      }, VERY_SHORT_ACTION_DELAY);
    });
  }

  private onClaimClosed(): void {
    this.setState({ isOpen: false });
  }

  /**
   * Serves both accepting and closing the ticket sheet, and drops the ticket together with the
   * open flag so that no old ticket stays behind a closed sheet.
   */
  private onTicketSheetDone(): void {
    this.setState({ isTicketOpen: false, activeTicket: undefined });
  }

  /**
   * Used in two ways: SectionList receives the function itself as its header component, and
   * renderEmpty calls it directly, so a code can be claimed with no tickets listed. Because the
   * bound function stays the same, React does not remount the header on each render.
   */
  renderHeader(): React.ReactElement {
    const theme = getCurrentTheme();
    return (
      <TextButton
        title={strings.get("ticket_claim_ticket")}
        onPress={this.onClaimPress}
        color={theme.highlightColor}
        textColor={theme.backgroundColor}
        textStyle={styles.claimText}
        buttonStyle={styles.claimButton}
        marginHorizontal={0}
      />
    );
  }

  /**
   * An ongoing ticket is passed as neither history nor upcoming: both flags are false. Outside the
   * stream listing the play handler is undefined.
   */
  renderTicket(ticket: Ticket, sectionType: TicketSectionType): React.ReactElement {
    const handlers = this.handlersOf(ticket);
    return (
      <TicketElement
        key={ticket._id}
        ticket={ticket}
        type={this.getTicketType(ticket)}
        isUsed={TicketView.isTicketUsed(ticket)}
        isHistory={sectionType === "history"}
        isUpcoming={sectionType === "upcoming"}
        onCancelPress={this.onCancelPress}
        onGiftPress={this.onGiftPress}
        onUsePress={handlers.onUsePress}
        onGiftPDFPress={this.onGiftPDFPress}
        onPDFPress={this.onPDFPress}
        onPlayPress={this.props.listingType === "stream" ? handlers.onPlayPress : undefined}
      />
    );
  }

  /**
   * The list supplies the section beside the item, and its title is the source of the row's
   * section type.
   */
  private renderItem({
    item,
    section,
  }: SectionListRenderItemInfo<Ticket, TicketSection>): React.ReactElement {
    return this.renderTicket(item, this.typeFromTitle(section.title));
  }

  /**
   * Has its own refresh control and claim button, because the SectionList that otherwise carries
   * them is not rendered.
   */
  private renderEmpty(): React.ReactElement {
    return (
      <RefreshableEmptyState
        imageName="ticket"
        text={strings.get("ticket_no_tickets")}
        refreshControl={renderListRefreshControl(this.state.isRefreshing, this.onRefresh)}
        header={this.renderHeader()}
        contentStyle={styles.empty}
        imageStyle={styles.emptyImage}
      />
    );
  }

  /**
   * Without a token the login prompt replaces everything, including both sheets.
   */
  override render(): React.ReactNode {
    if (!isText(this.props.token) || this.props.token === "") {
      return <LoginRequired onPress={this.props.doLogout} />;
    }
    const theme = getCurrentTheme();
    // The choice between list and empty state depends on this selection and not on the raw tickets
    // prop.
    const listed = listedTickets(this.props.tickets, this.props.listingType);
    const content =
      listed.length > 0 ? (
        <SectionList
          style={[styles.list, { backgroundColor: theme.backgroundColor }]}
          sections={sectionsOfListedTickets(listed)}
          keyExtractor={ticketKey}
          renderItem={this.renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={this.renderHeader}
          refreshControl={renderListRefreshControl(this.state.isRefreshing, this.onRefresh)}
        />
      ) : (
        this.renderEmpty()
      );
    // Both sheets stay mounted next to the content and are switched by isOpen, so they work over
    // the list and over the empty state alike.
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        {content}
        <BottomTicketClaimView
          isOpen={this.state.isOpen}
          onAccept={this.onClaimAccept}
          onClosed={this.onClaimClosed}
        />
        <BottomTicketOpenView
          isOpen={this.state.isTicketOpen}
          activeTicket={this.state.activeTicket}
          onAccept={this.onTicketSheetDone}
          onClosed={this.onTicketSheetDone}
        />
      </View>
    );
  }
}

/**
 * Leaving out listingType means the type checker rejects a caller that tries to set it; the two
 * wrappers below supply it.
 */
type ListingProps = Omit<TicketViewProps, "listingType">;

/**
 * The attribute stands after the spread, so it wins over any listingType hidden in the props.
 */
export function BasicTicketView(props: ListingProps): React.JSX.Element {
  return <TicketView {...props} listingType="basic" />;
}

export function StreamTicketView(props: ListingProps): React.JSX.Element {
  return <TicketView {...props} listingType="stream" />;
}

// ---------------------------------------------------------------------------
// Containers

function useTicketViewProps({ navigation, route }: ScreenProps): ListingProps {
  // Both containers take their props from this hook, so the two lists read the same store values
  // and send the same actions. They differ in the listingType added by the wrapper.
  const token = useStoreSelector(selectToken);
  const tickets = useStoreSelector(selectTickets);
  const sharedTicket = useStoreSelector(selectSharedTicket);
  const profile = useStoreSelector(selectProfile);
  const errors = useStoreSelector(selectErrors);
  const badges = useStoreSelector(selectBadges);
  const isLoading = useStoreSelector(selectLoadingVisible);
  const ticketUrl = useStoreSelector(selectTicketUrl);
  const receiptUrl = useStoreSelector(selectReceiptUrl);
  const receipts = useStoreSelector(selectReceipts);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();

  // The callbacks depend on dispatch alone and so keep their identity between renders. They also
  // turn the view's positional arguments into the named fields of the action.
  const shareTicket = useCallback(
    (number: string, shared: boolean, language: string) => {
      dispatch(shareTicketAction({ shared, number, language }));
    },
    [dispatch],
  );
  // An empty number is the stored form of "nothing shared", matching the tests for "" in the view.
  const clearSharedTicket = useCallback(() => {
    dispatch(setSharedTicket({ number: "" }));
  }, [dispatch]);
  const clearClaimTicket = useCallback(() => {
    dispatch(hideClaimModal({ number: "" }));
  }, [dispatch]);
  const claimTicket = useCallback(
    (number: string, targetEmail: string, language: string) => {
      dispatch(claimTicketAction({ number, targetEmail, language }));
    },
    [dispatch],
  );
  const updateTickets = useCallback(() => {
    dispatch(updateTicketsAction());
  }, [dispatch]);
  const removeBadges = useCallback(
    (name: BadgeName) => {
      dispatch(removeBadge({ name }));
    },
    [dispatch],
  );
  const setLoading = useCallback(
    (flag: boolean) => {
      dispatch(setLoadingAction(flag));
    },
    [dispatch],
  );
  const doLogout = useCallback(() => {
    dispatch(doLogoutAction());
  }, [dispatch]);
  const getEventStream = useCallback(
    (eventId: string) => {
      dispatch(getEventStreamAction({ eventId }));
    },
    [dispatch],
  );
  const downloadTicketPDF = useCallback(
    (ids: string[], utcOffset: number, language: string) => {
      dispatch(downloadTicketPDFAction({ ids, utcOffset, language }));
    },
    [dispatch],
  );
  // The two addresses are separate store values, so both need resetting to leave no old document
  // behind after an error.
  const clearUrl = useCallback(() => {
    dispatch(setTicketUrl(""));
    dispatch(setReceiptUrl(""));
  }, [dispatch]);
  // For a receipt id the usingTicketId key is left out of the payload altogether, not sent as
  // false.
  const downloadGiftPDF = useCallback(
    (id: string, utcOffset: number, language: string, usingTicketId: boolean) => {
      dispatch(
        downloadPDF(
          usingTicketId
            ? { id, utcOffset, language, isGiftEvent: true, usingTicketId: true }
            : { id, utcOffset, language, isGiftEvent: true },
        ),
      );
    },
    [dispatch],
  );

  return {
    navigation,
    route,
    token,
    tickets,
    sharedTicket,
    profile,
    errors,
    badges,
    isLoading,
    ticketUrl,
    receiptUrl,
    receipts,
    definedSlug,
    shareTicket,
    clearSharedTicket,
    clearClaimTicket,
    claimTicket,
    updateTickets,
    removeBadges,
    setLoading,
    doLogout,
    getEventStream,
    downloadTicketPDF,
    clearUrl,
    downloadGiftPDF,
  };
}

/**
 * The hook is called inside the spread, which still follows the rules of hooks because it runs
 * unconditionally on every render.
 */
export function SmartTicketView(props: ScreenProps): React.JSX.Element {
  return <BasicTicketView {...useTicketViewProps(props)} />;
}

export function SmartStreamTicketView(props: ScreenProps): React.JSX.Element {
  return <StreamTicketView {...useTicketViewProps(props)} />;
}

/**
 * Holds fixed measures and weights; theme colours are added during rendering, since this object is
 * created once when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, marginHorizontal: 15 },
  header: { height: 70, justifyContent: "center", paddingLeft: 15 },
  headerText: { fontSize: 20, fontWeight: "900" },
  claimButton: { borderWidth: 0 },
  claimText: { fontSize: 16, fontWeight: "600" },
  empty: { padding: 0, paddingHorizontal: 10, marginBottom: 100 },
  emptyImage: { width: 65 },
});
