/**
 * The demo's picture storage: every picture path the seed names ("events/ormavo/terrace.jpg",
 * "products/ormavo/lager.jpg"...) answers with a drawn poster, its colours taken from the path, so
 * the lists and pages show pictures without a folder of image files.
 */
import type { PageAnswer } from "./pages";

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** An SVG poster for the path: a gradient in the path's hue with three stage lights. */
export function posterSvg(picturePath: string): string {
  const hash = hashOf(picturePath);
  const hue = hash % 360;
  const second = (hue + 40 + ((hash >>> 9) % 80)) % 360;
  const lights = [0, 1, 2].map((i) => {
    const x = 120 + i * 280 + ((hash >>> (i * 5)) % 120);
    const r = 90 + ((hash >>> (i * 7 + 3)) % 90);
    return `<circle cx="${x}" cy="${150 + ((hash >>> (i * 3)) % 200)}" r="${r}" fill="url(#light)"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="560" viewBox="0 0 1000 560">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 22%)"/><stop offset="1" stop-color="hsl(${second} 75% 45%)"/>
</linearGradient>
<radialGradient id="light"><stop offset="0" stop-color="hsl(${second} 100% 85%)" stop-opacity="0.8"/>
<stop offset="1" stop-color="hsl(${second} 100% 70%)" stop-opacity="0"/></radialGradient>
</defs>
<rect width="1000" height="560" fill="url(#sky)"/>
${lights.join("\n")}
<path d="M0 470 Q250 400 500 460 T1000 440 V560 H0 Z" fill="hsl(${hue} 60% 10%)" fill-opacity="0.85"/>
</svg>`;
}

export function pictureAnswer(segments: readonly string[]): PageAnswer {
  return {
    status: 200,
    headers: {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "max-age=3600",
      "X-Content-Type-Options": "nosniff",
    },
    body: posterSvg(segments.join("/")),
  };
}
