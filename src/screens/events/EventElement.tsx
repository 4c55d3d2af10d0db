/**
 * The event card of the lists and the event page: picture with a sold-out or today ribbon, the
 * stream marker, date, weekday and time, name, description, the on-demand end date and the
 * ticket availability. Gift events and announcements get a short banner card with the name only.
 */
import { Image } from "expo-image";
import type { ImageSource } from "expo-image";
import React from "react";
import { Dimensions, StyleSheet, Text, View } from "react-native";

import { getImageSourceByName } from "../../customisation/lookups";
import { getLanguage, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { formatDate } from "../../model/dates";
import {
  eventStartsToday,
  getEventTicketsLeft,
  getEventURL,
  isAnnouncementEvent,
  isEventSoldout,
  ticketSeriesOf,
} from "../../model/events";
import { isGiftEvent } from "../../model/gifts";
import { getNameObject } from "../../model/names";
import type { Event } from "../../model/records";
import {
  eventHasLiveStream,
  eventHasOndemandStream,
  eventOndemandStreamAvailableNowOrLater,
  eventOndemandStreamFormatAvailableUntilDateString,
  streamEventIsFinished,
} from "../../model/streams";

/** Dot colours by grade of the tickets left. */
export const IndicatorColor = {
  HIGH: "green",
  MEDIUM: "yellow",
  LOW: "red",
  NONE: "gray",
} as const;
/**
 * Union of the four colour strings, derived from the object above so that a colour added there
 * joins the type by itself. Sharing the name works because types and values live in separate
 * namespaces.
 */
export type IndicatorColor = (typeof IndicatorColor)[keyof typeof IndicatorColor];

/**
 * The first bound that holds decides, so the checks must stay in descending order. 101 gives
 * green, 100 and 10 yellow, 9 and 1 red; zero, negative counts and NaN fail every comparison and
 * end as gray.
 */
export function getIndicatorColor(totalTicketsAvailable: number): IndicatorColor {
  if (totalTicketsAvailable > 100) return IndicatorColor.HIGH;
  if (totalTicketsAvailable > 9) return IndicatorColor.MEDIUM;
  if (totalTicketsAvailable > 0) return IndicatorColor.LOW;
  return IndicatorColor.NONE;
}

export interface TicketAvailabilityIndicatorProps {
  /**
   * May be zero or negative when more tickets were sold than the limit allows; both are shown as
   * none left.
   */
  totalTicketsAvailable: number;
  /** True when absent. */
  showLabel?: boolean;
}

/**
 * The dot has four grades but the label only two texts: with 5 tickets left the dot is red while
 * the text is still the one for tickets on sale. At zero or below, both change together.
 */
export function TicketAvailabilityIndicator({
  totalTicketsAvailable,
  showLabel = true,
}: TicketAvailabilityIndicatorProps): React.JSX.Element {
  const label =
    totalTicketsAvailable > 0
      ? strings.get("event_availability_high_label")
      : strings.get("event_availability_none_label");
  return (
    <View style={styles.indicator}>
      <View
        testID="availability-dot"
        style={[styles.dot, { backgroundColor: getIndicatorColor(totalTicketsAvailable) }]}
      />
      {showLabel ? (
        <Text style={{ color: getCurrentTheme().alternativeTextColor }}>{label}</Text>
      ) : null}
    </View>
  );
}

export interface EventElementProps {
  event: Event;
  /** True when absent: the availability with its label under the texts; false: the dot alone. */
  showTicketAvailabilityIndicatorLabel?: boolean;
}

/**
 * The stream strip is placed 183 from the top of this frame, leaving 37 below its upper edge. A
 * change of height needs a matching change in the styles.
 */
const PICTURE_HEIGHT = 220;
/**
 * Only the name is laid over a picture this short; the ribbon and stream marker are left out.
 */
const BANNER_HEIGHT = 110;
/** From this length a banner name is set smaller so that it fits the short picture. */
const LONG_BANNER_NAME = 20;

/**
 * Turns a null lookup result into undefined, which the image's source prop accepts as no picture.
 */
function imageSource(name: string): ImageSource | undefined {
  return getImageSourceByName(name) ?? undefined;
}

/**
 * Picks at most one ribbon, and the order decides: an event that is sold out and starts today gets
 * soldout_fi in Finnish, not today_fi. Null means that no ribbon is drawn.
 */
function ribbonName(event: Event): string | null {
  // Ribbons are looked up in two languages only, so every language other than Finnish falls back
  // to the English ones.
  const suffix = getLanguage() === "fi" ? "fi" : "en";
  if (isEventSoldout(event)) return `soldout_${suffix}`;
  if (eventStartsToday(event)) return `today_${suffix}`;
  return null;
}

/**
 * Live takes precedence over on-demand. An event selling both gives stream_available until its
 * live stream is finished, then falls through to stream_ondemand_available while the recording can
 * still be watched. Null leaves out both the icon and the strip.
 */
function streamLabelKey(event: Event): string | null {
  if (eventHasLiveStream(event) && !streamEventIsFinished(event)) return "stream_available";
  // Both conditions are needed: the date check can hold for an event that sells admission tickets
  // only, and such an event must not be marked as a stream.
  if (eventOndemandStreamAvailableNowOrLater(event) && eventHasOndemandStream(event)) {
    return "stream_ondemand_available";
  }
  return null;
}

/**
 * Being pure, the card draws again only when a prop changes by shallow comparison. An event
 * altered in place goes unnoticed, and a new language, theme or day shows only at the next render,
 * so callers should pass a new event object for changed data.
 */
export class EventElement extends React.PureComponent<EventElementProps> {
  override render(): React.ReactNode {
    const { event } = this.props;
    const theme = getCurrentTheme();
    // Decides the whole layout: the frame height, how the picture fits, what lies over it and
    // whether the texts follow below.
    const isBanner = isGiftEvent(event._id) || isAnnouncementEvent(event);
    // An empty string means the event has no picture of its own; the poster is used then.
    const picture = getEventURL(event.urls);
    // The 30 is the card's horizontal margin of 15 on both sides, so a window 390 wide gives a
    // card of 360. Keep it in step with the card style.
    const width = Dimensions.get("window").width - 30;
    // The image fills the frame absolutely and comes first, so the name or the markers after it
    // are painted on top. Only a poster on a banner is contained, bordered and dimmed; an event's
    // own picture covers the frame on either kind of card.
    return (
      <View style={[styles.card, { width }]}>
        <View
          testID="event-picture-frame"
          style={{ height: isBanner ? BANNER_HEIGHT : PICTURE_HEIGHT }}
        >
          <Image
            testID="event-picture"
            source={picture !== "" ? { uri: picture } : imageSource("poster")}
            contentFit={isBanner && picture === "" ? "contain" : "cover"}
            style={[
              StyleSheet.absoluteFill,
              isBanner && picture === ""
                ? [styles.posterFrame, { borderColor: theme.highlightColor }]
                : null,
            ]}
          />
          {isBanner ? this.renderBannerName() : this.renderMarkers()}
        </View>
        {isBanner ? <View style={styles.bannerGap} /> : this.renderTexts()}
      </View>
    );
  }

  private renderBannerName(): React.ReactNode {
    const name = getNameObject(this.props.event.names);
    // The bound is inclusive: 19 characters keep size 32, 20 get size 18. The length counts UTF-16
    // units, so an emoji usually adds two or more.
    const long = name.length >= LONG_BANNER_NAME;
    // Later entries in a style array win, so the long variant has to follow the base style for its
    // smaller font to take effect.
    return (
      <View style={styles.bannerNameFrame}>
        <Text
          numberOfLines={3}
          style={[
            styles.bannerName,
            long ? styles.bannerNameLong : null,
            { color: getCurrentTheme().alternativeTextColor },
          ]}
        >
          {name}
        </Text>
      </View>
    );
  }

  /**
   * Returns a fragment, so each absolutely placed marker is positioned against the picture frame
   * itself. Ribbon and stream marker are decided independently and may both appear, at the top
   * right and the top left.
   */
  private renderMarkers(): React.ReactNode {
    const { event } = this.props;
    const theme = getCurrentTheme();
    const ribbon = ribbonName(event);
    const labelKey = streamLabelKey(event);
    // The ribbon ignores pointer events, so a touch on it reaches whatever lies beneath. One label
    // key controls both the stream icon and the strip, which therefore appear or vanish together.
    return (
      <>
        {ribbon !== null ? (
          <Image
            testID="event-ribbon"
            source={imageSource(ribbon)}
            style={styles.ribbon}
            contentFit="contain"
            contentPosition="top right"
            pointerEvents="none"
          />
        ) : null}
        {labelKey !== null ? (
          <>
            <Image
              testID="event-livestream"
              source={imageSource("livestream")}
              style={styles.livestream}
              tintColor={theme.highlightColor}
              contentFit="contain"
            />
            <View style={[styles.streamStrip, { backgroundColor: theme.highlightColor }]}>
              <Text style={[styles.streamLabel, { color: theme.backgroundColor }]}>
                {strings.get(labelKey)}
              </Text>
            </View>
          </>
        ) : null}
      </>
    );
  }

  private renderTexts(): React.ReactNode {
    const { event, showTicketAvailabilityIndicatorLabel = true } = this.props;
    const theme = getCurrentTheme();
    const name = getNameObject(event.names);
    const description = getNameObject(event.descriptions);
    // An event without series has nothing to sell, and showing its count of zero would wrongly
    // read as sold out.
    const showAvailability = !isAnnouncementEvent(event) && ticketSeriesOf(event).length > 0;
    // The 0 never reaches the screen, as both places that draw the indicator also require
    // showAvailability.
    const ticketsLeft = showAvailability ? getEventTicketsLeft(event) : 0;
    // Formatted three times for the date column: a start at 22:30 UTC on Friday 14 March 2025
    // shows as 15.3., SAT and 00:30 in Helsinki time.
    const gig = event.gigStartDate;
    // The indicator is drawn in one of two places, never both: a bare dot beside the name, or dot
    // and label as the last line. The on-demand end line depends on the recording's availability
    // alone, so it can show without a stream marker on the picture.
    return (
      <View style={styles.texts}>
        <View style={styles.dateColumn}>
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.date, { color: theme.highlightColor }]}
          >
            {formatDate(gig, "D.M.")}
          </Text>
          <Text style={[styles.small, { color: theme.alternativeTextColor }]}>
            {formatDate(gig, "ddd").toUpperCase()}
          </Text>
          <Text style={[styles.small, { color: theme.alternativeTextColor }]}>
            {formatDate(gig, "HH:mm")}
          </Text>
        </View>
        <View style={styles.mainColumn}>
          <View style={styles.nameRow}>
            <Text numberOfLines={5} style={[styles.name, { color: theme.highlightColor }]}>
              {name}
            </Text>
            {showAvailability && !showTicketAvailabilityIndicatorLabel ? (
              <View style={styles.dotBesideName}>
                <TicketAvailabilityIndicator
                  totalTicketsAvailable={ticketsLeft}
                  showLabel={false}
                />
              </View>
            ) : null}
          </View>
          {description !== "" ? (
            <Text numberOfLines={2} style={{ color: theme.alternativeTextColor }}>
              {description}
            </Text>
          ) : null}
          {eventOndemandStreamAvailableNowOrLater(event) ? (
            <Text numberOfLines={2} style={{ color: theme.alternativeTextColor }}>
              {strings.formatString(
                strings.get("stream_ondemand_available_until"),
                eventOndemandStreamFormatAvailableUntilDateString(event),
              )}
            </Text>
          ) : null}
          {showAvailability && showTicketAvailabilityIndicatorLabel ? (
            <TicketAvailabilityIndicator totalTicketsAvailable={ticketsLeft} />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Several numbers depend on others: the card's margin of 15 on the width computed in render, the
 * strip's top of 183 on the full picture height, and the dot's radius of 2.5 on its size of 5,
 * which makes it round. The name may shrink, so a long one wraps and leaves room for the dot
 * beside it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 5 },
  posterFrame: { borderWidth: 1.5, opacity: 0.7 },
  ribbon: { position: "absolute", top: 0, right: 0, width: 65, height: 65 },
  livestream: { position: "absolute", top: 7, left: 7, width: 60, height: 60 },
  streamStrip: {
    position: "absolute",
    top: 183,
    right: 0,
    opacity: 0.935,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  streamLabel: { fontSize: 14, fontWeight: "600" },
  bannerNameFrame: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  bannerName: { fontSize: 32, fontWeight: "800", textAlign: "center" },
  bannerNameLong: { fontSize: 18, margin: 15 },
  bannerGap: { height: 5 },
  texts: { flexDirection: "row", marginTop: 5 },
  dateColumn: { width: 50 },
  date: { fontSize: 17, fontWeight: "800" },
  small: { fontSize: 12 },
  mainColumn: { flex: 1 },
  nameRow: { flexDirection: "row", alignItems: "flex-start" },
  name: { flexShrink: 1, fontSize: 18, fontWeight: "900" },
  dotBesideName: { marginLeft: 5 },
  indicator: { flexDirection: "row", marginVertical: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 5, marginTop: 5 },
});
