/**
 * The demo back end over the web build and a browser, started before a test file's tests
 * and closed after them. Both are read through getters, as they exist only once the file's
 * `before` hook has run.
 */
import { after, before } from "node:test";

import type { Browser } from "playwright-core";

import { startDemoServer } from "../demo/server";
import type { DemoServer, DemoServerOptions } from "../demo/server";

import { launchBrowser } from "./browser";
import { buildTestExport, DIST } from "./testExport";

export interface DemoSession {
  readonly browser: Browser;
  readonly server: DemoServer;
}

export interface DemoSessionOptions extends DemoServerOptions {
  /** Serve the test export (short time-out, link bridge) instead of the normal build. */
  testExport?: boolean;
}

export function demoSession({ testExport, ...options }: DemoSessionOptions = {}): DemoSession {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;

  before(async () => {
    const webRoot = testExport === true ? buildTestExport() : DIST;
    server = await startDemoServer({ port: 0, webRoot, ...options });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error("the browser is launched in the file's before hook");
      return browser;
    },
    get server() {
      if (!server) throw new Error("the demo server is started in the file's before hook");
      return server;
    },
  };
}
