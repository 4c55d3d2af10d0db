/**
 * The stream-access banner: where the event's stream stands for a holder of a stream or
 * on-demand ticket, with a play button while it can be watched. It shows nothing (and takes no
 * room) for anyone else.
 */
import { Image } from "expo-image";
import React from "react";
import { useCallback } from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { formatDate } from "../../model/dates";
import type { Event, Ticket } from "../../model/records";
import {
  eventOndemandStreamFormatAvailableUntilDateString,
  eventOndemandStreamStillAvailable,
  streamEventIsFinished,
  streamEventIsInTheFuture,
  streamEventIsLiveNow,
  streamOndemandOwned,
  streamOwned,
} from "../../model/streams";
import { getEventStream as getEventStreamAction } from "../../store/actions/events";
import { useStoreSelector } from "../../store/builders";
import { selectTickets } from "../../store/slices/tickets";

/**
 * The three inputs have separate roles: event and tickets decide what the banner says, and
 * getEventStream is called with the event's id when the play button is pressed.
 */
export interface LivestreamStartButtonProps {
  event: Event;
  tickets: readonly Ticket[];
  getEventStream: (eventId: string) => void;
}

/**
 * canPlay decides whether render draws the play button beside the text; a state that shows nothing
 * at all is expressed as null instead of an empty text.
 */
interface BannerState {
  text: string;
  canPlay: boolean;
}

const DATE_TIME = "DD.MM.YYYY HH:mm";

/**
 * Looks up the translated template first and then puts the date into it, so the position of the
 * date within the sentence is left to the translation.
 */
function formatted(key: string, value: string): string {
  return strings.formatString(strings.get(key), value);
}

/** The first row of the banner's table that holds; null shows nothing. */
function bannerState(event: Event, tickets: readonly Ticket[]): BannerState | null {
  // An absent event or an id that isn't a string becomes "", and the next line turns that into no
  // banner before any ticket is matched against it.
  const eventId = typeof event?._id === "string" ? event._id : "";
  if (eventId === "") return null;
  const ownsStream = streamOwned(eventId, tickets);
  const ownsOndemand = streamOndemandOwned(eventId, tickets);
  const info = event.streamInfo ?? undefined;
  // Being live is tested before the on-demand rows, and this branch returns either way. A holder
  // of only an on-demand ticket therefore sees nothing during the live stream and doesn't fall
  // through to the rows below.
  if (streamEventIsLiveNow(event)) {
    return ownsStream ? { text: strings.get("stream_ongoing"), canPlay: true } : null;
  }
  // Needs the stream ticket. With only an on-demand ticket, a future event skips this row and can
  // reach the last one, which names the end of the live stream instead of its start.
  if (ownsStream && streamEventIsInTheFuture(event)) {
    const starts = formatDate(info?.liveStreamStartDate, DATE_TIME);
    return { text: formatted("stream_starts_at", starts), canPlay: false };
  }
  // The remaining rows concern on-demand viewing, so a holder of only the stream ticket gets no
  // banner once the event is neither live nor ahead.
  if (!ownsOndemand) return null;
  if (eventOndemandStreamStillAvailable(event)) {
    const until = eventOndemandStreamFormatAvailableUntilDateString(event);
    return { text: formatted("stream_ondemand_available_until", until), canPlay: true };
  }
  // Must stay below the availability check: a finished event whose recording can still be watched
  // would otherwise be announced as no longer available.
  if (streamEventIsFinished(event)) {
    return { text: strings.get("stream_ondemand_no_longer_available"), canPlay: false };
  }
  // What is left is an on-demand ticket for a stream that is not live, available or finished. The
  // end of the live stream is given as the opening time, with no play button.
  const opens = formatDate(info?.liveStreamEndDate, DATE_TIME);
  return { text: formatted("ondemand_starts_at", opens), canPlay: false };
}

/**
 * PureComponent compares props shallowly, so the banner is drawn again when event, tickets or
 * getEventStream changes identity. The wrapper below keeps the callback stable for that reason.
 */
export class LivestreamStartButton extends React.PureComponent<LivestreamStartButtonProps> {
  constructor(props: LivestreamStartButtonProps) {
    super(props);
    // play is handed to onPress as a bare function, so without this binding this.props would be
    // unreachable inside it.
    this.play = this.play.bind(this);
  }

  /**
   * Reached through the button, which is drawn only for a non-null state with canPlay set;
   * bannerState has by then established that the event's id is a non-empty string.
   */
  private play(): void {
    this.props.getEventStream(this.props.event._id);
  }

  override render(): React.ReactNode {
    const state = bannerState(this.props.event, this.props.tickets);
    if (state === null) return <View />;
    const theme = getCurrentTheme();
    return (
      <View style={[styles.banner, { backgroundColor: theme.highlightColor }]}>
        <Text numberOfLines={3} style={[styles.text, { color: theme.backgroundColor }]}>
          {state.text}
        </Text>
        {state.canPlay ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get("accessibility_play_stream")}
            onPress={this.play}
            style={[styles.play, { borderColor: theme.backgroundColor }]}
          >
            <Image
              source={getImageSourceByName("play") ?? undefined}
              style={styles.playImage}
              tintColor={theme.backgroundColor}
              contentFit="contain"
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export interface SmartLivestreamStartButtonProps {
  event: Event;
}

export function SmartLivestreamStartButton({
  event,
}: SmartLivestreamStartButtonProps): React.JSX.Element {
  const tickets = useStoreSelector(selectTickets);
  const dispatch = useDispatch();
  // Memoised on dispatch so that a render of this wrapper with the same event and tickets hands
  // down the same function and the shallow comparison can skip the banner.
  const getEventStream = useCallback(
    (eventId: string) => {
      dispatch(getEventStreamAction({ eventId }));
    },
    [dispatch],
  );
  return <LivestreamStartButton event={event} tickets={tickets} getEventStream={getEventStream} />;
}

/**
 * The button's radius is half its side, 55 / 2 = 27.5, which makes it a circle; change the two
 * together. Centred in the 80-high banner it leaves 12.5 above and below. The text's flex takes
 * the width that remains beside it.
 */
const styles = StyleSheet.create({
  banner: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  text: { flex: 1, marginRight: 10, fontSize: 16, fontWeight: "600" },
  play: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  playImage: { width: 35, height: 35 },
});
