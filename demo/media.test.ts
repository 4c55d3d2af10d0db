/*
 * Checks the answers under /media against the files on disk, comparing replies with them byte for
 * byte. The first group looks at the playlist and clip themselves, since the range tests and the
 * players depend on the two fitting together. The rest sends requests to one server, started
 * without a web root and shared by the tests, going from whole answers through ranges and HEAD to
 * the address that a recording's playback answer hands out.
 */
import { readFileSync } from "node:fs";

import { CARD_LOOP_FILE, CARD_LOOP_PATH, CLIP_FILE, PLAYLIST_FILE } from "./media";
import { SEEDED_TICKETS, DEMO_ACCOUNTS } from "./seed";
import type { TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

const clip = readFileSync(CLIP_FILE);
const playlist = readFileSync(PLAYLIST_FILE, "utf8");
/**
 * Must be known while the module loads: the it.each tables below use it, and they are built before
 * beforeAll runs.
 */
const size = clip.length;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ webRoot: null });
});
afterAll(() => t.server.close());

/**
 * Reads t when called, so it works inside tests but not while the tables are being built.
 */
const get = (address: string, headers: Record<string, string> = {}, method = "GET") =>
  request(t.server.url, method, address, { plain: true, headers });

describe("the media files", () => {
  it("checks in a playlist whose segments are byte ranges inside the clip", () => {
    expect(playlist.startsWith("#EXTM3U\n")).toBe(true);
    expect(playlist).toContain("#EXT-X-ENDLIST");
    // Matches both spellings in a playlist, the attribute with ="…" and the tag with a colon.
    // "500@800" means 500 bytes starting at byte 800.
    const ranges = [...playlist.matchAll(/BYTERANGE[:=]"?(\d+)@(\d+)/g)].map((m) => ({
      length: Number(m[1]),
      offset: Number(m[2]),
    }));
    // The init section, then segments that follow one another up to the end of the file.
    expect(ranges[0]?.offset).toBe(0);
    for (let i = 1; i < ranges.length; i += 1) {
      expect(ranges[i]!.offset).toBe(ranges[i - 1]!.offset + ranges[i - 1]!.length);
    }
    // Together with the two checks above, this shows that the ranges cover the clip with no gap,
    // no overlap and nothing past its end.
    expect(ranges[ranges.length - 1]!.offset + ranges[ranges.length - 1]!.length).toBe(size);
    // Each EXTINF tag carries one segment's duration, so the sum is the playing time.
    const seconds = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].reduce(
      (sum, m) => sum + Number(m[1]),
      0,
    );
    // Longer than the longest seeded intro (30 s).
    expect(seconds).toBeGreaterThan(40);
    // An MP4 box starts with four bytes of length and then four of type, and "ftyp" is the type
    // expected first.
    expect(clip.subarray(4, 8).toString("latin1")).toBe("ftyp");
    expect(size).toBeLessThan(1024 * 1024);
  });
});

describe("/media", () => {
  it("answers the club card's loop at its own address, and the stream clip beside it", async () => {
    const loop = readFileSync(CARD_LOOP_FILE);
    expect(loop.subarray(4, 8).toString("latin1")).toBe("ftyp");
    const reply = await get(CARD_LOOP_PATH);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe("video/mp4");
    expect(reply.body.equals(loop)).toBe(true);
    // The loop is matched by its full address, so another name in the same folder gets the clip.
    expect((await get("/media/card/other.mp4")).body.equals(clip)).toBe(true);
  });

  // Depth and stream name do not matter, and the ending is matched in either case.
  it.each(["/media/s1/live.m3u8", "/media/s1/set-1.m3u8", "/media/a/b/full.M3U8"])(
    "answers the playlist at %s",
    async (address) => {
      const reply = await get(address);
      expect(reply.status).toBe(200);
      expect(reply.headers["content-type"]).toBe("application/vnd.apple.mpegurl");
      expect(reply.text).toBe(playlist);
    },
  );

  it.each(["/media/s1/demo-clip.mp4", "/media/anything/else", "/media/x"])(
    "answers the clip whole at %s",
    async (address) => {
      const reply = await get(address);
      expect(reply.status).toBe(200);
      expect(reply.headers["content-type"]).toBe("video/mp4");
      expect(reply.headers["accept-ranges"]).toBe("bytes");
      expect(Number(reply.headers["content-length"])).toBe(size);
      expect(reply.body.equals(clip)).toBe(true);
    },
  );

  // Both ends are inclusive. In a clip of 10000 bytes, "-200" would mean 9800 to 9999; a suffix
  // longer than the file starts at 0, and an end past the file is cut to the last byte.
  it.each([
    ["bytes=0-99", 0, 99],
    ["bytes=0-", 0, size - 1],
    ["bytes=1000-", 1000, size - 1],
    ["bytes=-200", size - 200, size - 1],
    ["bytes=-99999999", 0, size - 1],
    ["bytes=5000-99999999", 5000, size - 1],
    [`bytes=${size - 1}-${size - 1}`, size - 1, size - 1],
  ])("answers %s with 206 and that part", async (range, start, end) => {
    const reply = await get("/media/s1/demo-clip.mp4", { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers["content-range"]).toBe(`bytes ${start}-${end}/${size}`);
    // Bytes 0 to 99 are 100 bytes, hence the + 1; subarray leaves out its end, so it needs the
    // same + 1.
    expect(Number(reply.headers["content-length"])).toBe(end - start + 1);
    expect(reply.body.equals(clip.subarray(start, end + 1))).toBe(true);
  });

  // The last byte is size - 1, so a start at size is already outside, and a suffix of zero bytes
  // selects nothing.
  it.each([`bytes=${size}-`, `bytes=${size + 10}-${size + 20}`, "bytes=-0"])(
    "refuses %s with 416",
    async (range) => {
      const reply = await get("/media/s1/demo-clip.mp4", { Range: range });
      expect(reply.status).toBe(416);
      // With no part to name, the header gives "*" and the full size.
      expect(reply.headers["content-range"]).toBe(`bytes */${size}`);
      expect(reply.body.length).toBe(0);
    },
  );

  // In turn: another unit, two ranges at once, an end before the start, and no digits.
  it.each(["items=0-10", "bytes=0-10,20-30", "bytes=50-10", "bytes=abc"])(
    "ignores a Range it does not serve (%s) and sends the whole clip",
    async (range) => {
      const reply = await get("/media/s1/demo-clip.mp4", { Range: range });
      expect(reply.status).toBe(200);
      expect(reply.body.equals(clip)).toBe(true);
    },
  );

  it("answers HEAD with the headers only", async () => {
    const whole = await get("/media/s1/demo-clip.mp4", {}, "HEAD");
    expect(whole.status).toBe(200);
    // The length is that of the body a GET would send, although none follows.
    expect(Number(whole.headers["content-length"])).toBe(size);
    expect(whole.body.length).toBe(0);
    const part = await get("/media/s1/demo-clip.mp4", { Range: "bytes=10-19" }, "HEAD");
    expect(part.status).toBe(206);
    expect(part.headers["content-range"]).toBe(`bytes 10-19/${size}`);
    expect(part.body.length).toBe(0);
  });

  // Follows the app's steps: sign in, find the user's ticket for the recorded event, take its
  // stream id and ask for the recordings.
  it("serves the playlist at the address a recording's playback answer gives", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
    const tickets = await t.call<
      { number: string; event: { streamInfo?: { streamId: string } } }[]
    >("GET", `/api/v1/companies/ormavo/tickets?user=${me.data.context._id}`, { token });
    const stream = tickets.data.context.find((x) => x.number === SEEDED_TICKETS.userOndemand)?.event
      .streamInfo?.streamId;
    const recordings = await t.call<{ playbackUrl: string }[]>(
      "GET",
      `/api/v1/companies/ormavo/streams/${stream}/ondemand`,
      { token },
    );
    // Only the path of this address is requested, always from the test server.
    const address = new URL(recordings.data.context[0]!.playbackUrl);
    expect(address.pathname).toMatch(/^\/media\/.+\.m3u8$/);
    const reply = await get(address.pathname);
    expect(reply.text).toBe(playlist);
    // A segment address resolves beside the playlist and answers the clip.
    const segment = new URL(path(playlist), address);
    // The segment name replaces the last part of the playlist's address, so it stays under /media
    // and gets the clip.
    expect((await get(segment.pathname, { Range: "bytes=0-9" })).status).toBe(206);
  });

  it("leaves other methods to the REST answers", async () => {
    const reply = await request(t.server.url, "POST", "/media/s1/live.m3u8", { body: {} });
    expect(reply.status).not.toBe(200);
    expect(reply.headers["content-type"]).toContain("application/json");
  });
});

/** The first segment file the playlist names. */
function path(text: string): string {
  // In a playlist, lines starting with "#" are tags or comments; the first other non-empty line
  // names a segment.
  return text.split("\n").find((line) => line !== "" && !line.startsWith("#"))!;
}
