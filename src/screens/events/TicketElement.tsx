/**
 * One row of the ticket lists: the event's date and time, the event and series names, whom the
 * ticket was shared with or received from, a gift-card ticket's codes, and the buttons its state
 * and type allow. The row calls the list's handlers and dispatches nothing itself; a play press
 * that finds the stream outside its windows shows the stream-access banner under the row.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { colors } from "../../components/colors";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getTicketSeriesById } from "../../model/catalogue";
import { formatDate } from "../../model/dates";
import { isGiftEvent } from "../../model/gifts";
import { getNameObject } from "../../model/names";
import type { Event, GiftCode, Ticket, TicketPerson, TicketSeries } from "../../model/records";
import { ticketIsStreamOrOndemandTicket } from "../../model/tickets";
import type { TicketGiftType } from "../../model/ticketSections";
import { getClipboardAdapter } from "../../platform/clipboard";
import { getToastAdapter } from "../../platform/toast";

import { SmartLivestreamStartButton } from "./LivestreamStartButton";

export type { TicketGiftType };

/**
 * The list decides type, isUsed, isHistory and isUpcoming; the row itself works out only whether
 * the ticket is playable and whether it belongs to a gift event. The handlers are optional, and an
 * absent one leaves its button without effect. An absent onPlayPress goes further and changes
 * which buttons are drawn, see isPlayable.
 */
export interface TicketElementProps {
  ticket: Ticket;
  type: TicketGiftType;
  isUsed: boolean;
  isHistory: boolean;
  isUpcoming: boolean;
  onCancelPress?: (number: string) => void;
  onGiftPress?: (number: string) => void;
  onUsePress?: (number: string) => void;
  /**
   * The two PDF handlers take the ticket's _id, while the cancel, gift and use handlers take its
   * number; press() passes the matching one.
   */
  onGiftPDFPress?: (ticketId: string) => void;
  onPDFPress?: (ticketId: string) => void;
  /** Answers true when the stream was asked for; absent in the event-ticket listing. */
  onPlayPress?: () => boolean;
}

interface TicketElementState {
  /** A play press answered false; kept while the row lives. */
  livestreamPlayButtonFailed: boolean;
  /**
   * Whether the gift codes are unfolded. A row starts folded, and toggleGiftCodes flips this.
   */
  showGiftCodes: boolean;
}

/** The buttons a row can show. */
export type TicketRowAction = "copy" | "cancel" | "gift" | "pdf" | "giftPdf" | "play" | "open";

/**
 * Both fields are lookup keys, resolved each time a button renders, so the image and label follow
 * the customisation in force at that moment.
 */
interface ActionLook {
  image: string;
  textKey: string;
}

/**
 * The Record type makes the compiler demand an entry for each action, so a new one cannot be added
 * without a look. pdf and giftPdf look alike and differ only in the handler press() calls;
 * actions() never returns both for one row.
 */
const ACTION_LOOK: Record<TicketRowAction, ActionLook> = {
  copy: { image: "copy", textKey: "copy_button" },
  cancel: { image: "delete_circle", textKey: "ticket_cancel" },
  gift: { image: "gift", textKey: "ticket_gift" },
  pdf: { image: "wallet_inactive", textKey: "ticket_pdf" },
  giftPdf: { image: "wallet_inactive", textKey: "ticket_pdf" },
  play: { image: "play", textKey: "ticket_play" },
  open: { image: "ticket", textKey: "ticket_use" },
};

/**
 * Checks a ticket field at run time before it is used as text. An empty string still passes.
 */
function isText(value: unknown): value is string {
  return typeof value === "string";
}

/**
 * True only when both names are strings, so a person with a first name alone counts as nameless.
 * An undefined person gives false through the optional chaining, and the type guard lets callers
 * read the names without further checks.
 */
function hasNames(person: TicketPerson | undefined): person is TicketPerson {
  return isText(person?.firstName) && isText(person?.lastName);
}

/** Puts the code on the clipboard and says so once it is there. */
function copyCode(code: string): void {
  // The write is asynchronous and nobody waits for it. The toast hangs on the answer, so a write
  // that reports false shows nothing.
  void getClipboardAdapter()
    .setText(code)
    .then((written) => {
      if (written) getToastAdapter().show(strings.get("copy_copied"));
    });
}

/**
 * A PureComponent renders again only when a prop or state value changes by shallow comparison. A
 * ticket altered in place would therefore keep its old look; the list has to pass a new ticket
 * object.
 */
export class TicketElement extends React.PureComponent<TicketElementProps, TicketElementState> {
  constructor(props: TicketElementProps) {
    super(props);
    this.state = { livestreamPlayButtonFailed: false, showGiftCodes: false };
    this.getTicketOwnerName = this.getTicketOwnerName.bind(this);
    this.getTicketBuyerName = this.getTicketBuyerName.bind(this);
    this.renderButtons = this.renderButtons.bind(this);
    // This binding is needed because the accordion header receives the bare method as its onPress;
    // without it, the press would run with no component to set state on.
    this.toggleGiftCodes = this.toggleGiftCodes.bind(this);
  }

  override render(): React.JSX.Element {
    const { ticket, type } = this.props;
    const theme = getCurrentTheme();
    // Folds a null event into undefined, so the one comparison below covers both ways an event can
    // be absent.
    const event = ticket.event ?? undefined;
    const giftEvent = this.isGiftEventTicket();
    // A gift card has no date worth showing, so its date and time texts stay empty. The column
    // itself is still laid out, which keeps the names aligned with those of other rows.
    const showDate = event !== undefined && !giftEvent;
    const series = this.series();
    const personStyle = [styles.person, { color: theme.highlightColor }];
    return (
      <View testID="ticket-row">
        <View style={styles.top}>
          <View style={styles.dateColumn}>
            <Text style={[styles.date, { color: theme.mainTextColor }]}>
              {showDate ? formatDate(event.gigStartDate, "D.M.") : ""}
            </Text>
            <Text style={[styles.time, { color: theme.mainTextColor }]}>
              {showDate ? formatDate(event.gigStartDate, "HH:mm") : ""}
            </Text>
          </View>
          <View style={styles.infoColumn}>
            <Text style={[styles.eventName, { color: theme.mainTextColor }]}>
              {event ? getNameObject(event.names) : ""}
            </Text>
            <Text style={[styles.seriesName, { color: theme.mainTextColor }]}>
              {series ? getNameObject(series.names) : ""}
            </Text>
            {type === "GIFTED" ? (
              <Text style={personStyle}>
                {`${strings.get("ticket_shared")}${this.getTicketOwnerName()}`}
              </Text>
            ) : null}
            {giftEvent && Array.isArray(ticket.giftCodes) ? this.renderGiftCodes() : null}
            {type === "GIFT" ? (
              <Text style={personStyle}>
                {`${strings.get("ticket_received")}${this.getTicketBuyerName()}`}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.buttons}>{this.renderButtons()}</View>
        {this.state.livestreamPlayButtonFailed && event && this.isStreamTicket() ? (
          // The banner reads only the event's id, start and stream dates, which a ticket carries.
          <SmartLivestreamStartButton event={event as Event} />
        ) : null}
        <View style={styles.separator} />
      </View>
    );
  }

  getTicketOwnerName(): string {
    const { owner, buyer, number } = this.props.ticket;
    // The receiver is named only when both people have full names and different ids. If the owner
    // is still the buyer, or either name is incomplete, the text falls back to the ticket's code.
    if (hasNames(owner) && hasNames(buyer) && owner._id !== buyer._id) {
      return strings.formatString(
        strings.get("ticket_shared_person"),
        owner.firstName,
        owner.lastName,
      );
    }
    // The leading comma belongs to the sentence: render() puts this result straight after the
    // ticket_shared text with nothing between them.
    return `, ${strings.formatString(strings.get("ticket_shared_code"), number)}`;
  }

  getTicketBuyerName(): string {
    const { buyer } = this.props.ticket;
    // With an incomplete name the row shows the ticket_received label alone instead of printing
    // "undefined".
    return hasNames(buyer) ? `${buyer.firstName} ${buyer.lastName}` : "";
  }

  /** The buttons by the row's rules, first match wins, in the order shown. */
  renderButtons(): React.ReactNode {
    const { isUsed } = this.props;
    // Use is tested before anything else, so a used ticket shows this text and no buttons even in
    // the history section. The style's automatic right margin pushes the text to the left, while
    // buttons gather on the right.
    if (isUsed) {
      return <Text style={styles.used}>{strings.get("ticket_used")}</Text>;
    }
    return this.actions().map((action) => this.renderButton(action));
  }

  /**
   * Chooses the buttons for an unused ticket. The returned order is the drawing order, and an
   * action appears at most once, which renderButton relies on for its keys.
   */
  private actions(): TicketRowAction[] {
    const { type, isHistory, isUpcoming } = this.props;
    // A past ticket offers nothing, whatever its type, so this must come before the type checks.
    if (isHistory) return [];
    const playable = this.isPlayable();
    const giftEvent = this.isGiftEventTicket();
    // A ticket shared with someone else can have its code copied or its sharing cancelled.
    // Playing, opening and PDFs are withheld even when the ticket is playable.
    if (type === "GIFTED") return ["copy", "cancel"];
    // A received ticket gets exactly one button: play if playable, else the gift PDF for a gift
    // event, else open. It cannot be passed on as a gift from here.
    if (type === "GIFT") {
      if (playable) return ["play"];
      return giftEvent ? ["giftPdf"] : ["open"];
    }
    const actions: TicketRowAction[] = [];
    // From here the ticket is neither shared nor received. Examples for a ticket outside gift
    // events: not playable gives gift, pdf, open; playable and upcoming gives gift, play; playable
    // and no longer upcoming gives play alone.
    if (isUpcoming || !playable) actions.push("gift");
    // A gift card ends here with its own PDF button and is never offered for opening or playing.
    if (giftEvent) {
      actions.push("giftPdf");
      return actions;
    }
    if (!playable) actions.push("pdf");
    actions.push(playable ? "play" : "open");
    return actions;
  }

  /**
   * Maps a button to the list's handler. The number or id is checked at press time, not when the
   * button is drawn, so a ticket lacking it still shows the button but the press does nothing.
   */
  private press(action: TicketRowAction): void {
    const { ticket, onCancelPress, onGiftPress, onUsePress, onPDFPress, onGiftPDFPress } =
      this.props;
    const { number, _id: id } = ticket;
    switch (action) {
      case "copy":
        if (isText(number)) copyCode(number);
        return;
      case "cancel":
        if (isText(number)) onCancelPress?.(number);
        return;
      case "gift":
        if (isText(number)) onGiftPress?.(number);
        return;
      case "pdf":
        if (isText(id) && onPDFPress) onPDFPress(id);
        return;
      case "giftPdf":
        if (isText(id) && onGiftPDFPress) onGiftPDFPress(id);
        return;
      case "play":
        // Only an explicit false answer raises the banner. An answer of true leaves the state as
        // it is, and so does an absent handler.
        if (this.props.onPlayPress && !this.props.onPlayPress()) {
          this.setState({ livestreamPlayButtonFailed: true });
        }
        return;
      case "open":
        if (isText(number)) onUsePress?.(number);
        return;
    }
  }

  private renderButton(action: TicketRowAction): React.JSX.Element {
    const theme = getCurrentTheme();
    const look = ACTION_LOOK[action];
    const label = strings.get(look.textKey);
    // The cancel image keeps its own colours, so it gets no tint. It is 25 high with a margin of 7
    // where the others are 30 with 2; both add up to 32, so the labels line up across the row.
    const isCancel = action === "cancel";
    return (
      <TouchableOpacity
        key={action}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => this.press(action)}
        style={[styles.button, { borderColor: theme.highlightColor }]}
      >
        <Image
          source={getImageSourceByName(look.image)}
          style={isCancel ? styles.cancelImage : styles.buttonImage}
          tintColor={isCancel ? undefined : theme.highlightColor}
          contentFit="contain"
        />
        <Text style={[styles.buttonText, { color: theme.mainTextColor }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Draws the accordion for the codes. render() calls it only for a gift event whose giftCodes is
   * an array, so the fallback to an empty list mainly satisfies the optional type.
   */
  private renderGiftCodes(): React.JSX.Element {
    const theme = getCurrentTheme();
    const open = this.state.showGiftCodes;
    const title = strings.get("ticket_gift_codes_accordion_title");
    // Null and non-object entries are dropped here, so the mapping below can read fields without
    // checking the entry itself.
    const codes: GiftCode[] = (this.props.ticket.giftCodes ?? []).filter(
      (entry): entry is GiftCode => typeof entry === "object" && entry !== null,
    );
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={open}
          onPress={this.toggleGiftCodes}
          style={styles.accordionHeader}
        >
          <Text style={[styles.accordionTitle, { color: theme.mainTextColor }]}>{title}</Text>
          <Image
            testID="gift-codes-arrow"
            source={getImageSourceByName("back")}
            style={[styles.accordionArrow, { transform: [{ rotate: open ? "90deg" : "-90deg" }] }]}
            tintColor={theme.mainTextColor}
            contentFit="contain"
          />
        </TouchableOpacity>
        {open
          ? codes.map((entry, index) => {
              // A code that is not text is drawn as an empty one, so a malformed entry does not
              // break the rest of the list.
              const code = isText(entry.code) ? entry.code : "";
              return (
                <TouchableOpacity
                  key={isText(entry.id) && entry.id !== "" ? entry.id : `code-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${code}, ${strings.get("copy_button")}`}
                  onPress={() => copyCode(code)}
                  style={styles.giftCode}
                >
                  <Text style={[styles.giftCodeText, { color: theme.highlightColor }]}>{code}</Text>
                  <Image
                    source={getImageSourceByName("copy")}
                    style={styles.giftCodeImage}
                    tintColor={theme.highlightColor}
                    contentFit="contain"
                  />
                </TouchableOpacity>
              );
            })
          : null}
      </View>
    );
  }

  private toggleGiftCodes(): void {
    // The updater form reads the latest state, so two presses handled in one batch fold and unfold
    // correctly.
    this.setState(({ showGiftCodes }) => ({ showGiftCodes: !showGiftCodes }));
  }

  private isStreamTicket(): boolean {
    return ticketIsStreamOrOndemandTicket(this.props.ticket);
  }

  /**
   * The handler's presence tells the listings apart. A ticket valid for both the event and its
   * stream is playable in the stream listing, but behaves as an ordinary ticket where no
   * onPlayPress is passed.
   */
  private isPlayable(): boolean {
    return this.isStreamTicket() && this.props.onPlayPress !== undefined;
  }

  private isGiftEventTicket(): boolean {
    // The fallback lets the check run for a ticket whose event is null or absent.
    return isGiftEvent(this.props.ticket.event?._id ?? "");
  }

  private series(): TicketSeries | undefined {
    const { ticket } = this.props;
    const seriesId = ticket.ticketSeries;
    // The lookup runs only for a text id and is handed the ticket's own event. Without a result
    // the row shows an empty series line.
    return isText(seriesId) ? getTicketSeriesById(seriesId, [ticket.event]) : undefined;
  }
}

/**
 * These styles are built once when the module loads, so theme colours are added inline at render
 * instead. The fixed time height and the least series height, both 18, keep rows equally tall when
 * those texts are empty.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start", marginTop: 15, marginBottom: 15 },
  dateColumn: { minWidth: 50 },
  date: { fontWeight: "800", fontSize: 18, letterSpacing: -0.5 },
  time: { fontSize: 14, height: 18 },
  infoColumn: { flex: 1, marginLeft: 5 },
  eventName: { fontWeight: "600", fontSize: 18 },
  seriesName: { fontSize: 14, minHeight: 18 },
  person: { fontSize: 14, fontWeight: "800", fontStyle: "italic" },
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-end",
    marginBottom: 15,
  },
  used: {
    fontStyle: "italic",
    color: colors.darkgray,
    minWidth: 40,
    marginLeft: 10,
    marginRight: "auto",
  },
  button: {
    borderWidth: 1,
    minWidth: 90,
    minHeight: 68,
    marginTop: 5,
    marginHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonImage: { width: 30, height: 30, marginBottom: 2 },
  cancelImage: { width: 25, height: 25, marginBottom: 7 },
  buttonText: { fontSize: 12, marginHorizontal: 8, textAlign: "center" },
  accordionHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginVertical: 10,
  },
  accordionTitle: { fontWeight: "600", fontSize: 18, flexShrink: 1 },
  accordionArrow: { width: 24, height: 24 },
  giftCode: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  giftCodeText: {
    fontSize: 16,
    fontWeight: "800",
    fontStyle: "italic",
    marginRight: 10,
    flexShrink: 1,
  },
  giftCodeImage: { width: 24, height: 24 },
  separator: { height: 1, marginVertical: 1, backgroundColor: colors.darkgray, opacity: 0.5 },
});
