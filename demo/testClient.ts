/** Test helpers: requests against a demo server on port 0, sent the way the app sends them. */
import http from "node:http";
import type { IncomingHttpHeaders } from "node:http";

import { DEMO_PASSWORD } from "./seed";
import { startDemoServer } from "./server";
import type { DemoServer } from "./server";
import type { DemoServerOptions } from "./server";

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface RequestOptions {
  body?: unknown;
  /** A body sent exactly as given. */
  rawBody?: string;
  /** A form body (the hosted pages), sent url-encoded. */
  form?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
  /** Without the app's headers (the customisation fetch sends none). */
  plain?: boolean;
  timeoutMs?: number;
}

export function request(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = options.plain
    ? {}
    : { "Content-Type": "application/json", version: "9.00", applicationType: "mobile" };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.rawBody !== undefined) {
    payload = options.rawBody;
  } else if (options.form) {
    payload = new URLSearchParams(options.form).toString();
    headers["Content-Type"] = "application/x-www-form-urlencoded";
  } else if (options.body !== undefined) {
    payload = JSON.stringify({ ...(options.body as object), appScheme: "pelvaroormavoapp" });
  }
  if (payload !== undefined) headers["Content-Length"] = String(Buffer.byteLength(payload));
  Object.assign(headers, options.headers);
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // The path goes out as written (a URL object would resolve dot segments first).
    const target = { hostname, port, path, method, headers, agent: false };
    const req = http.request(target, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: body.toString("utf8"),
        });
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error("no answer")));
    }
    req.end(payload);
  });
}

export interface Envelope<C = unknown> {
  error: number;
  data: { code: number; message: string; context: C };
}

/** Parses an answer and checks that it has the envelope's form. */
export function envelopeOf<C = unknown>(reply: Reply): Envelope<C> {
  const parsed = JSON.parse(reply.text) as unknown;
  if (typeof parsed !== "object" || parsed === null)
    throw new Error(`not an object: ${reply.text}`);
  const { error, data } = parsed as { error?: unknown; data?: unknown };
  if (typeof error !== "number" || typeof data !== "object" || data === null) {
    throw new Error(`not an envelope: ${reply.text}`);
  }
  const { code, message } = data as { code?: unknown; message?: unknown };
  if (typeof code !== "number" || typeof message !== "string" || !("context" in data)) {
    throw new Error(`not an envelope: ${reply.text}`);
  }
  return parsed as Envelope<C>;
}

export type Json = Record<string, unknown>;

export interface TestServer {
  server: DemoServer;
  call<C = unknown>(method: string, path: string, options?: RequestOptions): Promise<Envelope<C>>;
  raw(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  signIn(email: string, password?: string): Promise<string>;
}

/** Starts a server for the tests of one file, on a free port, without the web build. */
export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = await startDemoServer({ port: 0, webRoot: null, ...options });
  const raw = (method: string, path: string, opts?: RequestOptions) =>
    request(server.url, method, path, opts);
  const call = async <C = unknown>(method: string, path: string, opts?: RequestOptions) =>
    envelopeOf<C>(await raw(method, path, opts));
  return {
    server,
    raw,
    call,
    async signIn(email, password = DEMO_PASSWORD) {
      const answer = await call<string>("POST", "/auth/local", { body: { email, password } });
      if (answer.error !== 0) throw new Error(`cannot sign in ${email}: ${answer.data.message}`);
      return answer.data.context;
    },
  };
}

/**
 * Ticket lines of `lines` lines with `unitsPerLine` each, over the unlimited series of the
 * given venue's events that have not ended: a large order that the server must issue in full.
 */
export function largeTicketOrderLines(
  server: DemoServer,
  slug: string,
  lines: number,
  unitsPerLine: number,
): { ticketSeries: string; count: number }[] {
  const now = Date.now();
  const openSeries = (server.state.venues[slug]?.events ?? [])
    .filter((e) => !e.isDeleted && Date.parse(e.endDate) > now)
    .flatMap((e) => e.ticketSeries.filter((s) => s.maxCount === undefined).map((s) => s._id));
  if (openSeries.length === 0) throw new Error(`no open ticket series at ${slug}`);
  return Array.from({ length: lines }, (_, i) => ({
    ticketSeries: openSeries[i % openSeries.length]!,
    count: unitsPerLine,
  }));
}
