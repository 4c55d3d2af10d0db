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
import { DIST } from "./testExport";

export interface DemoSession {
  readonly browser: Browser;
  readonly server: DemoServer;
}

export function demoSession(options: DemoServerOptions = {}): DemoSession {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;

  before(async () => {
    server = await startDemoServer({ port: 0, webRoot: DIST, ...options });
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
