/*
 * Checks that an address is reduced to its origin or refused, and that values put into a path or
 * query are encoded so that they cannot change its structure. The origin tests run once for each
 * entry of `URL_PARSERS`, because the result must not depend on which `URL` the platform has. The
 * encoding tests need no such set-up.
 */
import { URL_PARSERS, useGlobalUrl } from "../../test/urlParsers";

import { companyPath, encodePathSegment, encodeQueryValue, isSameOrigin, originOf } from "./url";

describe.each(URL_PARSERS)("originOf under %s", (_name, parser) => {
  useGlobalUrl(parser);

  // A port is compared as a number: "0443" is 443, the https default, and is left out, while 8080
  // stays. The host may end at "?" or "#" as well as at "/".
  it.each([
    ["https://api.example.com/api/v1/x", "https://api.example.com"],
    ["HTTPS://API.Example.COM/x", "https://api.example.com"],
    ["https://api.example.com:443/x", "https://api.example.com"],
    ["http://127.0.0.1:80/", "http://127.0.0.1"],
    ["http://127.0.0.1:8080/api", "http://127.0.0.1:8080"],
    ["https://api.example.com:0443", "https://api.example.com"],
    ["http://[::1]:3000/x", "http://[::1]:3000"],
    ["https://api.example.com?x=1", "https://api.example.com"],
    ["https://api.example.com#top", "https://api.example.com"],
  ])("%s has the origin %s", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    [""],
    ["api/v1/companies"],
    ["/api/v1/companies"],
    ["//api.example.com/x"],
    ["ftp://api.example.com/x"],
    ["javascript:alert(1)"],
    ["https://"],
    ["https:///path"],
    ["https://user@api.example.com/"],
    ["https://api.example.com@evil.example/"],
    ["https://api.example.com\\@evil.example/"],
    ["https://api.example.com:99999/"],
    ["https://api.example.com:x/"],
    ["https://ex%61mple.com/"],
    ["https://api example.com/"],
    ["https://http://evil.example/"],
    ["https://api.example.com./"],
    ["https://api.example.com/\\@evil.example"],
    ["https://api.example.com/a\tb"],
    ["\nhttps://api.example.com/"],
  ])("%j is not an absolute http(s) address", (url) => {
    expect(originOf(url)).toBeNull();
  });

  it("compares origins, not texts", () => {
    expect(isSameOrigin("https://a.example.com/x", "https://A.example.com:443/y")).toBe(true);
    expect(isSameOrigin("https://a.example.com/", "https://a.example.com.evil.example/")).toBe(
      false,
    );
    // Both origins are null here; without the null check in `isSameOrigin` they would compare as
    // equal.
    expect(isSameOrigin("", "")).toBe(false);
  });
});

describe("encodePathSegment", () => {
  // A "%" is itself encoded, so "%2e%2e" cannot decode to "..". The lone surrogate becomes U+FFFD
  // (EF BF BD in UTF-8), while the emoji's valid pair is kept.
  it.each([
    ["ormavo", "ormavo"],
    ["a b", "a%20b"],
    ["a/b", "a%2Fb"],
    ["../x", "..%2Fx"],
    ["a?b#c", "a%3Fb%23c"],
    ["%2e%2e", "%252e%252e"],
    ["...", "..."],
    ["äö", "%C3%A4%C3%B6"],
    ["\ud800x", "%EF%BF%BDx"],
    ["😀", "%F0%9F%98%80"],
  ])("%j becomes %j", (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  // `encodeURIComponent` leaves dots as they are, so encoding could not stop "." and ".." from
  // acting as path steps.
  it.each([["."], [".."], [""]])("refuses %j", (value) => {
    expect(encodePathSegment(value)).toBeNull();
  });
});

describe("companyPath", () => {
  it.each<[string, string[], string]>([
    ["ormavo", [], "companies/ormavo"],
    ["ormavo", ["payform", "charge"], "companies/ormavo/payform/charge"],
    ["a b", ["receipts", "file", "r/1"], "companies/a%20b/receipts/file/r%2F1"],
    ["ormavo", ["tickets", "share", "..%2F"], "companies/ormavo/tickets/share/..%252F"],
    ["äö", ["x?y#z"], "companies/%C3%A4%C3%B6/x%3Fy%23z"],
  ])("%j with %j is %j", (slug, segments, path) => {
    expect(companyPath(slug, ...segments)).toBe(path);
  });

  // The slug and the segments pass the same check, and one refused value in any position gives
  // null for the whole path.
  it.each<[string, string[]]>([
    ["", []],
    [".", []],
    ["..", ["events"]],
    ["ormavo", [""]],
    ["ormavo", ["."]],
    ["ormavo", ["receipts", "file", ".."]],
    ["ormavo", ["tickets", "", "code"]],
  ])("refuses %j with %j", (slug, segments) => {
    expect(companyPath(slug, ...segments)).toBeNull();
  });
});

describe("encodeQueryValue", () => {
  // Unlike a path segment, a query value may be empty. "+" must be encoded because form decoding
  // reads it as a space.
  it.each([
    ["a&b=c", "a%26b%3Dc"],
    ["kissa koira", "kissa%20koira"],
    ["+", "%2B"],
    ["\udc00", "%EF%BF%BD"],
    ["", ""],
  ])("%j becomes %j", (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});
