/*
 * Checks how the two event lists are fetched and merged, and how a share link is requested. The
 * fetch worker is run directly, so its outcome can be read beside the actions it put, while
 * sharing goes through the watcher by a dispatched action. Each harness is created inside its
 * test, because the scripted answers, the selected company and the starting events differ. Time is
 * moved by hand, which makes time-outs and delayed alerts exact.
 */
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import { createWorkerHarness, type WorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Event } from "../../model/records";
import { FETCH_TIMEOUT } from "../../net/constants";
import * as actions from "../../store/actions";
import { watchEvents } from "../refresh/catalogue";

import { fetchEvents, mergeEvents } from "./workers";

const A: Event = { _id: "a", isVisible: true, names: [{ language: "en", value: "A" }] };
const B: Event = { _id: "b", isVisible: true, names: [{ language: "en", value: "B" }] };
/**
 * Same id as B but another name, so a result shows which of the two copies was kept.
 */
const B_ONDEMAND: Event = { _id: "b", isVisible: true, names: [{ language: "en", value: "B'" }] };
const C: Event = { _id: "c", isVisible: true };
const OLD: Event = { _id: "old", isVisible: true };

let h: WorkerHarness;
// The merge test creates no harness, so there may be nothing to dispose of yet.
afterEach(() => h?.dispose());

describe("mergeEvents", () => {
  it("keeps the first copy of an id in its place and every entry without an id", () => {
    const noId = { isVisible: true } as unknown as Event;
    // From the second list B' and A are dropped because their ids are already present, while C is
    // added. The entry without an id appears twice, since there is nothing to compare it by.
    expect(mergeEvents([A, B, noId], [B_ONDEMAND, C, A, noId])).toEqual([A, B, noId, C, noId]);
  });
});

describe("fetchEvents", () => {
  // The state starts with OLD, so a test can tell a replaced list from an untouched one.
  function answer(main: ScriptedAnswer, ondemand: ScriptedAnswer): void {
    h = createWorkerHarness({ events: [OLD] });
    h.http.on("/events", main).on("/events/ondemand", ondemand);
  }

  it("puts the main list followed by the new on-demand events", async () => {
    answer(okAnswer([A, B]), okAnswer([B_ONDEMAND, C]));

    const run = h.run(fetchEvents);
    await h.settle();

    // The value true stands for a list having been put; a main answer that brings no usable list
    // ends with false or a failure.
    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.actions).toEqual([actions.setEvents([A, B, C])]);
    expect(h.getState().events).toEqual([A, B, C]);
  });

  // The on-demand list is optional: whatever goes wrong with it, the main list is still put. In
  // the last row C must not slip in, because an answer with an error is ignored even if it carries
  // a list.
  it.each<[string, ScriptedAnswer]>([
    ["a refusal", errorAnswer(1, 5)],
    ["code 26", errorAnswer(1, 26)],
    ["no connection", transportAnswer()],
    ["a success without a context", okAnswer(null)],
    [
      "a refusal that still carries a list",
      jsonAnswer({ error: 1, data: { code: 5, context: [C] } }),
    ],
  ])("ignores an on-demand answer that is %s", async (_name, ondemand) => {
    answer(okAnswer([A]), ondemand);

    const run = h.run(fetchEvents);
    // Long enough for a scheduled alert to appear, so the empty alert list below also holds for
    // code 26.
    await h.advance(1000);

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.actions).toEqual([actions.setEvents([A])]);
    expect(h.alerts.shown).toEqual([]);
  });

  // Refusals fail the run with a marker, and code 26 has its own, "handled". Having no connection
  // or no list is not a failure of the run: it finishes with false.
  it.each<[string, ScriptedAnswer, object]>([
    ["a refusal", errorAnswer(1, 5), { status: "failed", marker: "error" }],
    ["code 26", errorAnswer(1, 26), { status: "failed", marker: "handled" }],
    ["no connection", transportAnswer(), { status: "done", value: false }],
    ["a success without a context", okAnswer(null), { status: "done", value: false }],
    ["a context that is not a list", okAnswer({ _id: "a" }), { status: "done", value: false }],
  ])("with a main answer that is %s puts nothing", async (_name, main, outcome) => {
    // The on-demand answer is good here, which shows that it is not put on its own when the main
    // list is missing.
    answer(main, okAnswer([C]));

    const run = h.run(fetchEvents);
    await h.settle();

    expect(run.outcome).toMatchObject(outcome);
    expect(h.types()).toEqual([]);
    expect(h.getState().events).toEqual([OLD]);
  });

  it("shows the outdated-version alert once for a main answer of code 26", async () => {
    // Both answers report code 26, yet one alert is expected, as the on-demand refusal is ignored.
    answer(errorAnswer(1, 26), errorAnswer(1, 26));

    h.run(fetchEvents);
    await h.advance(1000);

    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });

  it("sends both requests at once and times the pair out together", async () => {
    answer(okAnswer([A]), neverAnswer());

    const run = h.run(fetchEvents);
    await h.settle();
    // The pattern cuts everything up to and including the company slug, leaving the part that
    // differs between the two requests.
    expect(h.http.requests.map((r) => r.url.replace(/.*ormavo/, ""))).toEqual([
      "/events",
      "/events/ondemand",
    ]);

    await h.advance(FETCH_TIMEOUT - 1);
    expect(run.outcome).toEqual({ status: "running" });
    await h.advance(1);
    // The main list had already arrived, but it is dropped with the pair: nothing is put until
    // both requests have ended.
    expect(run.outcome).toMatchObject({ status: "failed", marker: "timeout" });
    expect(h.types()).toEqual([]);
  });
});

describe("SHARE_EVENT", () => {
  // A function, so the texts are looked up when a test calls it and not while the tests are being
  // collected.
  const shareError = () => ({
    title: t("share_event_error_title"),
    message: t("share_event_error_message"),
  });

  it("puts the link between the busy overlay's on and off", async () => {
    h = createWorkerHarness({ rootSaga: watchEvents });
    h.http.on("events/share", okAnswer("https://ormavo.test/e/1"));

    h.dispatch(actions.shareEvent({ eventId: "1", utcOffset: 180 }));
    await h.settle();

    expect(h.actions).toEqual([
      actions.shareEvent({ eventId: "1", utcOffset: 180 }),
      actions.setLoading(true),
      actions.setShareEventUrl("https://ormavo.test/e/1"),
      actions.setLoading(false),
    ]);
    // An offset of 180 minutes, three hours east of UTC, travels as header text.
    expect(h.http.last()?.headers.utcOffset).toBe("180");
  });

  // Four of the rows are answers without an error whose content is unusable: no context, an
  // object, an empty string and malformed data. A link counts only when it is text that is not
  // empty.
  it.each<[string, ScriptedAnswer]>([
    ["a refusal", errorAnswer(1, 5)],
    ["code 26", errorAnswer(1, 26)],
    ["no connection", transportAnswer()],
    ["a success without a context", okAnswer(null)],
    ["a link that is not text", okAnswer({ url: "x" })],
    ["an empty link", okAnswer("")],
    ["a malformed envelope", jsonAnswer({ error: 0, data: "x" })],
    ["no answer in time", neverAnswer()],
  ])("after %s queues the share error and takes the overlay down", async (_name, answer) => {
    h = createWorkerHarness({ rootSaga: watchEvents });
    h.http.on("events/share", answer);

    h.dispatch(actions.shareEvent({ eventId: "1", utcOffset: 0 }));
    // The whole time-out is needed for the last row; the other rows have finished long before.
    await h.advance(FETCH_TIMEOUT);

    // The error is queued before the second SET_LOADING, which takes the overlay down on failure
    // as well as on success.
    expect(h.types()).toEqual(["SHARE_EVENT", "SET_LOADING", "ADD_ERROR", "SET_LOADING"]);
    expect(h.errors()).toEqual([shareError()]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    // The share command reports every failure itself, code 26 included.
    expect(h.alerts.shown).toEqual([]);
  });

  it("sends no request without a selected company and still reports", async () => {
    h = createWorkerHarness({ slug: "", rootSaga: watchEvents });
    // A good link is scripted on purpose: had a request gone out, the command would have succeeded
    // and no error would be queued.
    h.http.on("events/share", okAnswer("https://ormavo.test/e/1"));

    h.dispatch(actions.shareEvent({ eventId: "1", utcOffset: 0 }));
    await h.settle();

    expect(h.http.requests).toEqual([]);
    expect(h.errors()).toEqual([shareError()]);
  });
});
