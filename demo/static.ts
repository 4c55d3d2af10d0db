/** Serves the exported web build; addresses that are not files get the app's index page. */
import { promises as fs } from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";

/**
 * Keys are lower case with the dot, matching the lowered `path.extname` used for the lookup, so
 * `LOGO.PNG` finds `.png`. Extensions not listed go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
};

const MISSING_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body><h1>The web build is missing</h1><p>Run <code>npx expo export --platform web --output-dir dist</code>
(or <code>npm run demo</code>, which does it) and reload. The REST resources already answer.</p></body></html>`;

/**
 * A failed `stat` counts as no file, and so does a directory, which lets the caller go on to the
 * next candidate.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The length is counted in bytes, since a string with non-ASCII characters is longer in UTF-8 than
 * its `length`. A HEAD request gets the same headers without the body.
 */
function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  head: boolean,
) {
  res.writeHead(status, {
    "Content-Type": type,
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-cache",
  });
  res.end(head ? undefined : body);
}

/**
 * Answers a GET or HEAD below `root`. `segments` are the decoded path segments, already free of
 * dot segments; the joined path is checked to stay inside the root all the same.
 */
export async function serveStatic(
  res: ServerResponse,
  root: string | null,
  segments: string[],
  head: boolean,
): Promise<void> {
  const base = root ? path.resolve(root) : null;
  const index = base ? path.join(base, "index.html") : null;
  // Without an index page there is no build: `/` gets the hint with 200, while `/app.js` gets it
  // with 404.
  if (!base || !index || !(await isFile(index))) {
    send(
      res,
      segments.length > 0 && hasExtension(segments) ? 404 : 200,
      TYPES[".html"]!,
      MISSING_BUILD,
      head,
    );
    return;
  }
  const target = path.resolve(base, ...segments);
  // The separator matters: with base `/srv/dist`, the path `/srv/dist-old/a` shares the prefix but
  // lies outside.
  if (target !== base && !target.startsWith(base + path.sep)) {
    send(res, 404, "text/plain; charset=utf-8", "Not found", head);
    return;
  }
  // For `about` this tries `about`, then `about/index.html`, then `about.html`; the first existing
  // file wins.
  const candidates = [target, path.join(target, "index.html"), `${target}.html`];
  for (const file of candidates) {
    if (await isFile(file)) {
      const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
      send(res, 200, type, await fs.readFile(file), head);
      return;
    }
  }
  if (hasExtension(segments)) {
    send(res, 404, "text/plain; charset=utf-8", "Not found", head);
    return;
  }
  // Any other address is a screen of the single-page app.
  send(res, 200, TYPES[".html"]!, await fs.readFile(index), head);
}

/**
 * Looks at the last segment only: `js/entry.js` counts, `v1.2/home` does not, and an empty list
 * gives false.
 */
function hasExtension(segments: string[]): boolean {
  const last = segments[segments.length - 1] ?? "";
  return /\.[A-Za-z0-9]+$/.test(last);
}
