/**
 * Makes the demo back end's stream clip (`demo/assets/demo-clip.mp4` and its HLS playlist
 * `demo-clip.m3u8`) and checks that a browser plays and seeks it as the demo serves it; also
 * the club card's calm background loop (`demo/assets/card-loop.mp4`), which carries no text so
 * that the card's own lines stay readable over it.
 *
 *   npx tsx scripts/make-demo-clip.ts          # draw, encode, write, then check
 *   npx tsx scripts/make-demo-clip.ts --check  # only check the files in place
 *   npx tsx scripts/make-demo-clip.ts --card   # only the card loop
 *
 * Headless Chromium draws each frame on a canvas (the elapsed time in large digits, a bar that
 * fills over the clip, a square that moves within each second), encodes it as VP9 with WebCodecs
 * and muxes it with mediabunny into a fragmented MP4, one fragment of about 2 s per HLS segment.
 * The playlist names each fragment as a byte range of the one file, after the header (the init
 * section), so a player can seek to any segment.
 */
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { CARD_LOOP_FILE, CLIP_FILE, PLAYLIST_FILE } from "../demo/media";
import { startDemoServer } from "../demo/server";
import { launchBrowser } from "../e2e/browser";

const CLIP = {
  width: 320,
  height: 180,
  fps: 12,
  seconds: 45,
  bitrate: 90_000,
  /** Seconds; every fragment starts on a key frame, so this is also the segment length. */
  segment: 2,
  kind: "stream",
};

/** The card's loop: soft lights drifting over the club's dark blue, the same at its end as at its start. */
const CARD_LOOP = {
  width: 240,
  height: 426,
  fps: 12,
  seconds: 8,
  bitrate: 60_000,
  segment: 8,
  kind: "card",
};

/** Where the seeded recordings start after their intro; the longest intro is 30 s. */
const SEEK_TO = 30;
const MAX_BYTES = 1024 * 1024;

/** The page's origin is never contacted: every request to it is answered by the script. */
const MAKER_ORIGIN = "http://127.0.0.1:9";

const MAKER_PAGE = `<!doctype html><meta charset="utf-8"><title>clip</title>
<script type="module">
import { BufferTarget, CanvasSource, Mp4OutputFormat, Output, Quality } from "./mediabunny.mjs";

function drawCard(g, t, clip) {
  const { width: w, height: h, seconds } = clip;
  g.fillStyle = "#0d1b2a";
  g.fillRect(0, 0, w, h);
  const lights = [
    ["rgba(255, 210, 0, 0.35)", 0.3, 0.25, 0],
    ["rgba(79, 195, 247, 0.30)", 0.7, 0.55, 2],
    ["rgba(229, 57, 53, 0.25)", 0.4, 0.8, 4],
  ];
  for (const [color, x, y, phase] of lights) {
    // Whole turns over the loop, so the last frame leads into the first.
    const a = (2 * Math.PI * (t + phase)) / seconds;
    const cx = w * (x + 0.15 * Math.cos(a));
    const cy = h * (y + 0.08 * Math.sin(a));
    const glow = g.createRadialGradient(cx, cy, 0, cx, cy, w * 0.6);
    glow.addColorStop(0, color);
    glow.addColorStop(1, "rgba(13, 27, 42, 0)");
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
  }
}

function draw(g, t, clip) {
  if (clip.kind === "card") return drawCard(g, t, clip);
  const { width: w, height: h, seconds } = clip;
  g.fillStyle = "#15202b";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#8fa3b8";
  g.font = "bold 16px sans-serif";
  g.textAlign = "center";
  g.textBaseline = "alphabetic";
  g.fillText("Demo stream", w / 2, 26);
  const whole = Math.floor(t);
  g.fillStyle = "#ffffff";
  g.font = "bold 84px sans-serif";
  g.textBaseline = "middle";
  g.fillText(Math.floor(whole / 60) + ":" + String(whole % 60).padStart(2, "0"), w / 2, h / 2 + 4);
  // A square that crosses the frame once a second shows motion between the digits' changes.
  const x = 16 + (t - whole) * (w - 48);
  g.fillStyle = "#ffd200";
  g.fillRect(x, h - 46, 16, 10);
  // The bar fills over the whole clip, with a tick every 5 s.
  g.fillStyle = "#33475b";
  g.fillRect(16, h - 24, w - 32, 10);
  g.fillStyle = "#4fc3f7";
  g.fillRect(16, h - 24, ((w - 32) * t) / seconds, 10);
  g.fillStyle = "#15202b";
  for (let s = 5; s < seconds; s += 5) g.fillRect(16 + ((w - 32) * s) / seconds, h - 24, 1, 10);
}

window.makeClip = async (clip) => {
  const canvas = new OffscreenCanvas(clip.width, clip.height);
  const g = canvas.getContext("2d");
  let headerEnd = 0;
  const fragments = [];
  const format = new Mp4OutputFormat({
    fastStart: "fragmented",
    minimumFragmentDuration: clip.segment,
    onMoov: (data, position) => { headerEnd = position + data.byteLength; },
    onMoof: (data, position, timestamp) => { fragments.push({ position, timestamp }); },
  });
  const output = new Output({ format, target: new BufferTarget() });
  const source = new CanvasSource(canvas, {
    codec: "vp9",
    quality: new Quality({ bitrate: clip.bitrate }),
    keyFrameInterval: clip.segment,
  });
  output.addVideoTrack(source, { frameRate: clip.fps });
  await output.start();
  const frames = clip.seconds * clip.fps;
  for (let i = 0; i < frames; i += 1) {
    draw(g, i / clip.fps, clip);
    await source.add(i / clip.fps, 1 / clip.fps);
  }
  await output.finalize();
  const bytes = new Uint8Array(output.target.buffer);
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { base64: btoa(binary), headerEnd, fragments };
};
window.makerReady = true;
</script>`;

interface Made {
  base64: string;
  /** Where the header (ftyp and moov) ends. */
  headerEnd: number;
  /** Each fragment's offset in the file and start in seconds. */
  fragments: { position: number; timestamp: number }[];
}

/** A VOD playlist naming each fragment of `file` as a byte range, after its init section. */
function playlistOf(made: Omit<Made, "base64">, size: number, seconds: number, file: string) {
  const segments = made.fragments.map((fragment, i) => {
    const next = made.fragments[i + 1];
    return {
      length: (next?.position ?? size) - fragment.position,
      offset: fragment.position,
      duration: (next?.timestamp ?? seconds) - fragment.timestamp,
    };
  });
  const target = Math.ceil(Math.max(...segments.map((s) => s.duration)));
  return [
    "#EXTM3U",
    "#EXT-X-VERSION:7",
    `#EXT-X-TARGETDURATION:${target}`,
    "#EXT-X-PLAYLIST-TYPE:VOD",
    "#EXT-X-MEDIA-SEQUENCE:0",
    `#EXT-X-MAP:URI="${file}",BYTERANGE="${made.headerEnd}@0"`,
    ...segments.flatMap((s) => [
      `#EXTINF:${s.duration.toFixed(3)},`,
      `#EXT-X-BYTERANGE:${s.length}@${s.offset}`,
      file,
    ]),
    "#EXT-X-ENDLIST",
    "",
  ].join("\n");
}

/** Draws and encodes one clip in the maker page. */
async function encode(page: Page, clip: typeof CLIP | typeof CARD_LOOP): Promise<Made> {
  // Passed as source text: a compiled function could carry helpers the page lacks.
  return page.evaluate<Made>(`window.makeClip(${JSON.stringify(clip)})`);
}

async function openMaker(page: Page): Promise<void> {
  const bundle = readFileSync(
    path.resolve(
      __dirname,
      "..",
      "node_modules",
      "mediabunny",
      "dist",
      "bundles",
      "mediabunny.mjs",
    ),
  );
  await page.route(`${MAKER_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === "/mediabunny.mjs") {
      return route.fulfill({ contentType: "text/javascript", body: bundle });
    }
    return route.fulfill({ contentType: "text/html", body: MAKER_PAGE });
  });
  await page.goto(`${MAKER_ORIGIN}/`);
  await page.waitForFunction("window.makerReady === true");
}

async function makeClip(page: Page): Promise<{ clip: Buffer; playlist: string }> {
  const made = await encode(page, CLIP);
  const clip = Buffer.from(made.base64, "base64");
  // Segment addresses are relative: they resolve beside whichever playlist address was asked.
  const playlist = playlistOf(made, clip.length, CLIP.seconds, path.basename(CLIP_FILE));
  return { clip, playlist };
}

interface Playback {
  duration: number;
  played: number;
  seekedTo: number;
}

/** Plays the clip from a playback-style address of the demo server, then seeks to the intro's end. */
async function checkClip(page: Page): Promise<void> {
  const demo = await startDemoServer({ port: 0, webRoot: null });
  const media: string[] = [];
  page.on("response", (response) => {
    const request = response.request();
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/media/")) {
      media.push(`${response.status()} ${pathname} ${request.headers().range ?? "(no range)"}`);
    }
  });
  try {
    await page.goto(`${demo.url}/`);
    const result = await page.evaluate<Playback>(`(async () => {
      const video = document.createElement("video");
      video.muted = true;
      video.src = "/media/check/set-1.m3u8";
      document.body.append(video);
      const once = (name) => new Promise((resolve, reject) => {
        video.addEventListener(name, resolve, { once: true });
        video.addEventListener("error", () => reject(new Error("video error " + (video.error && video.error.code))), { once: true });
      });
      await once("loadedmetadata");
      await video.play();
      while (video.currentTime < 1) await once("timeupdate");
      const played = video.currentTime;
      video.pause();
      const seeked = once("seeked");
      video.currentTime = ${SEEK_TO};
      await seeked;
      return { duration: video.duration, played, seekedTo: video.currentTime };
    })()`);
    console.log(
      `duration ${result.duration.toFixed(2)} s, played to ${result.played.toFixed(2)} s, ` +
        `seeked to ${result.seekedTo.toFixed(2)} s`,
    );
    console.log(`media requests: ${media.join("; ")}`);
    const problems = [
      Math.abs(result.duration - CLIP.seconds) > 0.5 ? `duration ${result.duration}` : "",
      Math.abs(result.seekedTo - SEEK_TO) > 0.5 ? `seek landed at ${result.seekedTo}` : "",
      media.some((line) => /^206 .*\.mp4 /.test(line)) ? "" : "no range of the clip was asked for",
    ].filter(Boolean);
    if (problems.length > 0) throw new Error(`The clip does not play as it should: ${problems}`);
  } finally {
    await demo.close();
  }
}

async function main(): Promise<void> {
  const checkOnly = process.argv.includes("--check");
  const cardOnly = process.argv.includes("--card");
  const browser = await launchBrowser();
  try {
    if (!checkOnly) {
      const maker = await browser.newPage();
      await openMaker(maker);
      mkdirSync(path.dirname(CLIP_FILE), { recursive: true });
      const written: [string, Buffer][] = [];
      if (!cardOnly) {
        const { clip, playlist } = await makeClip(maker);
        if (clip.length > MAX_BYTES) throw new Error(`The clip is too large: ${clip.length} bytes`);
        writeFileSync(CLIP_FILE, clip);
        writeFileSync(PLAYLIST_FILE, playlist);
        written.push([CLIP_FILE, clip]);
      }
      const card = Buffer.from((await encode(maker, CARD_LOOP)).base64, "base64");
      if (card.length > MAX_BYTES) throw new Error(`The card loop is too large: ${card.length}`);
      writeFileSync(CARD_LOOP_FILE, card);
      written.push([CARD_LOOP_FILE, card]);
      for (const [file, bytes] of written) {
        console.log(`wrote ${path.relative(process.cwd(), file)} (${bytes.length} bytes)`);
      }
    }
    await checkClip(await browser.newPage());
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
