/**
 * The demo back end: an HTTP server on 127.0.0.1 that answers every REST resource the app calls
 * (in the app's envelope), the pages the payments return to, PDF files, the stream clip and the
 * exported web build, all on the app's origin; and a second listener, on its own port and so its own origin,
 * for the payment provider's stand-in pages, as real payment pages are foreign to the app.
 * State lives in memory per server and can be reset; faults can be set per resource.
 */
import http from "node:http";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import type { Ctx, Handler } from "./context";
import { userById } from "./context";
import { demoCustomisationDocument } from "./customisation";
import { fail, notFound, ok } from "./envelope";
import type { Answer } from "./envelope";
import { FaultTable } from "./faults";
import type { FaultRule } from "./faults";
import { asFields } from "./fields";
import type { Fields } from "./fields";
import { serveMedia } from "./media";
import { htmlPage, pageRoutes, standInRoutes } from "./pages";
import type { PageAnswer } from "./pages";
import { accountRoutes } from "./resources/account";
import { authRoutes } from "./resources/auth";
import { catalogueRoutes } from "./resources/catalogue";
import { paymentRoutes } from "./resources/payments";
import { ticketRoutes } from "./resources/tickets";
import { matchRoute } from "./router";
import type { Route } from "./router";
import { createSeedState } from "./seed";
import type { DemoState, Mail } from "./state";
import { serveStatic } from "./static";

/**
 * Where the bare page is served: a path of its own, as its export's script addresses start with
 * it (the `experiments.baseUrl` of `bench/bare/app.json`).
 */
export const BARE_PAGE_PATH = "/bench/bare/";

/** The app version the demo expects in the "version" header; older ones get code 26. */
export const CURRENT_APP_VERSION = "9.00";

const MAX_BODY = 1024 * 1024;

export interface DemoServerOptions {
  /** 8081 when not given; 0 picks a free port. */
  port?: number;
  /** The port of the payment stand-in pages; a free one when not given. */
  paymentPort?: number;
  /** The exported web build; `dist/` of the project by default, null for none. */
  webRoot?: string | null;
  /**
   * The bare react-native-web page the start-up bench compares the app with, served at
   * `BARE_PAGE_PATH`; `dist-bare/` of the project by default, null for none.
   */
  bareRoot?: string | null;
  /** Adds to the seed data, at start and after every reset (long lists, say). */
  extendSeed?: (state: DemoState) => void;
  /** Faults set from the start (rules or their command-line form). */
  faults?: (FaultRule | string)[];
  /** One line per request (method, path, status); bodies are never logged. */
  log?: (line: string) => void;
  /** Called for every mail the back end would send (with its code or link). */
  onMail?: (mail: Mail) => void;
}

export interface DemoServer {
  /** The app's origin, e.g. "http://127.0.0.1:8081", without a trailing "/". */
  url: string;
  port: number;
  /** The origin of the payment stand-in pages, without a trailing "/". */
  paymentUrl: string;
  paymentPort: number;
  /** The current in-memory state (replaced by `reset`). */
  readonly state: DemoState;
  close(): Promise<void>;
  /** Back to the seed data, with dates relative to now. Faults stay. */
  reset(): void;
  setFault(rule: FaultRule | string): FaultRule;
  clearFaults(): void;
}

const restRoutes: Route<Handler>[] = [
  ...catalogueRoutes,
  ...paymentRoutes,
  ...accountRoutes,
  ...ticketRoutes,
  ...authRoutes,
];

/** Compares dotted versions part by part, numerically: negative when `a` is lower. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function readBody(req: IncomingMessage): Promise<Buffer | "tooLarge"> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on("end", () => resolve(size > MAX_BODY ? "tooLarge" : Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function sendJson(res: ServerResponse, answer: Answer): void {
  const body = JSON.stringify(answer.envelope);
  res.writeHead(answer.status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
  });
  res.end(body);
}

/** Which origin a request came in on. */
type Site = "app" | "payment";

const notHere = (): PageAnswer =>
  htmlPage("Ei löydy", "<h1>Sivua ei löydy</h1><p>Page not found.</p>", 404);

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function sendPage(res: ServerResponse, page: PageAnswer): void {
  res.writeHead(page.status, {
    ...page.headers,
    "Content-Length": Buffer.byteLength(page.body),
    "Cache-Control": "no-store",
  });
  res.end(page.body);
}

/** Decoded path segments, or undefined for an address that names a dot segment or is garbled. */
function pathSegments(pathname: string): string[] | undefined {
  try {
    const segments = pathname.split("/").filter(Boolean).map(decodeURIComponent);
    return segments.some((s) => s === "." || s === ".." || s.includes("\0")) ? undefined : segments;
  } catch {
    return undefined;
  }
}

/**
 * Paths that carry a secret (a ticket number, a discount or gift code, a password code, a
 * payment token, a file key, an e-mail change key): "*" is any one segment, "#" the secret.
 */
const SECRET_PATHS = [
  "api/v1/companies/*/tickets/activate/#",
  "api/v1/companies/*/tickets/share/#",
  "api/v1/companies/*/tickets/transfer/#",
  "api/v1/companies/*/discountcodes/#",
  "auth/local/reset/#",
  "hosted/*/#",
  "files/#",
  "account/change_email/#",
].map((pattern) => pattern.split("/"));

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment).toLowerCase();
  } catch {
    return segment.toLowerCase();
  }
}

/**
 * The path as the log shows it: a secret segment and whatever follows it are blanked. Segments
 * are compared as the router sees them (decoded, empty ones skipped), and without regard to case
 * so that a near miss that found no route does not show its code either.
 */
export function loggablePath(pathname: string): string {
  const parts = pathname.split("/");
  const filled = parts.flatMap((part, index) => (part === "" ? [] : [index]));
  for (const pattern of SECRET_PATHS) {
    const at = pattern.indexOf("#");
    if (filled.length <= at) continue;
    const fits = pattern
      .slice(0, at)
      .every((want, i) => want === "*" || want === decoded(parts[filled[i]!]!));
    if (fits) return [...parts.slice(0, filled[at]), "***"].join("/");
  }
  return pathname;
}

function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === "string" ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seed = (): DemoState => {
    const fresh = createSeedState();
    options.extendSeed?.(fresh);
    return fresh;
  };
  let state = seed();
  const faults = new FaultTable();
  for (const rule of options.faults ?? []) faults.add(rule);
  const timers = new Set<NodeJS.Timeout>();
  const webRoot =
    options.webRoot === undefined ? path.resolve(__dirname, "..", "dist") : options.webRoot;
  const bareRoot =
    options.bareRoot === undefined ? path.resolve(__dirname, "..", "dist-bare") : options.bareRoot;
  const barePath = BARE_PAGE_PATH.split("/").filter(Boolean);
  const log = options.log ?? (() => undefined);
  let origin = "";
  let paymentOrigin = "";
  let customisation: unknown;

  function context(
    req: IncomingMessage,
    url: URL,
    params: Record<string, string>,
    body: Fields,
    fault?: FaultRule,
  ): Ctx {
    const token = bearer(req);
    const userId = token ? state.tokens.get(token) : undefined;
    return {
      state,
      method: req.method ?? "GET",
      params,
      query: url.searchParams,
      body,
      headers: req.headers,
      origin,
      paymentOrigin,
      now: Date.now(),
      fault,
      token,
      user: userId ? userById(state, userId) : undefined,
      sendMail: (mail) => {
        const sent: Mail = { ...mail, at: new Date().toISOString() };
        state.outbox.push(sent);
        options.onMail?.(sent);
      },
    };
  }

  function parseBody(req: IncomingMessage, raw: Buffer): Fields | "invalid" {
    if (raw.length === 0) return {};
    const type = req.headers["content-type"] ?? "";
    const textBody = raw.toString("utf8");
    if (type.includes("application/x-www-form-urlencoded")) {
      return Object.fromEntries(new URLSearchParams(textBody));
    }
    try {
      return asFields(JSON.parse(textBody)) ?? {};
    } catch {
      return "invalid";
    }
  }

  async function handleRest(
    req: IncomingMessage,
    url: URL,
    segments: string[],
    raw: Buffer,
    fault: FaultRule | undefined,
  ) {
    const method = req.method ?? "GET";
    if (method === "GET" && segments.join("/") === "api/v1/customization") {
      customisation ??= demoCustomisationDocument(origin);
      return ok(customisation);
    }
    const version = req.headers.version;
    if (typeof version === "string" && compareVersions(version, CURRENT_APP_VERSION) < 0) {
      return fail(26, "Outdated version! Please update the app", null, 426);
    }
    const body = parseBody(req, raw);
    if (body === "invalid") return fail(400, "The body is not JSON");
    const found = matchRoute(restRoutes, method, segments);
    if (found.kind === "wrongMethod") return fail(405, "Method not allowed", null, 405);
    if (found.kind === "none") return notFound();
    return found.handler(context(req, url, found.params, body, fault));
  }

  async function handle(
    site: Site,
    req: IncomingMessage,
    res: ServerResponse,
    fault: FaultRule | undefined,
  ) {
    const url = new URL(req.url ?? "/", site === "app" ? origin : paymentOrigin);
    // Checked on the address as sent: URL parsing would already have resolved dot segments.
    const segments = pathSegments((req.url ?? "/").split("?")[0] ?? "/");
    if (!segments) {
      sendJson(res, fail(400, "Invalid address"));
      return;
    }
    if (fault?.kind === "error") {
      sendJson(res, fail(fault.code ?? 500, "Fault set for this resource"));
      return;
    }
    if (fault?.kind === "notjson") {
      sendPage(res, {
        status: 502,
        headers: { "Content-Type": "text/html; charset=utf-8" },
        body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
      });
      return;
    }
    const method = req.method ?? "GET";
    const raw = await readBody(req);
    if (raw === "tooLarge") {
      sendJson(res, fail(413, "The body is too large", null, 413));
      return;
    }
    // The payment origin serves its stand-in pages and nothing else; the app's origin never
    // serves them.
    if (site === "payment") {
      const standIn = matchRoute(standInRoutes, method, segments);
      if (standIn.kind !== "found") {
        sendPage(res, notHere());
        return;
      }
      const body = parseBody(req, raw);
      const fields = body === "invalid" ? {} : body;
      sendPage(res, standIn.handler(context(req, url, standIn.params, fields)));
      return;
    }
    if (segments[0] === "api" || segments[0] === "auth") {
      sendJson(res, await handleRest(req, url, segments, raw, fault));
      return;
    }
    if (matchRoute(standInRoutes, method, segments).kind !== "none") {
      sendPage(res, notHere());
      return;
    }
    if (segments[0] === "media" && segments.length > 1 && (method === "GET" || method === "HEAD")) {
      const range = req.headers.range;
      await serveMedia(
        res,
        segments.slice(1),
        typeof range === "string" ? range : undefined,
        method === "HEAD",
      );
      return;
    }
    const page = matchRoute(pageRoutes, method, segments);
    if (page.kind === "found") {
      const body = parseBody(req, raw);
      sendPage(res, page.handler(context(req, url, page.params, body === "invalid" ? {} : body)));
      return;
    }
    if ((method === "GET" || method === "HEAD") && !segments.some((s) => /[\\/]/.test(s))) {
      const bare = barePath.every((part, i) => segments[i] === part);
      if (bare) {
        await serveStatic(res, bareRoot, segments.slice(barePath.length), method === "HEAD");
        return;
      }
      await serveStatic(res, webRoot, segments, method === "HEAD");
      return;
    }
    sendJson(res, notFound());
  }

  const onRequest = (site: Site) => (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const pathname = (req.url ?? "/").split("?")[0] ?? "/";
    const shown = loggablePath(pathname);
    const fault = faults.take(
      req.method ?? "GET",
      pathname
        .split("/")
        .filter(Boolean)
        .map((s) => {
          try {
            return decodeURIComponent(s);
          } catch {
            return s;
          }
        }),
    );
    res.on("finish", () => {
      const note = fault ? ` (fault: ${fault.kind})` : "";
      log(`${req.method} ${shown} ${res.statusCode} ${Date.now() - started} ms${note}`);
    });
    if (fault?.kind === "timeout") {
      log(`${req.method} ${shown} left unanswered (fault: timeout)`);
      return;
    }
    if (fault?.kind === "drop") {
      log(`${req.method} ${shown} connection dropped (fault: drop)`);
      req.socket.destroy();
      return;
    }
    const run = () =>
      handle(site, req, res, fault).catch((error: unknown) => {
        log(
          `${req.method} ${shown} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!res.headersSent) sendJson(res, fail(500, "Internal error", null, 500));
        else res.destroy();
      });
    if (fault?.kind === "slow") {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void run();
      }, fault.delayMs ?? 0);
      timers.add(timer);
    } else {
      void run();
    }
  };

  const server = http.createServer(onRequest("app"));
  const paymentServer = http.createServer(onRequest("payment"));
  const bound = await listen(server, options.port ?? 8081);
  let paymentBound: number;
  try {
    paymentBound = await listen(paymentServer, options.paymentPort ?? 0);
  } catch (error) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw error;
  }
  origin = `http://127.0.0.1:${bound}`;
  paymentOrigin = `http://127.0.0.1:${paymentBound}`;

  const stop = (listener: http.Server) =>
    new Promise<void>((resolve, reject) => {
      listener.close((error) => (error ? reject(error) : resolve()));
      // Unanswered (faulted) and idle keep-alive connections would hold the server open.
      listener.closeAllConnections();
    });

  return {
    url: origin,
    port: bound,
    paymentUrl: paymentOrigin,
    paymentPort: paymentBound,
    get state() {
      return state;
    },
    reset() {
      state = seed();
    },
    setFault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return Promise.all([stop(server), stop(paymentServer)]).then(() => undefined);
    },
  };
}
