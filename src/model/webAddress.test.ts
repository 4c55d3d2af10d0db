/*
 * Checks that web addresses are split into normalised parts or refused outright, and that only
 * exact loopback hosts are recognised.
 */
import { isLoopbackHost, parseWebAddress } from "./webAddress";

describe("parseWebAddress", () => {
  // Port 08081 is read as a number and becomes 8081, while 443 is the https default and disappears
  // from both port and origin.
  it.each([
    [
      "HTTP://LocalHost:08081/a?b#c",
      {
        scheme: "http",
        host: "localhost",
        port: "8081",
        origin: "http://localhost:8081",
        rest: "/a?b#c",
      },
    ],
    [
      "https://api.example.com:443?x=1",
      {
        scheme: "https",
        host: "api.example.com",
        port: "",
        origin: "https://api.example.com",
        rest: "?x=1",
      },
    ],
    ["http://[::1]", { scheme: "http", host: "[::1]", port: "", origin: "http://[::1]", rest: "" }],
  ])("takes %s apart", (address, parts) => {
    expect(parseWebAddress(address)).toEqual(parts);
  });

  // The texts fail on an empty port, an empty host label and a line separator.
  it.each([undefined, 42, "http://a.example:/", "http://a..example/", "https://a.example/\u2028"])(
    "refuses %j",
    (address) => {
      expect(parseWebAddress(address)).toBeNull();
    },
  );
});

describe("isLoopbackHost", () => {
  it.each([
    ["localhost", true],
    ["127.0.0.1", true],
    ["127.255.255.255", true],
    ["[::1]", true],
    ["::1", false],
    ["127.0.0.1.evil.example", false],
    ["127.0.0.256", false],
    ["127.00.0.1", false],
    ["128.0.0.1", false],
    ["localhost.", false],
  ])("%s → %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
