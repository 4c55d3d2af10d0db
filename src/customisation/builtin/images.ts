/**
 * Pictures of the built-in document, drawn as small SVG files inlined as data
 * addresses, so that the app has every picture before it has reached the
 * server. Icons are white on transparent: the screens tint most of them with
 * the theme's highlight colour.
 */

const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Base64 of a text; the pictures are plain ASCII, so each character is one byte. */
function base64Ascii(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i) & 0xff;
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 0xff : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 0xff : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET.charAt((triple >> 18) & 63);
    out += BASE64_ALPHABET.charAt((triple >> 12) & 63);
    out += i + 1 < text.length ? BASE64_ALPHABET.charAt((triple >> 6) & 63) : "=";
    out += i + 2 < text.length ? BASE64_ALPHABET.charAt(triple & 63) : "=";
  }
  return out;
}

interface SvgOptions {
  width?: number;
  height?: number;
}

/** A data address of an SVG picture with the given body, in a 48 by 48 box unless sized. */
export function svgDataUrl(body: string, options: SvgOptions = {}): string {
  const width = options.width ?? 48;
  const height = options.height ?? 48;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;base64,${base64Ascii(svg)}`;
}

const STROKE =
  'fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"';
const FILL = 'fill="#ffffff"';

/** A white outline icon. */
function line(paths: string): string {
  return svgDataUrl(`<g ${STROKE}>${paths}</g>`);
}

/** A white filled icon. */
function solid(paths: string): string {
  return svgDataUrl(`<g ${FILL}>${paths}</g>`);
}

/** A badge with a short word, for pictures that carry a text. */
function badge(text: string, background: string, width = 160): string {
  return svgDataUrl(
    `<rect x="2" y="2" width="${width - 4}" height="44" rx="10" fill="${background}"/>` +
      `<text x="${width / 2}" y="31" font-family="sans-serif" font-size="20" font-weight="700" ` +
      `fill="#ffffff" text-anchor="middle">${text}</text>`,
    { width, height: 48 },
  );
}

/** A payment-method card: a rounded frame with a mark of its own. */
function paymentMark(mark: string): string {
  return svgDataUrl(
    `<rect x="2" y="10" width="92" height="60" rx="10" fill="#ffffff"/>` +
      `<g fill="none" stroke="#1e1e1e" stroke-width="4" stroke-linecap="round">${mark}</g>`,
    { width: 96, height: 80 },
  );
}

/** A link to an outside page: a circle with a mark of its own. */
function socialMark(mark: string): string {
  return line(`<circle cx="24" cy="24" r="20"/>${mark}`);
}

/** A white icon of filled shapes (holes cut with the even-odd rule) and outline parts. */
function filled(shapes: string, outline = ""): string {
  const strokes = outline === "" ? "" : `<g ${STROKE}>${outline}</g>`;
  return svgDataUrl(`<g ${FILL} fill-rule="evenodd">${shapes}</g>${strokes}`);
}

/**
 * The tab icons drawn while a tab is open: filled where the closed tab's icon is an outline,
 * so that the open tab shows even though the bar tints every icon alike.
 */
export const openTabIcons = {
  events: filled(
    '<rect x="17" y="5" width="14" height="22" rx="7"/>',
    '<path d="M11 22a13 13 0 0 0 26 0M24 35v8M17 43h14"/>',
  ),
  drinks: filled('<path d="M8 7h32L24 27z"/>', '<path d="M24 26v14M15 41h18"/>'),
  eat: filled(
    '<path d="M12 5h12v13a6 6 0 0 1-12 0zM36 43V5c-6 3-9 9-9 17h9z"/>',
    '<path d="M18 22v20"/>',
  ),
  gift: filled(
    '<path d="M5 16h17v12H5zM26 16h17v12H26zM9 30h13v13H9zM26 30h13v13H26z"/>',
    '<path d="M24 16s-9 0-9-6 9-2 9 6zM24 16s9 0 9-6-9-2-9 6z"/>',
  ),
  information: filled(
    '<path d="M4 24a20 20 0 1 0 40 0a20 20 0 1 0-40 0zM22 21h4v14h-4zM22 12h4v4h-4z"/>',
  ),
} as const;

const RING = '<circle cx="24" cy="24" r="17" fill="none" stroke="#ffffff" stroke-width="6"/>';

export const logo = svgDataUrl(`${RING}<circle cx="24" cy="24" r="5" fill="#ffffff"/>`);

/** The logo of a company, in the company's own colour. */
export function companyLogo(color: string): string {
  return svgDataUrl(
    `<circle cx="24" cy="24" r="17" fill="none" stroke="${color}" stroke-width="6"/>` +
      `<circle cx="24" cy="24" r="5" fill="${color}"/>`,
  );
}

/** A plain street map in the company's own colour. */
export function companyMap(color: string): string {
  return svgDataUrl(
    `<rect width="320" height="180" fill="#2b2b2b"/>` +
      `<g stroke="#4a4a4a" stroke-width="10"><path d="M0 60h320M0 130h320M90 0v180M220 0v180"/></g>` +
      `<path d="M160 50c-14 0-24 10-24 23 0 18 24 43 24 43s24-25 24-43c0-13-10-23-24-23z" fill="${color}"/>` +
      `<circle cx="160" cy="73" r="8" fill="#2b2b2b"/>`,
    { width: 320, height: 180 },
  );
}

/** Every picture of the "global" image configuration, by name, in configuration order. */
export const globalImages: ReadonlyArray<readonly [string, string]> = [
  ["applepay", paymentMark('<path d="M30 40h36"/><circle cx="48" cy="40" r="12"/>')],
  ["back", line('<path d="M30 10 16 24l14 14"/>')],
  [
    "background_ml",
    svgDataUrl(
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="#3a3a3a"/><stop offset="1" stop-color="#0a0a0a"/>` +
        `</linearGradient></defs><rect width="360" height="220" rx="16" fill="url(#g)"/>`,
      { width: 360, height: 220 },
    ),
  ],
  [
    "cart",
    line(
      '<path d="M4 8h6l5 22h22l5-15H13"/><circle cx="18" cy="39" r="3"/><circle cx="34" cy="39" r="3"/>',
    ),
  ],
  [
    "checkbox_active",
    line('<rect x="6" y="6" width="36" height="36" rx="6"/><path d="m14 24 7 7 13-14"/>'),
  ],
  ["checkbox_inactive", line('<rect x="6" y="6" width="36" height="36" rx="6"/>')],
  ["close", line('<path d="M12 12l24 24M36 12 12 36"/>')],
  [
    "contact",
    line(
      '<path d="M24 43s-13-13-13-23a13 13 0 0 1 26 0c0 10-13 23-13 23z"/><circle cx="24" cy="20" r="4.5"/>',
    ),
  ],
  [
    "copy",
    line(
      '<rect x="16" y="16" width="24" height="26" rx="4"/><path d="M32 10V8a2 2 0 0 0-2-2H10a2 2 0 0 0-2 2v24a2 2 0 0 0 2 2h2"/>',
    ),
  ],
  ["deezer", socialMark('<path d="M15 30h4M22 30h4M29 30h4M22 24h4M29 24h4M29 18h4"/>')],
  ["delete", line('<path d="M8 12h32M18 12V7h12v5M12 12l2 29h20l2-29M20 19v15M28 19v15"/>')],
  ["delete_circle", line('<circle cx="24" cy="24" r="19"/><path d="m17 17 14 14M31 17 17 31"/>')],
  ["drink_active", line('<path d="M10 8h28L24 26zM24 26v14M15 41h18"/>')],
  [
    "drink_active_preview",
    line('<path d="M10 8h28L24 26zM24 26v14M15 41h18"/><path d="M16 14h16"/>'),
  ],
  [
    "event_active",
    line(
      '<rect x="17" y="5" width="14" height="22" rx="7"/><path d="M11 22a13 13 0 0 0 26 0M24 35v8M17 43h14"/>',
    ),
  ],
  ["exit_fullscreen", line('<path d="M18 6v12H6M30 6v12h12M18 42V30H6M30 42V30h12"/>')],
  ["facebook", socialMark('<path d="M27 14h-3a4 4 0 0 0-4 4v20M16 24h10"/>')],
  ["food_active", line('<path d="M14 6v12a4 4 0 0 0 8 0V6M18 22v20M34 42V6c-5 3-7 9-7 16h7"/>')],
  ["fullscreen", line('<path d="M6 18V6h12M42 18V6H30M6 30v12h12M42 30v12H30"/>')],
  [
    "gift",
    line(
      '<rect x="6" y="18" width="36" height="10" rx="2"/><path d="M10 28v14h28V28M24 18v24M24 18s-9 0-9-6 9-2 9 6zM24 18s9 0 9-6-9-2-9 6z"/>',
    ),
  ],
  ["googlepay", paymentMark('<path d="M58 40H48M58 40a10 10 0 1 1-3-7"/>')],
  [
    "gradient",
    svgDataUrl(
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="#000000" stop-opacity="0"/>` +
        `<stop offset="1" stop-color="#000000" stop-opacity="0.85"/>` +
        `</linearGradient></defs><rect width="360" height="200" fill="url(#g)"/>`,
      { width: 360, height: 200 },
    ),
  ],
  ["homepage", socialMark('<path d="M4 24h40M24 4c-7 7-7 33 0 40M24 4c7 7 7 33 0 40"/>')],
  ["info_active", line('<circle cx="24" cy="24" r="19"/><path d="M24 22v12M24 15v.5"/>')],
  ["information", line('<circle cx="24" cy="24" r="19"/><path d="M24 22v12M24 15v.5"/>')],
  [
    "instagram",
    socialMark(
      '<rect x="14" y="14" width="20" height="20" rx="6"/><circle cx="24" cy="24" r="4.5"/>',
    ),
  ],
  [
    "livestream",
    line(
      '<circle cx="24" cy="24" r="4"/><path d="M15 15a13 13 0 0 0 0 18M33 15a13 13 0 0 1 0 18M9 9a21 21 0 0 0 0 30M39 9a21 21 0 0 1 0 30"/>',
    ),
  ],
  ["logo", logo],
  ["logout", line('<path d="M20 8H10v32h10M30 16l8 8-8 8M38 24H18"/>')],
  ["menu", line('<path d="M8 13h32M8 24h32M8 35h32"/>')],
  ["minus_selected", line('<circle cx="24" cy="24" r="19"/><path d="M15 24h18"/>')],
  [
    "mobilepay",
    paymentMark('<rect x="38" y="22" width="20" height="36" rx="4"/><path d="M45 52h6"/>'),
  ],
  ["zovidurizizedarod", paymentMark('<path d="M30 52l12-24 12 24 12-24"/>')],
  // The screens draw it as the tick of a chosen row.
  ["notification", line('<path d="M9 25l10 10 20-22"/>')],
  ["payform", paymentMark('<path d="M14 32h68M22 50h16"/>')],
  [
    "payment",
    line('<rect x="4" y="10" width="40" height="28" rx="4"/><path d="M4 19h40M10 31h10"/>'),
  ],
  ["play", solid('<path d="M16 9v30l24-15z"/>')],
  ["plus_selected", line('<circle cx="24" cy="24" r="19"/><path d="M15 24h18M24 15v18"/>')],
  [
    "poster",
    svgDataUrl(
      `<rect width="360" height="240" fill="#262626"/>` +
        `<g fill="#5a5a5a"><circle cx="160" cy="150" r="22"/><rect x="176" y="62" width="8" height="90"/>` +
        `<path d="M184 62c22 6 30 18 30 34-8-10-18-14-30-14z"/></g>`,
      { width: 360, height: 240 },
    ),
  ],
  [
    "powered",
    svgDataUrl(
      `<rect x="1" y="1" width="62" height="22" rx="11" fill="none" stroke="#ffffff" stroke-width="2"/>` +
        `<circle cx="12" cy="12" r="5" fill="#ffffff"/>`,
      { width: 64, height: 24 },
    ),
  ],
  [
    "product_placeholder",
    svgDataUrl(
      `<rect width="200" height="200" fill="#3a3a3a"/>` +
        `<g fill="none" stroke="#6a6a6a" stroke-width="8" stroke-linejoin="round">` +
        `<path d="M62 60h76l-38 46zM100 106v40M76 150h48"/></g>`,
      { width: 200, height: 200 },
    ),
  ],
  ["profile", line('<circle cx="24" cy="16" r="8"/><path d="M8 42c0-9 7-15 16-15s16 6 16 15"/>')],
  ["search_inactive", line('<circle cx="21" cy="21" r="13"/><path d="m31 31 10 10"/>')],
  [
    "share_android",
    line(
      '<circle cx="34" cy="11" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="37" r="5"/><path d="m19 21 10-7M19 27l10 7"/>',
    ),
  ],
  ["share_ios", line('<path d="M24 30V5M15 13l9-8 9 8M16 20h-6v22h28V20h-6"/>')],
  ["soldout_en", badge("SOLD OUT", "#c62828")],
  ["soldout_fi", badge("LOPPUUNMYYTY", "#c62828", 200)],
  [
    "splash",
    svgDataUrl(
      `<rect width="360" height="640" fill="#000000"/>` +
        `<circle cx="180" cy="300" r="64" fill="none" stroke="#ffffff" stroke-width="20"/>` +
        `<circle cx="180" cy="300" r="18" fill="#ffffff"/>`,
      { width: 360, height: 640 },
    ),
  ],
  [
    "spotify",
    socialMark('<path d="M14 19c7-3 14-3 20 1M15 25c6-2 12-2 17 1M16 31c5-1 9-1 13 1"/>'),
  ],
  ["status_0", line('<circle cx="24" cy="24" r="19"/><path d="M24 13v11l7 5"/>')],
  ["status_1", line('<circle cx="24" cy="24" r="19"/><path d="m15 24 6 6 12-12"/>')],
  ["status_2", line('<circle cx="24" cy="24" r="19"/><path d="m11 25 5 5 10-10M22 30l12-12"/>')],
  ["status_3", solid('<circle cx="24" cy="24" r="20"/>')],
  ["status_error", line('<circle cx="24" cy="24" r="19"/><path d="M24 13v14M24 34v.5"/>')],
  [
    "ticket",
    line(
      '<path d="M6 14h36v6a4 4 0 0 0 0 8v6H6v-6a4 4 0 0 0 0-8z"/><path d="M30 14v20" stroke-dasharray="3 4"/>',
    ),
  ],
  ["tiktok", socialMark('<path d="M26 12v17a5 5 0 1 1-5-5M26 12c1 5 4 7 8 7"/>')],
  ["today_en", badge("TODAY", "#2e7d32", 120)],
  ["today_fi", badge("T&#196;N&#196;&#196;N", "#2e7d32", 120)],
  ["twitter", socialMark('<path d="M15 15l18 18M33 15 15 33"/>')],
  [
    "visibility_off",
    line(
      '<path d="M4 24s7-13 20-13 20 13 20 13-7 13-20 13S4 24 4 24z"/><circle cx="24" cy="24" r="6"/><path d="M8 40 40 8"/>',
    ),
  ],
  [
    "visibility_on",
    line(
      '<path d="M4 24s7-13 20-13 20 13 20 13-7 13-20 13S4 24 4 24z"/><circle cx="24" cy="24" r="6"/>',
    ),
  ],
  ["wallet_active", solid('<rect x="4" y="10" width="40" height="30" rx="5"/>')],
  [
    "wallet_inactive",
    line('<rect x="5" y="11" width="38" height="28" rx="5"/><path d="M32 25h5"/>'),
  ],
  ["youtube", socialMark('<path d="M20 16v16l13-8z"/>')],
  ["sarvola", paymentMark('<circle cx="48" cy="40" r="14"/><path d="M42 40h12"/>')],
];
