/*
 * Drives the stream workers with scripted server answers and a pinned clock, then checks the
 * recorded actions, errors and requests. Presses are dispatched as getEventStream and reach the
 * worker through watchStreams, which runs as the root saga; fetchStreams is started directly and
 * judged by its outcome. The pinned time against each event's dates decides whether the live or
 * the on-demand resource is asked. A new harness is built before every test, and an answer has to
 * be scripted before the action that requests it.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Event, VideoStreamProps } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";
import * as actions from "../../store/actions";

import { fetchStreams, watchStreams } from "./workers";

/**
 * Falls inside LIVE's window (17:00 to 20:00), a day before COMING's, before ONDEMAND's recordings
 * end on 20 March and after OVER's ended on 5 March. Moving it changes which resource these events
 * lead to.
 */
const NOW = "2027-03-10T18:00:00Z";

/**
 * The id also forms the stream id, the name and the image path, so "live" gives "stream-live",
 * which the scripted request patterns rely on. Without vodEnd the vodEndDate key is left out
 * altogether.
 */
function streamEvent(id: string, window: { live: [string, string]; vodEnd?: string }): Event {
  return {
    _id: id,
    isVisible: true,
    names: [{ language: "en", value: `Gig ${id}` }],
    descriptions: [{ language: "en", value: "Live from the hall" }],
    urls: [{ name: "eventUrl", url: `events/${id}.jpg` }],
    streamInfo: {
      streamId: `stream-${id}`,
      liveStreamStartDate: window.live[0],
      liveStreamEndDate: window.live[1],
      ...(window.vodEnd ? { vodEndDate: window.vodEnd } : {}),
      utcOffset: 120,
      language: "fi",
    },
  };
}

const LIVE = streamEvent("live", { live: ["2027-03-10T17:00:00Z", "2027-03-10T20:00:00Z"] });
const COMING = streamEvent("coming", { live: ["2027-03-11T17:00:00Z", "2027-03-11T20:00:00Z"] });
const ONDEMAND = streamEvent("vod", {
  live: ["2027-03-09T17:00:00Z", "2027-03-09T20:00:00Z"],
  vodEnd: "2027-03-20T00:00:00Z",
});
/**
 * Both its live window and its on-demand period lie before NOW, so it falls back to the live
 * resource.
 */
const OVER = streamEvent("over", {
  live: ["2027-03-01T17:00:00Z", "2027-03-01T20:00:00Z"],
  vodEnd: "2027-03-05T00:00:00Z",
});
const NO_STREAM: Event = { _id: "plain", isVisible: true };

let h: WorkerHarness;

beforeEach(() => {
  pinClock(NOW);
  h = createWorkerHarness({
    token: "user-t",
    rootSaga: watchStreams,
    events: [LIVE, COMING, ONDEMAND, OVER, NO_STREAM],
  });
});

// The pinned clock is set outside the harness, so disposing of the harness is not enough and the
// clock is reset separately.
afterEach(() => {
  h.dispose();
  resetClock();
});

/**
 * Gives whole title and message pairs, so comparing the full list also catches a second,
 * unexpected error.
 */
function errorTexts(): [string, string][] {
  return h.errors().map((e) => [e.title, e.message]);
}

/**
 * Reads the recorded actions instead of the state, so an empty list proves that nothing was sent
 * to the player during the test.
 */
function played(): VideoStreamProps[] {
  return h.actions
    .filter((a) => a.type === "SET_VIDEO_STREAM_PROPS")
    .map((a) => (a.payload as { props: VideoStreamProps }).props);
}

/**
 * A function, so the texts are looked up when a test runs and not while the file loads.
 */
const STREAM_ERROR = () => [t("stream_error_title"), t("stream_error_message")];

describe("the live road", () => {
  it("plays an active live stream and leaves the busy overlay on for the player", async () => {
    h.http.on(
      "streams/stream-live",
      okAnswer({ status: "active", playbackUrl: "https://cdn.test/live.m3u8" }),
    );

    h.dispatch(actions.getEventStream({ eventId: "live" }));
    await h.settle();

    // The single SET_LOADING raises the overlay. Nothing in the worker lowers it again on this
    // path, as loadingVisible confirms below.
    expect(h.types()).toEqual(["GET_EVENT_STREAM", "SET_LOADING", "SET_VIDEO_STREAM_PROPS"]);
    expect(played()).toEqual([
      {
        url: "https://cdn.test/live.m3u8",
        introLength: 0,
        imageUrl: expect.stringMatching(/events\/live\.jpg$/),
        title: "Gig live",
        subtitle: "Live from the hall",
        type: "stream",
      },
    ]);
    expect(h.getState().navExtra.loadingVisible).toBe(true);
    expect(h.getState().navExtra.videoStreamProps?.url).toBe("https://cdn.test/live.m3u8");
    expect(h.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ["https://api.test/api/v1/companies/ormavo/streams/stream-live", "Bearer user-t"],
    ]);
  });

  // Both answers carry an address, but one has the status "waiting" and the other has none. Only
  // "active" lets the address be played.
  it.each<[string, string, ScriptedAnswer]>([
    [
      "an event before its live window",
      "coming",
      okAnswer({ status: "waiting", playbackUrl: "https://cdn.test/x" }),
    ],
    [
      "an event whose on-demand window has closed",
      "over",
      okAnswer({ playbackUrl: "https://cdn.test/x" }),
    ],
  ])(
    "asks the live resource for %s and says it is available shortly unless active",
    async (_name, id, answer) => {
      h.http.on(`streams/stream-${id}`, answer);

      h.dispatch(actions.getEventStream({ eventId: id }));
      await h.settle();

      // The address ends at the stream id, without "/ondemand", also for the event whose
      // recordings have expired.
      expect(h.http.requests.map((r) => r.url)).toEqual([
        `https://api.test/api/v1/companies/ormavo/streams/stream-${id}`,
      ]);
      expect(errorTexts()).toEqual([[t("stream_error_status_title"), t("stream_error_message")]]);
      expect(played()).toEqual([]);
    },
  );

  // The title is the same in every row and only the message varies: the code's own text where
  // there is one, otherwise the general stream message. Messages are functions, so they are looked
  // up inside the test.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a refusal with a code that has a text", errorAnswer(1, 13), () => t("error_13")],
    ["a refusal with a code without text", errorAnswer(1, 999), () => t("stream_error_message")],
    ["code 26, which has no case of its own", errorAnswer(1, 26), () => t("error_26")],
    ["a transport failure", transportAnswer(), () => t("stream_error_message")],
    ["a success without context", okAnswer(null), () => t("stream_error_message")],
    [
      "an active stream without an address",
      okAnswer({ status: "active" }),
      () => t("stream_error_message"),
    ],
    [
      "an active stream whose address is not http(s)",
      okAnswer({ status: "active", playbackUrl: "javascript:alert(1)" }),
      () => t("stream_error_message"),
    ],
  ])("reports %s under the stream error title", async (_name, answer, message) => {
    h.http.on("streams/stream-live", answer);

    h.dispatch(actions.getEventStream({ eventId: "live" }));
    await h.settle();

    expect(errorTexts()).toEqual([[t("stream_error_title"), message()]]);
    expect(played()).toEqual([]);
    // Code 26 raises the outdated-version alert in fetchStreams, but a press on a stream reports
    // it as an ordinary error.
    expect(h.alerts.shown).toEqual([]);
  });

  it("reports a time-out with the stream error", async () => {
    h.http.on("streams/stream-live", neverAnswer());

    h.dispatch(actions.getEventStream({ eventId: "live" }));
    // Pins the race to exactly 30,000 ms: no error after 29,999, one error a millisecond later.
    await h.advance(29_999);
    expect(h.errors()).toEqual([]);
    await h.advance(1);

    expect(errorTexts()).toEqual([STREAM_ERROR()]);
  });

  it.each([
    ["an event the store does not hold", "missing"],
    ["an event without a stream", "plain"],
  ])("reports the stream error without a request for %s", async (_name, id) => {
    h.dispatch(actions.getEventStream({ eventId: id }));
    await h.settle();

    // There is no SET_LOADING here: the event and its stream are checked before the overlay goes
    // up, so there is nothing to lower.
    expect(h.types()).toEqual(["GET_EVENT_STREAM", "ADD_ERROR"]);
    expect(errorTexts()).toEqual([STREAM_ERROR()]);
    expect(h.http.requests).toEqual([]);
  });

  // The first press uses up the transport failure and the second gets the address. If a failed run
  // ended the watcher, the second press would be ignored and nothing would be played.
  it("keeps handling presses after a failed one", async () => {
    h.http.on(
      "streams/stream-live",
      transportAnswer(),
      okAnswer({ status: "active", playbackUrl: "https://cdn.test/a" }),
    );

    h.dispatch(actions.getEventStream({ eventId: "live" }));
    await h.settle();
    h.dispatch(actions.getEventStream({ eventId: "live" }));
    await h.settle();

    expect(played().map((p) => p.url)).toEqual(["https://cdn.test/a"]);
  });
});

describe("the on-demand road", () => {
  // n fills the second digit of the hour, so recording(7) runs from 17:00 to 17:30. It must stay a
  // single digit for the dates to be valid.
  const recording = (n: number, extra: Record<string, unknown> = {}) => ({
    playbackUrl: `https://cdn.test/rec${n}.m3u8`,
    startDate: `2027-03-09T1${n}:00:00Z`,
    endDate: `2027-03-09T1${n}:30:00Z`,
    ...extra,
  });

  // The server gives the intro in milliseconds and the player takes seconds: 500 becomes 0.5. A
  // missing or non-numeric length becomes 0, and the recording still plays.
  it.each<[string, Record<string, unknown>, number]>([
    ["500 ms of intro as half a second", { introLengthMS: 500 }, 0.5],
    ["no intro length as none", {}, 0],
    ["an unreadable intro length as none", { introLengthMS: "long" }, 0],
  ])("plays the one recording, reading %s", async (_name, extra, seconds) => {
    h.http.on("streams/stream-vod/ondemand", okAnswer([recording(7, extra)]));

    h.dispatch(actions.getEventStream({ eventId: "vod" }));
    await h.settle();

    // A single recording skips the chooser and goes straight to the player, with the overlay left
    // up as for a live stream.
    expect(h.types()).toEqual(["GET_EVENT_STREAM", "SET_LOADING", "SET_VIDEO_STREAM_PROPS"]);
    expect(played()).toEqual([
      expect.objectContaining({
        url: "https://cdn.test/rec7.m3u8",
        introLength: seconds,
        type: "ondemand",
      }),
    ]);
    expect(h.getState().navExtra.loadingVisible).toBe(true);
  });

  it("offers several recordings in the chooser, in the server's order, after the overlay is down", async () => {
    // The order 3, 1, 2 is neither ascending nor descending by start time, so any sorting on the
    // way would show in the choices.
    h.http.on(
      "streams/stream-vod/ondemand",
      okAnswer([recording(3), recording(1, { introLengthMS: 2000 }), recording(2)]),
    );

    h.dispatch(actions.getEventStream({ eventId: "vod" }));
    await h.settle();
    // The second SET_LOADING lowers the overlay, since the user has to choose before anything
    // plays.
    expect(h.types()).toEqual(["GET_EVENT_STREAM", "SET_LOADING", "SET_LOADING"]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    // The chooser opens 500 ms after the overlay is down: still absent at 499, present one
    // millisecond later.
    await h.advance(499);
    expect(h.types()).not.toContain("SHOW_STREAM_ONDEMAND_MODAL");
    await h.advance(1);

    const modal = h.actions.find((a) => a.type === "SHOW_STREAM_ONDEMAND_MODAL");
    const payload = modal?.payload as {
      show: boolean;
      choices: { fullProps: VideoStreamProps; startDate?: string; endDate?: string }[];
    };
    expect(payload.show).toBe(true);
    expect(
      payload.choices.map((c) => [
        c.fullProps.url,
        c.fullProps.introLength,
        c.startDate,
        c.endDate,
      ]),
    ).toEqual([
      ["https://cdn.test/rec3.m3u8", 0, "2027-03-09T13:00:00Z", "2027-03-09T13:30:00Z"],
      ["https://cdn.test/rec1.m3u8", 2, "2027-03-09T11:00:00Z", "2027-03-09T11:30:00Z"],
      ["https://cdn.test/rec2.m3u8", 0, "2027-03-09T12:00:00Z", "2027-03-09T12:30:00Z"],
    ]);
    expect(payload.choices[0]?.fullProps.type).toBe("ondemand");
    // Offering choices starts no playback; each choice carries the full player props for later
    // use.
    expect(played()).toEqual([]);
    expect(h.http.requests.map((r) => r.url)).toEqual([
      "https://api.test/api/v1/companies/ormavo/streams/stream-vod/ondemand",
    ]);
  });

  // Two kinds of failure differ by title. A list with nothing playable in it, empty or not, gets
  // the on-demand status title; a failed request or an answer that is not a list gets the general
  // stream title.
  it.each<[string, ScriptedAnswer, () => [string, string]]>([
    [
      "an empty list",
      okAnswer([]),
      () => [t("stream_ondemand_error_status_title"), t("stream_ondemand_error_message")],
    ],
    [
      "recordings without a playable address",
      okAnswer([{ startDate: "2027-03-09T13:00:00Z" }, { playbackUrl: 5 }]),
      () => [t("stream_ondemand_error_status_title"), t("stream_ondemand_error_message")],
    ],
    [
      "a refusal with a code that has a text",
      errorAnswer(1, 13),
      () => [t("stream_error_title"), t("error_13")],
    ],
    [
      "a transport failure",
      transportAnswer(),
      () => [t("stream_error_title"), t("stream_error_message")],
    ],
    [
      "code 26, which has no case of its own",
      errorAnswer(1, 26),
      () => [t("stream_error_title"), t("error_26")],
    ],
    [
      "a success without context",
      okAnswer(null),
      () => [t("stream_error_title"), t("stream_error_message")],
    ],
    [
      "an answer that is not a list",
      okAnswer({ playbackUrl: "https://cdn.test/x" }),
      () => [t("stream_error_title"), t("stream_error_message")],
    ],
  ])("reports %s", async (_name, answer, texts) => {
    h.http.on("streams/stream-vod/ondemand", answer);

    h.dispatch(actions.getEventStream({ eventId: "vod" }));
    await h.settle();

    expect(errorTexts()).toEqual([texts()]);
    expect(played()).toEqual([]);
  });

  it("reports a time-out with the stream error", async () => {
    h.http.on("streams/stream-vod/ondemand", neverAnswer());

    h.dispatch(actions.getEventStream({ eventId: "vod" }));
    await h.advance(30_000);

    expect(errorTexts()).toEqual([STREAM_ERROR()]);
  });
});

describe("fetchStreams", () => {
  beforeEach(() => {
    // The profile's id becomes the user parameter of the list request, seen below as
    // "user=user-1".
    h.dispatch(actions.setProfile({ _id: "user-1" }));
    h.clear();
  });

  it("puts the user's stream list", async () => {
    // The string entry is not a record and is dropped, so only s1 reaches the store.
    h.http.on("streams?user=", okAnswer([{ _id: "s1" }, "junk"]));

    const run = h.run(fetchStreams);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.getState().streams).toEqual([{ _id: "s1" }]);
    expect(h.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ["https://api.test/api/v1/companies/ormavo/streams?user=user-1", "Bearer user-t"],
    ]);
  });

  // The marker tells a caller whether the failure still needs reporting: "error" comes with no
  // alert, while code 26 gives "handled" because its alert already informs the user.
  it.each<[string, ScriptedAnswer, string, number]>([
    ["a transport failure", transportAnswer(), "error", 0],
    ["a refusal", errorAnswer(1, 40), "error", 0],
    ["code 26", errorAnswer(1, 26), "handled", 1],
  ])("fails the strict test on %s", async (_name, answer, marker, alertCount) => {
    h.http.on("streams?user=", answer);

    const run = h.run(fetchStreams);
    // The outdated-version alert is shown from a timer, so the clock has to move before alerts are
    // counted.
    await h.advance(500);

    expect(run.outcome).toMatchObject({ status: "failed", marker });
    expect(h.alerts.shown).toHaveLength(alertCount);
  });

  it("ends quietly on a success without context, keeping the list", async () => {
    h.dispatch(actions.setStreams([{ _id: "old" }]));
    h.http.on("streams?user=", okAnswer(null));

    const run = h.run(fetchStreams);
    await h.settle();

    // A run without a result counts as done, and its value false sets it apart from the true of a
    // run that put a list.
    expect(run.outcome).toEqual({ status: "done", value: false });
    expect(h.getState().streams).toEqual([{ _id: "old" }]);
  });

  it("fails with timeout when no answer comes in time", async () => {
    h.http.on("streams?user=", neverAnswer());

    const run = h.run(fetchStreams);
    await h.advance(30_000);

    // Unlike a press on a stream, which turns a time-out into an error message, this worker fails
    // with a marker and leaves the handling to its caller.
    expect(run.outcome).toMatchObject({ status: "failed", marker: "timeout" });
  });
});
