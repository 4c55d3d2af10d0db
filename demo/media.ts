/**
 * The demo's stream and recording files. The playback answers give HLS addresses
 * (`/media/<stream>/live.m3u8`, `…/set-1.m3u8`), and Chromium, like the phones' players, takes
 * an address ending in `.m3u8` for an HLS playlist whatever the answer's type. So every
 * `.m3u8` address answers one short VOD playlist, and every other `/media/…` address the
 * fragmented MP4 it points into (both made by `scripts/make-demo-clip.ts`). Byte ranges are
 * honoured: the players fetch the segments as ranges of the one file. The club card's background
 * loop has an address of its own, `CARD_LOOP_PATH`.
 */
import { promises as fs } from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";

export const CLIP_FILE = path.join(__dirname, "assets", "demo-clip.mp4");
export const PLAYLIST_FILE = path.join(__dirname, "assets", "demo-clip.m3u8");
export const CARD_LOOP_FILE = path.join(__dirname, "assets", "card-loop.mp4");
/** The card loop's address: the segments after "media". */
export const CARD_LOOP_PATH = "/media/card/loop.mp4";

export const CLIP_TYPE = "video/mp4";
export const PLAYLIST_TYPE = "application/vnd.apple.mpegurl";

/** Read once: the files are small and never change while the server runs. */
const cache = new Map<string, Promise<Buffer>>();

function bytesOf(file: string): Promise<Buffer> {
  let read = cache.get(file);
  if (!read) {
    read = fs.readFile(file).catch((error: unknown) => {
      cache.delete(file);
      throw error;
    });
    cache.set(file, read);
  }
  return read;
}

/** The bytes a Range header asks for, inclusive. */
export type RangeAsk = { start: number; end: number } | "unsatisfiable" | "whole";

/**
 * Reads a `Range` header against a body of `size` bytes. A header that is missing, not in bytes,
 * malformed or asks for several ranges is answered with the whole body (a server may ignore a
 * Range it does not support); a well-formed one that starts past the end is unsatisfiable.
 */
export function parseRange(header: string | undefined, size: number): RangeAsk {
  if (header === undefined) return "whole";
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return "whole";
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return "whole";
  if (first === "") {
    // A suffix: the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? Infinity : Number(last);
  if (end < start) return "whole";
  if (start >= size) return "unsatisfiable";
  return { start, end: Math.min(end, size - 1) };
}

/**
 * Answers a GET or HEAD of a media address (the segments after "media"): the playlist for an
 * address ending in ".m3u8", else the clip, whole or the part asked for.
 */
export async function serveMedia(
  res: ServerResponse,
  segments: readonly string[],
  rangeHeader: string | undefined,
  head: boolean,
): Promise<void> {
  const playlist = /\.m3u8$/i.test(segments[segments.length - 1] ?? "");
  const card = `/media/${segments.join("/")}` === CARD_LOOP_PATH;
  const body = await bytesOf(playlist ? PLAYLIST_FILE : card ? CARD_LOOP_FILE : CLIP_FILE);
  const common = {
    "Content-Type": playlist ? PLAYLIST_TYPE : CLIP_TYPE,
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-cache",
  };
  const ask = parseRange(rangeHeader, body.length);
  if (ask === "unsatisfiable") {
    res.writeHead(416, { ...common, "Content-Range": `bytes */${body.length}` });
    res.end();
    return;
  }
  if (ask === "whole") {
    res.writeHead(200, { ...common, "Content-Length": body.length });
    res.end(head ? undefined : body);
    return;
  }
  const part = body.subarray(ask.start, ask.end + 1);
  res.writeHead(206, {
    ...common,
    "Content-Length": part.length,
    "Content-Range": `bytes ${ask.start}-${ask.end}/${body.length}`,
  });
  res.end(head ? undefined : part);
}
