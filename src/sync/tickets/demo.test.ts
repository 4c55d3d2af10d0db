/** The receipt and ticket workers against the local demo back end, over real sockets. */
import { Blob as NodeBlob, resolveObjectURL } from "node:buffer";
import { URL as NodeURL } from "node:url";

import { SEEDED_TICKETS } from "../../../demo/seed";
import type { TestServer } from "../../../demo/testClient";
import { request } from "../../../demo/testClient";
import { startTestServer } from "../../../demo/testClient";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness, testCustomisationDocument } from "../../../test/workerHarness";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import type { Receipt, Ticket } from "../../model/records";
import type { FetchImplementation } from "../../net/http";
import { setFetchImplementation } from "../../net/http";
import { setFileDownloadAdapter } from "../../platform/fileDownload";
import { createWebFileDownload } from "../../platform/fileDownload/web";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { called, startWatchers } from "../conventions";
import { watchReceipts } from "../receipts/workers";

import { watchTickets } from "./workers";

let demo: TestServer;
let h: WorkerHarness;
/**
 * Emptied in place after each test, because the download adapter below is built once and keeps
 * pushing to this same array.
 */
const downloads: { path: string; headers: Record<string, string> }[] = [];

// The test environment's own fetch does not reach sockets; these do, headers as given.
const socketFetch: FetchImplementation = async (url, init) => {
  // The demo client takes the origin and the path apart, so the query has to be joined back to the
  // path.
  const address = new URL(url);
  const reply = await request(address.origin, init.method, address.pathname + address.search, {
    plain: true,
    headers: init.headers,
    rawBody: init.body,
  });
  return { text: () => Promise.resolve(reply.text) };
};

/**
 * The real web download code runs here; just its fetch and its object URL functions are replaced.
 */
const webDownload = createWebFileDownload({
  fetch: async (url, init) => {
    const address = new URL(url);
    downloads.push({ path: address.pathname, headers: init.headers });
    const reply = await request(address.origin, "GET", address.pathname, {
      plain: true,
      headers: init.headers,
    });
    // The demo client's reply is turned into the parts of a fetch response used here: 200 to 299
    // counts as ok, so a 404 is a failed download.
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      // Node's own blobs and object URLs: the React Native ones need the native module.
      blob: () =>
        Promise.resolve(
          new NodeBlob([new Uint8Array(reply.body)], {
            type: "application/pdf",
          }) as unknown as Blob,
        ),
    };
  },
  // The URLs must come from Node's own registry, or resolveObjectURL in pdfText could not find the
  // blob again.
  createObjectURL: (blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob),
  revokeObjectURL: (address) => NodeURL.revokeObjectURL(address),
});

function* familyWatchers() {
  yield* startWatchers([called(watchReceipts), called(watchTickets)]);
}

/**
 * The token and the user id come from the demo server itself, since the ticket list is asked for
 * by user id. Timers are real because socket replies arrive in real time. The service address must
 * be the demo server's own origin: that is where requests go, and a PDF download carries the token
 * to that origin alone.
 */
async function signedIn(email: string): Promise<void> {
  const token = await demo.signIn(email);
  const me = await demo.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  h = createWorkerHarness({
    slug: "ormavo",
    token,
    profile: { _id: me.data.context._id },
    rootSaga: familyWatchers,
    fakeTimers: false,
  });
  installCustomisation({
    ...testCustomisationDocument(),
    customer: { serviceUrl: demo.server.url },
  });
  h.http.reset();
  setFetchImplementation(socketFetch);
  setFileDownloadAdapter(webDownload);
}

/** Waits for an action of this type after the test's own dispatch. */
async function next(type: string, after = 0): Promise<Action<unknown>> {
  // Looks up to 400 times with 5 ms between, so it gives up after about two seconds at the
  // earliest. `after` is an index into the recorded actions; earlier ones are passed over.
  for (let i = 0; i < 400; i += 1) {
    const found = h.actions.slice(after).find((a) => a.type === type);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The message lists the recorded action types and the log, so that a time-out shows how far the
  // worker came.
  throw new Error(`no ${type}; saw ${h.types().join(", ")}; ${h.logged.join("; ")}`);
}

/**
 * Latin-1 turns each byte into one character, so binary parts of the PDF cannot upset the search
 * for plain text in it.
 */
async function pdfText(address: string): Promise<string> {
  const blob = resolveObjectURL(address);
  if (!blob) throw new Error("no such object URL");
  return Buffer.from(await blob.arrayBuffer()).toString("latin1");
}

beforeAll(async () => {
  demo = await startTestServer();
});

afterAll(async () => {
  await demo.server.close();
});

// One server serves all the tests, so a ticket that one test shares, claims or activates must not
// stay that way for the next.
afterEach(() => {
  h.dispose();
  setFileDownloadAdapter(null);
  downloads.length = 0;
  demo.server.reset();
});

it("loads the user's receipts and tickets, and downloads a ticket PDF with the token", async () => {
  await signedIn("asiakas@example.com");

  // The two loads may finish in either order: each wait searches the recorded actions from the
  // start.
  h.dispatch(actions.updateOrders());
  h.dispatch(actions.updateTickets());
  await next("RECEIPTS_RECEIVED");
  await next("TICKETS_RECEIVED");
  const receipts: Receipt[] = h.getState().receipts;
  const tickets: Ticket[] = h.getState().tickets;
  expect(receipts.length).toBeGreaterThan(0);
  expect(tickets.map((ticket) => ticket.number)).toContain(SEEDED_TICKETS.userUpcoming);

  const upcoming = tickets.find((ticket) => ticket.number === SEEDED_TICKETS.userUpcoming);
  // Clearing the record makes the download action index 0, which the index in the wait below
  // counts on.
  h.clear();
  h.dispatch(
    actions.downloadTicketPDF({ ids: [upcoming?._id ?? ""], utcOffset: 120, language: "en" }),
  );
  // Indexes 1 and 2 hold the puts that empty the ticket and receipt addresses. Starting at 3 skips
  // the empty "SET_TICKET_URL" and finds the one with the file's address.
  await next("SET_TICKET_URL", 3);

  const address = h.getState().navExtra.ticketUrl;
  expect(address).toMatch(/^blob:/);
  const text = await pdfText(address);
  expect(text.startsWith("%PDF-")).toBe(true);
  expect(text).toContain(SEEDED_TICKETS.userUpcoming);
  // One download, and the Authorization header is there because the PDF lies on the service's own
  // origin.
  expect(downloads).toEqual([
    {
      path: expect.stringMatching(/^\/files\/.+\.pdf$/),
      headers: { Authorization: expect.stringMatching(/^Bearer /) },
    },
  ]);
  expect(h.getState().navExtra).toMatchObject({ receiptUrl: "", loadingVisible: false });
  expect(h.errors()).toEqual([]);

  h.clear();
  h.dispatch(actions.downloadPDF({ id: receipts[0]?._id ?? "", utcOffset: 120, language: "en" }));
  // Index 2 is the put that empties the receipt address, so the search starts after it here too.
  await next("SET_RECEIPT_URL", 3);
  expect(await pdfText(h.getState().navExtra.receiptUrl)).toContain("Receipt");
  // The ticket address set earlier in this test is gone: a PDF request empties both addresses
  // first.
  expect(h.getState().navExtra.ticketUrl).toBe("");
});

it("reports a receipt the server does not know under the receipt title", async () => {
  await signedIn("asiakas@example.com");
  h.dispatch(actions.downloadPDF({ id: "no-such-receipt", utcOffset: 0, language: "en" }));
  await next("ADD_ERROR");
  expect(h.errors().map((e) => e.title)).toEqual([t("receipt_error_title")]);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
  // The server refuses before it gives any PDF address, so the download adapter is not reached.
  expect(downloads).toEqual([]);
});

it("shares a ticket and stops sharing it", async () => {
  await signedIn("asiakas@example.com");
  h.dispatch(actions.updateTickets());
  await next("TICKETS_RECEIVED");

  h.dispatch(
    actions.shareTicket({ number: SEEDED_TICKETS.userUpcoming, shared: true, language: "fi" }),
  );
  await next("UPDATE_TICKET");
  expect(h.getState().navExtra.sharedTicket).toBe(SEEDED_TICKETS.userUpcoming);
  const shared = h.getState().tickets.find((x) => x.number === SEEDED_TICKETS.userUpcoming);
  expect(typeof shared?.sharedDate).toBe("string");

  // The first "UPDATE_TICKET" is still on record; without this mark the next wait would find it at
  // once and check the state too early.
  const seen = h.actions.length;
  h.dispatch(
    actions.shareTicket({ number: SEEDED_TICKETS.userUpcoming, shared: false, language: "fi" }),
  );
  await next("UPDATE_TICKET", seen);
  expect(h.getState().navExtra.sharedTicket).toBe("");
  const unshared = h.getState().tickets.find((x) => x.number === SEEDED_TICKETS.userUpcoming);
  // The date has to be gone from the stored ticket, so the update cannot merely leave the earlier
  // value standing.
  expect(unshared?.sharedDate).toBeUndefined();
});

it("claims the member's shared ticket, typed with a hyphen and a blank, and lists it", async () => {
  await signedIn("asiakas@example.com");
  // Splits the code after the fourth and seventh characters: "K7Q2M9X4PA" would be typed as
  // "K7Q2-M9X 4PA".
  const typed = `${SEEDED_TICKETS.memberShared.slice(0, 4)}-${SEEDED_TICKETS.memberShared.slice(4, 7)} ${SEEDED_TICKETS.memberShared.slice(7)}`;

  h.dispatch(
    actions.claimTicket({ number: typed, targetEmail: "asiakas@example.com", language: "fi" }),
  );
  // The test dispatches no ticket update of its own; the list arrives as part of the claim.
  await next("TICKETS_RECEIVED");

  expect(h.getState().tickets.map((x) => x.number)).toContain(SEEDED_TICKETS.memberShared);
  expect(h.errors()).toEqual([]);
});

it("lets a doorman activate a ticket once, with the server's words the second time", async () => {
  await signedIn("ovimies@example.com");

  h.dispatch(actions.activateTicket({ number: SEEDED_TICKETS.userUpcoming }));
  await next("ADD_NOTIFICATION");

  // Marks where the second activation begins, so that just an error put after it counts.
  const seen = h.actions.length;
  h.dispatch(actions.activateTicket({ number: SEEDED_TICKETS.userUpcoming }));
  await next("ADD_ERROR", seen);
  // A single entry also shows that the first activation reported no error.
  expect(h.errors()).toEqual([
    { title: "Error 1000", message: "Ticket is already activated, code: 1019" },
  ]);
});
