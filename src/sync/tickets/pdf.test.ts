/*
 * Runs the ticket watcher against a fake server and a fake file download, and checks the exact
 * order of the actions it puts for receipt and ticket PDFs. A request empties both stored
 * addresses, turns the overlay on, asks the server for the PDF's address and downloads the file;
 * then the overlay goes off and either the file's address or an error follows. Other tests call
 * the download function directly to see when the user's token goes along. The harness and the
 * fakes are made anew for each test.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import { URL_PARSERS, useGlobalUrl } from "../../../test/urlParsers";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness, testCustomisationDocument } from "../../../test/workerHarness";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import type { FakeFileDownloadAdapter } from "../../platform/fileDownload/fake";
import {
  FAKE_DOCUMENTS,
  downloadFailure,
  installFakeFileDownload,
  uninstallFakeFileDownload,
} from "../../platform/fileDownload/fake";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";

import { downloadFile } from "./download";
import { watchTickets } from "./workers";

const COMPANY = "https://api.test/api/v1/companies/ormavo";
const SERVICE_PDF = "https://api.test/files/k1.pdf";
/**
 * The file name is fixed for each kind of PDF, so two receipts end up at the same address.
 */
const RECEIPT_FILE = `${FAKE_DOCUMENTS}receipt.pdf`;
const TICKET_FILE = `${FAKE_DOCUMENTS}ticket.pdf`;

let h: WorkerHarness;
let files: FakeFileDownloadAdapter;

beforeEach(() => {
  // The ticket watcher alone is started, so it is the one that handles receipt PDFs as well as
  // ticket PDFs.
  h = createWorkerHarness({ token: "user-t", rootSaga: watchTickets });
  files = installFakeFileDownload();
});

afterEach(() => {
  h.dispose();
  uninstallFakeFileDownload();
});

const receiptPdf = (extra: Partial<Parameters<typeof actions.downloadPDF>[0]> = {}) =>
  actions.downloadPDF({ id: "r1", utcOffset: 120, language: "fi", ...extra });
const ticketPdf = () =>
  actions.downloadTicketPDF({ ids: ["t1", "t2"], utcOffset: 180, language: "en" });

/** The puts after the dispatched action, with their one value. */
function puts(): [string, unknown][] {
  // Drops the first recorded action, so it holds for one dispatch since the start or the last
  // clear; a second dispatch would show up among the puts.
  return h.actions.slice(1).map((a: Action<unknown>) => {
    const payload = a.payload as Record<string, unknown> | undefined;
    // Takes the payload's first value: { url: "" } gives "".
    const value = payload === undefined ? undefined : Object.values(payload)[0];
    // An error's value is an object, listed here as its field values in order; a field besides
    // title and message would break the comparison.
    return [a.type, a.type === "ADD_ERROR" ? [...Object.values(value as object)] : value];
  });
}

/**
 * The puts that open each PDF request, before the server is asked. The failure tests below skip
 * them with slice(3).
 */
const CLEAR: [string, unknown][] = [
  ["SET_TICKET_URL", ""],
  ["SET_RECEIPT_URL", ""],
  ["SET_LOADING", true],
];

describe("a receipt PDF", () => {
  it("clears both addresses, shows the overlay, downloads with the token and sets the file", async () => {
    h.http.on(`${COMPANY}/receipts/file/r1`, okAnswer(SERVICE_PDF));

    h.dispatch(receiptPdf());
    await h.settle();

    // The overlay goes off before the address is set, not after.
    expect(puts()).toEqual([...CLEAR, ["SET_LOADING", false], ["SET_RECEIPT_URL", RECEIPT_FILE]]);
    expect(h.http.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      [
        "PATCH",
        `${COMPANY}/receipts/file/r1`,
        { download: false, utcOffset: 120, language: "fi", appScheme: "pelvaroormavoapp" },
      ],
    ]);
    expect(files.requests).toEqual([
      { url: SERVICE_PDF, headers: { Authorization: "Bearer user-t" }, fileName: "receipt.pdf" },
    ]);
    expect(h.getState().navExtra).toMatchObject({
      receiptUrl: RECEIPT_FILE,
      ticketUrl: "",
      loadingVisible: false,
    });
  });

  // The path depends on isGiftEvent alone. The usingTicketId flag travels in the body, even for a
  // plain receipt, where it does not change the path.
  it.each<[string, Partial<Parameters<typeof actions.downloadPDF>[0]>, string, unknown]>([
    [
      "a gift receipt by a ticket's id",
      { isGiftEvent: true, usingTicketId: true },
      "receipts/giftCodes/r1",
      true,
    ],
    [
      "a gift receipt by the receipt's id",
      { isGiftEvent: true },
      "receipts/giftCodes/r1",
      undefined,
    ],
    ["a receipt, whatever usingTicketId says", { usingTicketId: true }, "receipts/file/r1", true],
  ])("asks for %s", async (_name, extra, path, usingTicketId) => {
    // Answers for the company's whole address, so a wrong path would still get a reply; the check
    // on the URL below is what catches it.
    h.http.on(COMPANY, okAnswer(SERVICE_PDF));

    h.dispatch(receiptPdf(extra));
    await h.settle();

    const [request] = h.http.requests;
    expect(request?.url).toBe(`${COMPANY}/${path}`);
    expect((request?.json as Record<string, unknown>).usingTicketId).toBe(usingTicketId);
    // Reading a key that is present but undefined gives the same result as reading a missing one,
    // so the key itself is looked for.
    expect(Object.keys(request?.json as object).includes("usingTicketId")).toBe(
      usingTicketId !== undefined,
    );
  });

  it("changes the address again when the same receipt is downloaded twice", async () => {
    h.http.on(`${COMPANY}/receipts/file/r1`, okAnswer(SERVICE_PDF));

    h.dispatch(receiptPdf());
    await h.settle();
    h.dispatch(receiptPdf());
    await h.settle();

    const addresses = h.actions.filter((a) => a.type === "SET_RECEIPT_URL").map((a) => a.payload);
    // Both downloads give the same file address. The empty one between them makes the stored value
    // change, so the second download can be noticed.
    expect(addresses).toEqual([
      { url: "" },
      { url: RECEIPT_FILE },
      { url: "" },
      { url: RECEIPT_FILE },
    ]);
  });
});

describe("a ticket PDF", () => {
  it("asks for the tickets' PDF and sets only the ticket address", async () => {
    // A receipt address left from before, to show that a ticket PDF empties it. The clear that
    // follows keeps this dispatch out of puts().
    h.dispatch(actions.setReceiptUrl(`${FAKE_DOCUMENTS}old.pdf`));
    h.clear();
    h.http.on(`${COMPANY}/tickets/file`, okAnswer(SERVICE_PDF));

    h.dispatch(ticketPdf());
    await h.settle();

    expect(puts()).toEqual([...CLEAR, ["SET_LOADING", false], ["SET_TICKET_URL", TICKET_FILE]]);
    expect(h.http.requests[0]?.json).toEqual({
      download: false,
      utcOffset: 180,
      language: "en",
      ids: ["t1", "t2"],
      appScheme: "pelvaroormavoapp",
    });
    expect(files.requests.map((r) => r.fileName)).toEqual(["ticket.pdf"]);
    expect(h.getState().navExtra).toMatchObject({ receiptUrl: "", ticketUrl: TICKET_FILE });
  });
});

describe("a failed PDF", () => {
  // The expected texts are functions because the table is built before beforeEach has set up the
  // harness; they are looked up while the test runs. Code 999 has no text and falls back to the
  // default message, which ticket PDFs share with receipts.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a refusal with a code that has a text", errorAnswer(1, 13), () => t("error_13")],
    ["a refusal with a code without a text", errorAnswer(1, 999), () => t("receipt_error_message")],
    ["code 26, which has no case of its own", errorAnswer(1, 26), () => t("error_26")],
    ["a transport failure", transportAnswer(), () => t("receipt_error_message")],
    ["a success without an address", okAnswer(null), () => t("receipt_error_message")],
    [
      "a success whose address is not text",
      okAnswer({ url: "x" }),
      () => t("receipt_error_message"),
    ],
  ])("reports %s under each worker's title, overlay off first", async (_name, answer, message) => {
    h.http.on(COMPANY, answer);

    h.dispatch(receiptPdf());
    await h.settle();
    expect(puts()).toEqual([
      ...CLEAR,
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("receipt_error_title"), message()]],
    ]);

    // Starts the record afresh, so puts() drops the ticket request and not a put of the receipt
    // run.
    h.clear();
    h.dispatch(ticketPdf());
    await h.settle();
    expect(puts()).toEqual([
      ...CLEAR,
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("ticketpdf_error_title"), message()]],
    ]);
    // Neither run got a usable address, so no download was tried.
    expect(files.requests).toEqual([]);
    expect(h.alerts.shown).toEqual([]);
  });

  it("reports a request time-out after 30 s", async () => {
    h.http.on(COMPANY, neverAnswer());

    h.dispatch(ticketPdf());
    // One millisecond short of the limit the overlay is still on; the next one completes 30,000 ms
    // and ends the wait.
    await h.advance(29_999);
    expect(h.getState().navExtra.loadingVisible).toBe(true);
    await h.advance(1);

    expect(puts().slice(3)).toEqual([
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("ticketpdf_error_title"), t("receipt_error_message")]],
    ]);
  });

  it("reports a refused download like a time-out of its worker", async () => {
    h.http.on(COMPANY, okAnswer(SERVICE_PDF));
    // The server's answer is good and the file download fails. The user gets the default text,
    // since there is no server code to look up.
    files.outcomes.push(downloadFailure());

    h.dispatch(receiptPdf());
    await h.settle();

    expect(puts().slice(3)).toEqual([
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("receipt_error_title"), t("receipt_error_message")]],
    ]);
    expect(h.getState().navExtra.receiptUrl).toBe("");
    // The log may tell of the failure but must not hold any part of the PDF's address.
    expect(h.logged.join("\n")).not.toContain("k1.pdf");
  });

  it("gives up on a download that never ends, so the overlay does not stay on", async () => {
    h.http.on(COMPANY, okAnswer(SERVICE_PDF));
    // The adapter's promise stays pending, so the download cannot end by itself; the 30 s limit
    // has to come from the worker around it.
    files.outcomes.push("never");

    h.dispatch(ticketPdf());
    await h.advance(29_999);
    expect(h.getState().navExtra.loadingVisible).toBe(true);
    await h.advance(1);

    expect(puts().slice(3)).toEqual([
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("ticketpdf_error_title"), t("receipt_error_message")]],
    ]);
    expect(h.getState().navExtra).toMatchObject({ loadingVisible: false, ticketUrl: "" });
  });

  it("keeps handling downloads after a failed one", async () => {
    // The answers are used in turn: the first request fails, the second succeeds. A watcher ended
    // by the failure would leave the second request without effect.
    h.http.on(COMPANY, transportAnswer(), okAnswer(SERVICE_PDF));

    h.dispatch(receiptPdf());
    await h.settle();
    h.dispatch(receiptPdf());
    await h.settle();

    expect(h.getState().navExtra.receiptUrl).toBe(RECEIPT_FILE);
  });
});

describe("the PDF download's token", () => {
  it.each([
    ["the service's own address", "https://api.test/files/k.pdf", { Authorization: "Bearer t" }],
    [
      "the service's address with its default port",
      "HTTPS://API.test:443/f.pdf",
      { Authorization: "Bearer t" },
    ],
    ["another host", "https://cdn.example.com/k.pdf", {}],
    ["the service's host on another port", "https://api.test:8443/files/k.pdf", {}],
    ["a look-alike host", "https://api.test.example.com/k.pdf", {}],
  ])("goes to %s as %p", async (_name, url, headers) => {
    expect(await downloadFile(url, "t", false)).toBe(RECEIPT_FILE);
    expect(files.requests).toEqual([{ url, headers, fileName: "receipt.pdf" }]);
    const noted = h.logged.filter((line) => line.includes("without the token"));
    // A withheld token is noted exactly once; when the token is sent there is no such note.
    expect(noted).toHaveLength(Object.keys(headers).length === 0 ? 1 : 0);
    expect(h.logged.join("\n")).not.toContain(url);
  });

  it("goes to a loopback http service, which the demo uses", async () => {
    installCustomisation({
      ...testCustomisationDocument(),
      customer: { serviceUrl: "http://127.0.0.1:8081" },
    });
    await downloadFile("http://127.0.0.1:8081/files/k.pdf", "t", true);
    // Both addresses are loopback, so both files are downloaded, but port 9999 is another origin
    // than 8081 and gets no token.
    await downloadFile("http://127.0.0.1:9999/files/k.pdf", "t", true);
    expect(files.requests.map((r) => r.headers)).toEqual([{ Authorization: "Bearer t" }, {}]);
  });

  it("sends no header without a token, and notes nothing", async () => {
    await downloadFile("https://cdn.example.com/k.pdf", "", false);
    expect(files.requests.map((r) => r.headers)).toEqual([{}]);
    // With no token there is nothing to hold back, so even another host causes no note.
    expect(h.logged).toEqual([]);
  });

  it("sends the token of the download to the service only, in the worker too", async () => {
    h.http.on(COMPANY, okAnswer("https://cdn.example.com/k1.pdf"));

    h.dispatch(receiptPdf());
    await h.settle();

    // The file is still fetched from the other host and its address set; just the header is left
    // out.
    expect(files.requests.map((r) => r.headers)).toEqual([{}]);
    expect(h.getState().navExtra.receiptUrl).toBe(RECEIPT_FILE);
  });
});

// Whether an address is accepted depends on how it is parsed, so the whole list is run under each
// URL parser.
describe.each(URL_PARSERS)("a PDF address that is not https, under %s", (_name, parser) => {
  useGlobalUrl(parser);

  it.each([
    "http://cdn.evil.example/ticket.pdf",
    "http://api.test/files/k.pdf",
    "http://evil.example/@127.0.0.1/ticket.pdf",
    "http://evil.example?@127.0.0.1",
    "http://evil.example#@127.0.0.1",
    "http://evil.example\\@127.0.0.1/ticket.pdf",
    "http://evil.example:80/@localhost/ticket.pdf",
    "http://127.0.0.1@evil.example/ticket.pdf",
    "https://cdn.example.com?@127.0.0.1",
    "javascript:alert(1)",
    "file:///etc/passwd",
    "blob:https://api.test/1",
    "/files/k.pdf",
    "https://",
    "",
  ])("%j is not downloaded, and fails as a download", async (url) => {
    // The address arrives as the server's answer, so the refusal is checked through the whole
    // worker, up to the error the user sees.
    h.http.on(`${COMPANY}/tickets/file`, okAnswer(url));

    h.dispatch(ticketPdf());
    await h.settle();

    expect(files.requests).toEqual([]);
    expect(puts()).toEqual([
      ...CLEAR,
      ["SET_LOADING", false],
      ["ADD_ERROR", [t("ticketpdf_error_title"), t("receipt_error_message")]],
    ]);
    expect(h.getState().navExtra).toMatchObject({ ticketUrl: "", loadingVisible: false });
    // Every text contains the empty string, so this check would fail for "" whatever was logged.
    if (url !== "") expect(h.logged.join("\n")).not.toContain(url);
  });
});
