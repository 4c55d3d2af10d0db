/**
 * The fault matrix: for every REST resource the app calls, each fault the demo back end can
 * make (no answer, a dropped connection, a body that is not JSON, an error envelope with a
 * server code, code 26, a slow answer within the time-out), run against the real store, root
 * worker and HTTP client. Every cell checks that
 *  - the user gets the report the workers owe for it (errors, notices, alerts, login state),
 *  - no failure escapes its worker (the root worker still runs, nothing uncaught was printed)
 *    and every watcher still handles the next action (one probe action per watcher),
 *  - nothing stored is lost: the cart's lines, the stored customisation document, the selected
 *    venue and the stored token (except where the road itself removes it),
 *  - the busy overlay is not left on once the run has ended, counting the loading manager's
 *    rule that a queued error takes it down (and a screen's own rule where a row names one).
 *
 * A test file lists its rows and calls `describeFaultMatrix`; each cell is one test, and the
 * file prints its part of the matrix at the end. When every part of one run has been written,
 * the last file prints the whole matrix.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Product } from "../../src/model/records";
import { CUSTOMISATION_STORAGE_KEY, SELECTED_SLUG_STORAGE_KEY } from "../../src/net/constants";
import { AUTH_TOKEN_STORAGE_KEY } from "../../src/net/constants";
import * as actions from "../../src/store/actions";
import { getCustomisationData } from "../../src/store/actions/customisation";
import type { LoginProgress } from "../../src/store/actions/payloadTypes";
import type { Action } from "../../src/store/builders";

import type { App, Peer, RecordedAlert, Role } from "./harness";
import {
  addCartLine,
  SLOW_ANSWER_MS,
  SLUG,
  startPeer,
  TEST_FETCH_TIMEOUT,
  TRANSPORT_BOUND_MS,
  text,
  VERSION_ALERT_DELAY_MS,
} from "./harness";

// ---------------------------------------------------------------------------
// Faults

export const FAULTS = ["timeout", "drop", "notjson", "error", "outdated", "slow"] as const;
export type Fault = (typeof FAULTS)[number];

/** The server code of the error-envelope fault: one that has a text of its own. */
export const SERVER_CODE = 13;

export const FAULT_LABELS: Record<Fault, string> = {
  timeout: "no answer",
  drop: "dropped",
  notjson: "not JSON",
  error: `error ${SERVER_CODE}`,
  outdated: "code 26",
  slow: `slow ${SLOW_ANSWER_MS} ms`,
};

function faultKind(fault: Fault): string {
  switch (fault) {
    case "timeout":
      return "timeout";
    case "drop":
      return "drop";
    case "notjson":
      return "notjson";
    case "error":
      return `error:${SERVER_CODE}`;
    case "outdated":
      return "error:26";
    case "slow":
      return `slow:${SLOW_ANSWER_MS}`;
  }
}

// ---------------------------------------------------------------------------
// Expectations

/** An error as the user sees it: title and message, each a text key or "=" and a literal. */
export interface ErrorSpec {
  title: string;
  message: string;
}

export const E = (title: string, message: string): ErrorSpec => ({ title, message });

function resolve(spec: string): string {
  return spec.startsWith("=") ? spec.slice(1) : text(spec);
}

export interface Expectation {
  /** The errors queued, in order; none unless given. */
  errors?: ErrorSpec[];
  /** The outdated-version alert is shown (exactly once). */
  versionAlert?: boolean;
  /** Titles (text keys) of the other alerts shown, in order. */
  alerts?: string[];
  /** Titles (text keys) of the notices queued, in order. */
  notices?: string[];
  /** The login progress when the run has ended. */
  progress?: LoginProgress;
  /** Action types that the run puts. */
  puts?: string[];
  /** Action types that the run must not put. */
  absent?: string[];
  /** The busy overlay when the run has ended; off unless given. */
  overlay?: boolean;
  /** The stored token: as it was (default), removed by the road, or saved by a sign-in. */
  token?: "kept" | "removed" | "saved";
  /** The cart's lines: as they were (default) or cleared by a paid order. */
  cart?: "kept" | "cleared";
  /** The stored customisation document: as it was (default), or replaced by a newer one. */
  document?: "kept" | "replaced";
  /** Anything else; gives the failing expectation, or undefined. */
  check?: (cell: CellView) => string | undefined;
}

/** What a row's trigger and checks see. */
export interface CellView {
  app: App;
  peer: Peer;
  /** The actions of this cell's run, from the trigger on. */
  actions: Action<unknown>[];
  /** What the row's preparation gave. */
  fixture: Record<string, unknown>;
}

export interface Row {
  /** The resource, as the matrix prints it: "GET companies/{slug}/events". */
  resource: string;
  /** The road that calls it: "guest road (SKIP_LOGIN)". */
  via: string;
  /** The demo fault rule's method and path: "GET /api/v1/companies/*\/events". */
  fault: string;
  role: Role;
  /** Prepares the cell with the network healthy; what it gives reaches the trigger. */
  prepare?: (app: App, peer: Peer) => Promise<Record<string, unknown>>;
  /** The screen turns the busy overlay on before it dispatches (as the Parts say it does). */
  screenOverlay?: boolean;
  /** A screen's own rule: it takes the overlay down when a notice is queued. */
  overlayOffOnNotice?: boolean;
  /**
   * The call is not raced: during "no answer" the app must stay usable meanwhile (probed then,
   * leaving out the watcher that would call the hung resource itself).
   */
  unraced?: { hungWatcher?: string };
  /** How many requests each fault hits (all unless given). */
  times?: Partial<Record<Fault, number>>;
  /** Extra time the run needs beyond its calls (waits of its own). */
  extraWaitMs?: number;
  /** No cart line is put in first (the row's own checks need an empty cart). */
  noCart?: boolean;
  trigger: (cell: CellView) => void | Promise<void>;
  /** Called while the cell waits, e.g. to press the button of an alert the run shows. */
  respond?: (cell: CellView) => void;
  expect: Record<Fault, Expectation>;
}

/** One expectation for several faults. */
export function faults(
  entries: Partial<Record<Fault | "transport" | "failures", Expectation>>,
): Record<Fault, Expectation> {
  const pick = (fault: Fault): Expectation => {
    const direct = entries[fault];
    if (direct) return direct;
    if ((fault === "drop" || fault === "notjson") && entries.transport) return entries.transport;
    if (fault !== "slow" && entries.failures) return entries.failures;
    throw new Error(`no expectation for ${fault}`);
  };
  return Object.fromEntries(FAULTS.map((f) => [f, pick(f)])) as Record<Fault, Expectation>;
}

// ---------------------------------------------------------------------------
// One cell

export interface CellResult {
  row: string;
  fault: Fault;
  failures: string[];
  ms: number;
}

/** A judged cell whose alerts are looked at once more at the end (a late alert is a failure). */
interface LateCheck {
  result: CellResult;
  app: App;
  alertsSeen: number;
}

interface StoredSnapshot {
  cartLines: string;
  document: unknown;
  storedSlug: unknown;
  token: string | undefined;
}

function cartLines(app: App): string {
  // Allocation fields may change (a code discount); the lines and their units must not.
  const lines = app.getState().cart.orderLines ?? [];
  return JSON.stringify(
    lines.map((line) =>
      line.ticketSeries !== undefined
        ? { ticketSeries: line.ticketSeries, count: line.count }
        : { product: line.product, units: line.specifics?.length ?? 0 },
    ),
  );
}

function snapshot(app: App): StoredSnapshot {
  return {
    cartLines: cartLines(app),
    document: app.backend.savedValue(CUSTOMISATION_STORAGE_KEY),
    storedSlug: app.backend.savedValue(SELECTED_SLUG_STORAGE_KEY),
    token: app.secure.items.get(AUTH_TOKEN_STORAGE_KEY),
  };
}

/** The busy overlay after the run, replaying what the loading manager (and a screen) would do. */
export function overlayAfter(
  start: boolean,
  recorded: readonly Action<unknown>[],
  offOnNotice = false,
): boolean {
  let visible = start;
  for (const action of recorded) {
    if (action.type === actions.setLoading.actionType) {
      visible = (action.payload as { loading?: unknown }).loading === true;
    } else if (action.type === actions.addError.actionType) {
      // The loading manager: a newly queued error always ends the busy state.
      visible = false;
    } else if (offOnNotice && action.type === actions.addNotification.actionType) {
      visible = false;
    }
  }
  return visible;
}

const isVersionAlert = (alert: RecordedAlert) => alert.title === text("update_title");

function typesOf(recorded: readonly Action<unknown>[]): string[] {
  return recorded.map((a) => a.type);
}

/** Whether the evidence the expectation waits for has all arrived. */
function evidenceIn(cell: CellView, expectation: Expectation, alertsFrom: number): boolean {
  const { app } = cell;
  const types = typesOf(cell.actions);
  const count = (type: string) => types.filter((t) => t === type).length;
  const alerts = app.alerts.slice(alertsFrom);
  if (count(actions.addError.actionType) < (expectation.errors?.length ?? 0)) return false;
  if (count(actions.addNotification.actionType) < (expectation.notices?.length ?? 0)) return false;
  if (expectation.versionAlert && !alerts.some(isVersionAlert)) return false;
  if (alerts.filter((a) => !isVersionAlert(a)).length < (expectation.alerts?.length ?? 0)) {
    return false;
  }
  if (expectation.progress && app.getState().progressLogin !== expectation.progress) return false;
  return (expectation.puts ?? []).every((type) => types.includes(type));
}

function describeErrors(list: readonly { title: string; message: string }[]): string {
  return list.length === 0 ? "none" : list.map((e) => `"${e.title}" / "${e.message}"`).join(", ");
}

function judge(
  cell: CellView,
  expectation: Expectation,
  before: StoredSnapshot,
  overlayBefore: boolean,
  row: Row,
  alertsFrom: number,
): string[] {
  const failures: string[] = [];
  const { app } = cell;
  const types = typesOf(cell.actions);

  const wantErrors = (expectation.errors ?? []).map((e) => ({
    title: resolve(e.title),
    message: resolve(e.message),
  }));
  const gotErrors = cell.actions
    .filter((a) => a.type === actions.addError.actionType)
    .map((a) => (a.payload as { error: { title: string; message: string } }).error)
    .map((e) => ({ title: e.title, message: e.message }));
  if (JSON.stringify(gotErrors) !== JSON.stringify(wantErrors)) {
    failures.push(`errors: want ${describeErrors(wantErrors)}, got ${describeErrors(gotErrors)}`);
  }

  const wantNotices = (expectation.notices ?? []).map(resolve);
  const gotNotices = cell.actions
    .filter((a) => a.type === actions.addNotification.actionType)
    .map((a) => (a.payload as { notification: { title: string } }).notification.title);
  if (JSON.stringify(gotNotices) !== JSON.stringify(wantNotices)) {
    failures.push(
      `notices: want ${JSON.stringify(wantNotices)}, got ${JSON.stringify(gotNotices)}`,
    );
  }

  const alerts = app.alerts.slice(alertsFrom);
  const versionAlerts = alerts.filter(isVersionAlert).length;
  const wantVersion = expectation.versionAlert === true ? 1 : 0;
  if (versionAlerts !== wantVersion) {
    failures.push(`outdated-version alert: want ${wantVersion}, got ${versionAlerts}`);
  }
  const wantAlerts = (expectation.alerts ?? []).map(resolve);
  const gotAlerts = alerts.filter((a) => !isVersionAlert(a)).map((a) => a.title);
  if (JSON.stringify(gotAlerts) !== JSON.stringify(wantAlerts)) {
    failures.push(`alerts: want ${JSON.stringify(wantAlerts)}, got ${JSON.stringify(gotAlerts)}`);
  }

  const progress = app.getState().progressLogin;
  if (expectation.progress && progress !== expectation.progress) {
    failures.push(`login progress: want ${expectation.progress}, got ${progress}`);
  }
  for (const type of expectation.puts ?? []) {
    if (!types.includes(type)) failures.push(`${type} was not put`);
  }
  for (const type of expectation.absent ?? []) {
    if (types.includes(type)) failures.push(`${type} was put`);
  }

  const overlay = overlayAfter(overlayBefore, cell.actions, row.overlayOffOnNotice);
  const wantOverlay = expectation.overlay === true;
  if (overlay !== wantOverlay) {
    failures.push(
      `busy overlay: want ${wantOverlay ? "on" : "off"} after the run, got ${overlay ? "on" : "off"}`,
    );
  }

  const after = snapshot(app);
  if ((expectation.cart ?? "kept") === "kept") {
    if (after.cartLines !== before.cartLines) {
      failures.push(`cart lost: was ${before.cartLines}, now ${after.cartLines}`);
    }
  } else if (after.cartLines !== "[]") {
    failures.push(`cart not cleared: ${after.cartLines}`);
  }
  if ((expectation.document ?? "kept") === "kept") {
    if (JSON.stringify(after.document) !== JSON.stringify(before.document)) {
      failures.push("the stored customisation document changed");
    }
  } else if (typeof after.document !== "string" || after.document === before.document) {
    failures.push("the stored customisation document was not replaced");
  }
  if (after.storedSlug !== before.storedSlug || app.getState().navExtra.definedSlug !== SLUG) {
    failures.push(
      `selected venue lost: stored ${String(after.storedSlug)}, ` +
        `selected ${app.getState().navExtra.definedSlug}`,
    );
  }
  const token = expectation.token ?? "kept";
  if (token === "kept" && after.token !== before.token) {
    failures.push(`stored token ${after.token === undefined ? "removed" : "changed"}`);
  }
  if (token === "removed" && after.token !== undefined) failures.push("stored token not removed");
  if (token === "saved" && (after.token === undefined || after.token === "")) {
    failures.push("no token stored");
  }

  const extra = expectation.check?.(cell);
  if (extra !== undefined) failures.push(extra);
  return failures;
}

// ---------------------------------------------------------------------------
// Every watcher still handles the next action

interface Probe {
  watcher: string;
  action: () => Action<unknown>;
  /** Any of these types put after the probe shows that the watcher handled it. */
  evidence: string[];
}

const PROBE_DISCOUNT = {
  code: "PROBE",
  discountType: "percent",
  discount: 0,
  maxCount: 0,
} as const;

const PROBES: Probe[] = [
  {
    watcher: "watchCustomisation",
    action: () => getCustomisationData(),
    evidence: ["CUSTOMISATION_DATA_SET"],
  },
  {
    watcher: "watchBenefits",
    action: () => actions.updateBenefits({ fromBackground: true }),
    evidence: ["BENEFITS_RECEIVED"],
  },
  {
    watcher: "watchCategories",
    action: () => actions.updateCategories(),
    evidence: ["CATEGORIES_RECEIVED"],
  },
  {
    watcher: "watchCompany",
    action: () => actions.refreshPageContent(),
    evidence: ["SET_REFRESHING"],
  },
  {
    watcher: "watchDiscount",
    action: () => actions.setDiscount(PROBE_DISCOUNT),
    evidence: ["DISCOUNT_CART"],
  },
  { watcher: "watchEvents", action: () => actions.updateEvents(), evidence: ["EVENTS_RECEIVED"] },
  {
    watcher: "watchLogin",
    action: () => actions.requestEmailChange({ newEmail: "probe@example.com" }),
    evidence: ["SET_LOADING"],
  },
  {
    watcher: "watchOrderpoints",
    action: () => actions.doFetchReservableOrderPoints({ eventId: "" }),
    evidence: ["RESERVABLE_ORDERPOINTS_RECEIVED"],
  },
  {
    watcher: "watchProducts",
    action: () => actions.doSearch("probe"),
    evidence: ["SEARCH_STATUS"],
  },
  {
    watcher: "watchProfile",
    action: () => actions.updateProfile(),
    evidence: ["PROFILE_RECEIVED", "ADD_ERROR"],
  },
  {
    watcher: "watchPurchase",
    action: () => actions.doFetchEventsPreorders(),
    evidence: ["RESERVABLE_ORDERPOINTS_RECEIVED"],
  },
  {
    watcher: "watchReceipts",
    action: () => actions.updateOrders(),
    evidence: ["RECEIPTS_RECEIVED", "ADD_ERROR"],
  },
  {
    watcher: "watchStreams",
    action: () => actions.getEventStream({ eventId: "no-such-event" }),
    evidence: ["ADD_ERROR"],
  },
  {
    watcher: "watchSubscriptions",
    action: () => actions.updateSubscriptions(),
    evidence: ["SET_SUBSCRIPTIONS", "ADD_ERROR"],
  },
  {
    watcher: "watchTickets",
    action: () => actions.updateTickets(),
    evidence: ["TICKETS_RECEIVED", "ADD_ERROR"],
  },
];

/** One probe per watcher, one after the other; gives the watchers that did not answer. */
export async function probeWatchers(app: App, skip: readonly string[] = []): Promise<string[]> {
  const silent: string[] = [];
  for (const probe of PROBES) {
    if (skip.includes(probe.watcher)) continue;
    const from = app.actions.length;
    // The probes' own actions and alerts are theirs, not the cell's.
    app.dispatchAside(probe.action());
    const answered = await app.waitFor(
      () => app.actions.slice(from + 1).some((a) => probe.evidence.includes(a.type)),
      3_000,
    );
    if (!answered) silent.push(`${probe.watcher} did not handle ${probe.action().type}`);
  }
  return silent;
}

// ---------------------------------------------------------------------------
// Running a cell

/** How long a run may take at most before its cell is judged as it stands. */
function deadlineMs(row: Row, fault: Fault): number {
  const calls = fault === "timeout" ? (row.unraced ? TRANSPORT_BOUND_MS : TEST_FETCH_TIMEOUT) : 0;
  return calls + SLOW_ANSWER_MS + VERSION_ALERT_DELAY_MS + (row.extraWaitMs ?? 0) + 3_000;
}

/** Quiet this long (no action, no answer outstanding) counts as the end of a run. */
const QUIET_MS = 120;

export async function runCell(
  peer: Peer,
  row: Row,
  fault: Fault,
  products: readonly Product[],
  escaped: string[],
): Promise<LateCheck> {
  const started = Date.now();
  const label = `${row.resource} via ${row.via}`;
  const failures: string[] = [];
  const app = await peer.openApp(row.role);
  if (row.noCart !== true) addCartLine(app, products);
  await app.quiet(40);
  const fixture = row.prepare ? await row.prepare(app, peer) : {};
  await app.quiet(40);

  const before = snapshot(app);
  const overlayBefore = app.getState().navExtra.loadingVisible === true;
  const ownFrom = app.ownActions.length;
  const alertsFrom = app.alerts.length;
  escaped.length = 0;
  const cell: CellView = {
    app,
    peer,
    fixture,
    get actions() {
      return app.ownActions.slice(ownFrom);
    },
  };
  const expectation = row.expect[fault];

  const rule = peer.setFault(`${row.fault}=${faultKind(fault)}`);
  const times = row.times?.[fault];
  if (times !== undefined) rule.times = times;
  const triggeredAt = Date.now();
  if (row.screenOverlay) app.dispatch(actions.setLoading(true));
  await row.trigger(cell);

  if (row.unraced && fault === "timeout") {
    // Nothing may wait on the unanswered call: the app keeps handling actions meanwhile.
    await app.quiet(QUIET_MS, 1_000);
    // The customisation fetch is probed after the run: meanwhile it would store a document.
    const skip = [
      "watchCustomisation",
      ...(row.unraced.hungWatcher ? [row.unraced.hungWatcher] : []),
    ];
    const silent = await probeWatchers(app, skip);
    for (const s of silent) failures.push(`while the call hung: ${s}`);
    if (Date.now() - triggeredAt >= TRANSPORT_BOUND_MS) {
      failures.push("the probes waited for the unanswered call");
    }
  }

  const minimum = fault === "timeout" ? TEST_FETCH_TIMEOUT + 30 : 0;
  const deadline = triggeredAt + deadlineMs(row, fault);
  await app.waitFor(() => {
    row.respond?.(cell);
    return (
      (evidenceIn(cell, expectation, alertsFrom) || Date.now() > deadline - 200) &&
      Date.now() - triggeredAt >= minimum &&
      peer.net.pending() === 0 &&
      Date.now() - Math.max(app.lastActionAt(), peer.net.lastActivityAt()) >= QUIET_MS
    );
  }, deadline - Date.now());
  if (expectation.versionAlert) {
    await app.waitFor(() => app.alerts.slice(alertsFrom).some(isVersionAlert), 1_000);
  }
  peer.clearFaults();

  const recorded = cell.actions;
  const judged = judge(
    { ...cell, actions: recorded },
    expectation,
    before,
    overlayBefore,
    row,
    alertsFrom,
  );
  failures.push(...judged);
  if (app.root.ended) failures.push(app.root.ended);
  for (const line of escaped) failures.push(`a failure escaped: ${line}`);

  const silent = await probeWatchers(app);
  failures.push(...silent);
  if (app.root.ended && !failures.includes(app.root.ended)) failures.push(app.root.ended);

  return {
    result: { row: label, fault, failures, ms: Date.now() - started },
    app,
    alertsSeen: app.alerts.length,
  };
}

// ---------------------------------------------------------------------------
// Printing

function cellText(result: CellResult | undefined): string {
  if (!result) return "-";
  return result.failures.length === 0 ? "pass" : `FAIL: ${result.failures.join("; ")}`;
}

export function formatMatrix(title: string, results: readonly CellResult[]): string {
  const rows = [...new Set(results.map((r) => r.row))];
  const lines = [`${title}`, ""];
  const width = Math.max(...rows.map((r) => r.length), 10);
  lines.push(
    `${"resource via road".padEnd(width)} | ${FAULTS.map((f) => FAULT_LABELS[f]).join(" | ")}`,
  );
  for (const row of rows) {
    const cells = FAULTS.map((fault) => results.find((r) => r.row === row && r.fault === fault));
    const allPass = cells.every((c) => c !== undefined && c.failures.length === 0);
    if (allPass) {
      lines.push(`${row.padEnd(width)} | ${FAULTS.map(() => "pass").join(" | ")}`);
    } else {
      lines.push(`${row.padEnd(width)} |`);
      FAULTS.forEach((fault, i) => {
        lines.push(`    ${FAULT_LABELS[fault].padEnd(14)} ${cellText(cells[i])}`);
      });
    }
  }
  const failed = results.filter((r) => r.failures.length > 0).length;
  const seconds = results.reduce((sum, r) => sum + r.ms, 0) / 1000;
  lines.push(
    "",
    `${results.length} cells, ${results.length - failed} pass, ${failed} fail (${seconds.toFixed(1)} s)`,
  );
  return lines.join("\n");
}

/** The parts of one run, by test file; the last file to finish prints the whole matrix. */
export const MATRIX_PARTS = [
  "public",
  "catalogue",
  "signIn",
  "heldToken",
  "account",
  "profile",
  "wallet",
  "tickets",
  "purchase",
  "walletPay",
];

function runFolder(): string {
  // The workers of one Jest run share their parent; a run in band is one process.
  const key = typeof process.send === "function" ? process.ppid : process.pid;
  return path.join(os.tmpdir(), "ormavo-fault-matrix", String(key));
}

function writePart(part: string, results: readonly CellResult[]): void {
  try {
    const folder = runFolder();
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, `${part}.json`), JSON.stringify(results));
    // A part left by an interrupted run long ago is not this run's.
    const fresh = (file: string) =>
      fs.existsSync(file) && Date.now() - fs.statSync(file).mtimeMs < 15 * 60_000;
    const written = MATRIX_PARTS.filter((p) => fresh(path.join(folder, `${p}.json`)));
    if (written.length < MATRIX_PARTS.length) return;
    const all = written.flatMap(
      (p) => JSON.parse(fs.readFileSync(path.join(folder, `${p}.json`), "utf8")) as CellResult[],
    );
    fs.rmSync(folder, { recursive: true, force: true });
    process.stdout.write(`\n${formatMatrix("Fault matrix (resource x fault)", all)}\n`);
  } catch {
    // The matrix print is a report; the cells have already been judged.
  }
}

// ---------------------------------------------------------------------------
// The test file's side

/**
 * One test per cell, run one after the other against one demo server; the file's part of the
 * matrix is printed at the end.
 */
export function describeFaultMatrix(part: string, rows: readonly Row[]): void {
  let peer: Peer;
  let products: Product[] = [];
  const results: CellResult[] = [];
  const late: LateCheck[] = [];
  const escaped: string[] = [];
  let consoleError: jest.SpyInstance;

  beforeAll(async () => {
    peer = await startPeer();
    products = await peer.get<Product[]>(`/api/v1/companies/${SLUG}/products`);
    // Redux-saga reports a failure that escaped a task here; every one is a cell's failure.
    consoleError = jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      escaped.push(
        args
          .map((a) => (a instanceof Error ? a.message : String(a)))
          .join(" ")
          .slice(0, 300),
      );
    });
  });

  afterAll(async () => {
    consoleError.mockRestore();
    await peer.close();
    process.stdout.write(`\n${formatMatrix(`Fault matrix, part "${part}"`, results)}\n`);
    writePart(part, results);
  });

  describe.each(rows.map((row) => [`${row.resource} via ${row.via}`, row] as const))(
    "%s",
    (_label, row) => {
      it.each(FAULTS.map((fault) => [FAULT_LABELS[fault], fault] as const))(
        "%s",
        async (_faultLabel, fault) => {
          let checked: LateCheck | undefined;
          try {
            checked = await runCell(peer, row, fault, products, escaped);
          } catch (reason) {
            const message = reason instanceof Error ? reason.message : String(reason);
            const failures = [`the cell could not run: ${message}`];
            results.push({ row: `${row.resource} via ${row.via}`, fault, failures, ms: 0 });
            throw reason;
          } finally {
            peer.clearFaults();
          }
          results.push(checked.result);
          late.push(checked);
          expect(checked.result.failures).toEqual([]);
        },
        30_000,
      );
    },
  );

  it("no alert came after its cell had been judged", async () => {
    await new Promise((resolve) => setTimeout(resolve, VERSION_ALERT_DELAY_MS + 200));
    const lateAlerts: string[] = [];
    for (const { result, app, alertsSeen } of late) {
      const titles = app.alerts.slice(alertsSeen).map((a) => a.title);
      if (titles.length === 0) continue;
      const failure = `alerts after the run: ${JSON.stringify(titles)}`;
      result.failures.push(failure);
      lateAlerts.push(`${result.row} / ${FAULT_LABELS[result.fault]}: ${failure}`);
    }
    expect([...lateAlerts, ...peer.strayAlerts.map((a) => `stray alert ${a.title}`)]).toEqual([]);
  });
}
