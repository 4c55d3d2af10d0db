/**
 * The demo's stand-ins for the outside pages: the hosted card form, the bank chooser, the 3-D
 * Secure check and the payment apps (served on the second, payment origin), and on the app's
 * origin the pages the payment pages return to, the PDF files and the e-mail change
 * confirmation. They answer HTML (or PDF), not envelopes, and use no cookies or storage.
 */
import { PAYMENT_AUTH_RETURN_MARKER, PAYMENT_DONE_PATH } from "../src/model/paymentReturn";

import type { Ctx } from "./context";
import { profileOf, userByEmail, userById } from "./context";
import { text } from "./fields";
import { completeOrder } from "./orders";
import { makePdf } from "./pdf";
import { pictureAnswer } from "./pictures";
import { route } from "./router";
import type { Route } from "./router";
import type { Card, PaymentSession } from "./state";

/**
 * What each page handler returns. HTML pages fill the body with a string, and the union with
 * Buffer leaves room for binary content.
 */
export interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type PageHandler = (ctx: Ctx) => PageAnswer;

/**
 * The ampersand is replaced first. Done later, it would escape the entities the other steps have
 * just made, turning < into &amp;lt; instead of &lt;. Both kinds of quotes are covered, so the
 * result also fits inside a quoted attribute.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#f3f1ec;color:#1d1d1b;margin:0}
main{max-width:420px;margin:24px auto;padding:24px;background:#fff;border-radius:12px;box-shadow:0 2px 10px #0002}
h1{font-size:20px;margin:0 0 8px}p{line-height:1.4}label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #aaa;border-radius:6px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;margin-top:16px;padding:12px;font-size:16px;border:0;border-radius:6px;background:#1f5d3a;color:#fff}
button.secondary{background:#e4e2dc;color:#1d1d1b}.error{color:#a4161a}.amount{font-size:28px;font-weight:700}
.note{font-size:13px;color:#555}`;

/**
 * Only the title is escaped here. The content and the script go into the page as given, so a
 * caller must pass changeable values through escapeHtml, or postOwnAddress's own escaping, first.
 * With no script the page has no script element at all.
 */
export function htmlPage(title: string, content: string, status = 200, script = ""): PageAnswer {
  const body = `<!doctype html><html lang="fi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${content}</main>${script ? `<script>${script}</script>` : ""}</body></html>`;
  return { status, headers: { "Content-Type": "text/html; charset=utf-8" }, body };
}

/**
 * Status 303 makes the browser fetch the target with GET after a form POST, so the form is not
 * sent again to the return page. The body's link serves a client that does not follow the header.
 */
function redirect(location: string): PageAnswer {
  return {
    status: 303,
    headers: { Location: location, "Content-Type": "text/html; charset=utf-8" },
    body: `<!doctype html><meta charset="utf-8"><a href="${escapeHtml(location)}">Jatka / Continue</a>`,
  };
}

/**
 * Takes whole cents and writes them with a decimal comma: 2900 gives 29,00 € and 801 gives 8,01 €.
 */
function euros(cents: number): string {
  return `${(cents / 100).toFixed(2).replace(".", ",")} €`;
}

/** The address the card and bank pages send the browser to when they are done. */
export function paymentDoneAddress(
  origin: string,
  returnCode: string,
  paymentType: string,
): string {
  // PAYMENT_DONE_PATH starts with a slash of its own, unlike the 3-D Secure marker below, which
  // gets one added. Setting the values through searchParams encodes them for the query.
  const address = new URL(PAYMENT_DONE_PATH, origin);
  address.searchParams.set("RETURN_CODE", returnCode);
  address.searchParams.set("paymentType", paymentType);
  return address.toString();
}

/**
 * The address the 3-D Secure page sends the browser to: a page of the app's origin whose address
 * holds the marker the app watches for, so that it loads in a browser too.
 */
export function authReturnAddress(origin: string, returnCode: string): string {
  const address = new URL(`/${PAYMENT_AUTH_RETURN_MARKER}`, origin);
  address.searchParams.set("RETURN_CODE", returnCode);
  return address.toString();
}

/**
 * A return page tells the window that frames it where it is: a framed page runs in an opaque
 * origin, so the app cannot read the address itself.
 */
function postOwnAddress(appOrigin: string): string {
  // JSON.stringify turns the origin into a quoted script literal. Writing < as an escape keeps the
  // text from closing the script element, while the script still reads the same string. Naming the
  // app's origin as the target means the browser delivers the message only to a parent of that
  // origin.
  return `window.parent.postMessage(location.href, ${JSON.stringify(appOrigin).replace(/</g, "\\u003c")});`;
}

/**
 * Serves both the done page and the 3-D Secure marker page. Only the exact code 0 counts as
 * success; a missing code shows the failure text. It changes no session, because the page that
 * redirected here has already settled it.
 */
function returnPage(ctx: Ctx): PageAnswer {
  const ok = ctx.query.get("RETURN_CODE") === "0";
  return htmlPage(
    "Maksu",
    ok
      ? "<h1>Maksu vastaanotettu</h1><p>Payment received. Palaa sovellukseen.</p>"
      : "<h1>Maksu keskeytyi</h1><p>The payment did not go through. Palaa sovellukseen.</p>",
    200,
    postOwnAddress(ctx.origin),
  );
}

/**
 * The gate in front of every payment page and its form. A session passes only while it is pending
 * and of a kind the page handles, so a card token does not open the bank page. Once a submit has
 * settled the session, sending the same form again gets the closed page, and no payment is decided
 * twice.
 */
function openSession(ctx: Ctx, kinds: PaymentSession["kind"][]): PaymentSession | undefined {
  const session = ctx.state.sessions.get(ctx.params.token ?? "");
  return session && kinds.includes(session.kind) && session.status === "pending"
    ? session
    : undefined;
}

/**
 * One answer for an unknown token, a session of another kind and a settled one, so the visitor is
 * not told which it was.
 */
const closed = () =>
  htmlPage(
    "Maksu ei ole avoinna",
    "<h1>Maksu ei ole enää avoinna</h1><p>Payment is no longer open. Palaa sovellukseen.</p>",
    410,
  );

/**
 * A session without an order comes from adding a card, so there is no total to show and the text
 * says that nothing is charged.
 */
function amountBlock(session: PaymentSession): string {
  return session.order
    ? `<p class="amount">${euros(session.order.total)}</p>`
    : `<p>Kortin tallennus ilman veloitusta.<br><span class="note">Saving a card, nothing is charged.</span></p>`;
}

/**
 * Shows the form the first time and again after a refused field. The inputs then go back to the
 * demo values, not to what was typed. The form has no action address, so it posts to the page's
 * own address, which keeps the session token in the path.
 */
function cardForm(session: PaymentSession, error = ""): PageAnswer {
  const title = session.order ? "Korttimaksu" : "Tallenna kortti";
  return htmlPage(
    title,
    `<h1>${title} <span class="note">(demo)</span></h1>${amountBlock(session)}
${error ? `<p class="error">${escapeHtml(error)}</p>` : ""}
<form method="post">
<label for="number">Kortin numero / Card number</label>
<input id="number" name="number" inputmode="numeric" autocomplete="off" value="4111 1111 1111 1111">
<div class="row"><div><label for="expiry">Voimassa / Expiry (KK/VV)</label>
<input id="expiry" name="expiry" autocomplete="off" value="12/29"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="off" value="123"></div></div>
<button name="action" value="pay">${session.order ? "Maksa / Pay" : "Tallenna / Save"}</button>
<button class="secondary" name="action" value="cancel">Peruuta / Cancel</button>
</form>
<p class="note">Demo: numbers ending 0002 are declined; cards ending 3155 ask for 3-D Secure when charged later.</p>`,
  );
}

/**
 * Looks only at the first digit, so it expects a number already stripped of spaces: 4111… is a
 * credit card, 5555… a debit card, and one starting with 3 just a card.
 */
function cardType(number: string): string {
  if (number.startsWith("4")) return "Credit card";
  if (number.startsWith("5") || number.startsWith("2")) return "Debit card";
  return "Card";
}

const cardPage: PageHandler = (ctx) => {
  const session = openSession(ctx, ["card", "addCard"]);
  return session ? cardForm(session) : closed();
};

/**
 * A wrongly filled field shows the form again and leaves the session pending, so the user can
 * correct it. Cancelling, a decline and a success each settle the session and redirect. Success
 * only authorises: no receipt is made here, and the order is completed by the later status
 * request.
 */
const cardSubmit: PageHandler = (ctx) => {
  const session = openSession(ctx, ["card", "addCard"]);
  if (!session) return closed();
  // Anything but pay counts as a cancel, a missing action included. This comes before the field
  // checks, so that cancelling works whatever the card fields hold.
  if (text(ctx.body, "action") !== "pay") {
    session.status = "failed";
    return redirect(paymentDoneAddress(ctx.origin, "4", "creditcards"));
  }
  // Card numbers are typed in groups. The length check, the first-digit rule and the tests on the
  // last four digits all need bare digits: 4000 0000 0000 0002 becomes 4000000000000002.
  const number = (text(ctx.body, "number") ?? "").replace(/[\s-]/g, "");
  // Captures a two-digit month from 01 to 12 and a two-digit year: 11/30 gives 11 and 30, while
  // 13/30 and 1/30 do not match.
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec((text(ctx.body, "expiry") ?? "").trim());
  const cvc = text(ctx.body, "cvc") ?? "";
  if (!/^\d{12,19}$/.test(number))
    return cardForm(session, "Tarkista kortin numero / Check the number");
  if (!expiry) return cardForm(session, "Tarkista voimassaolo / Check the expiry");
  if (!/^\d{3,4}$/.test(cvc)) return cardForm(session, "Tarkista CVC / Check the CVC");
  // A decline is tested only after the format checks and is final: the session fails with code 1,
  // where a cancel gives 4, and a new try needs a new session.
  if (number.endsWith("0002")) {
    session.status = "failed";
    return redirect(paymentDoneAddress(ctx.origin, "1", "creditcards"));
  }
  // Only the last four digits of the number are kept, and the CVC is not stored. The two omitted
  // fields are not decided on this page. Both groups of the expiry pattern are mandatory, so a
  // match has both and the non-null marks hold.
  const card: Omit<Card, "isDefault" | "payformCard"> = {
    token: "",
    partialPan: number.slice(-4),
    type: cardType(number),
    expireMonth: expiry[1]!,
    expireYear: expiry[2]!,
  };
  // The flag concerns later charges of the stored card. The present payment is authorised without
  // the check.
  if (number.endsWith("3155")) card.needs3ds = true;
  session.card = card;
  session.status = "authorised";
  return redirect(paymentDoneAddress(ctx.origin, "0", "creditcards"));
};

const BANKS = ["Demopankki", "Esimerkkipankki", "Testiosuuspankki"];

const bankPage: PageHandler = (ctx) => {
  const session = openSession(ctx, ["bank"]);
  if (!session) return closed();
  // Every bank button sends the same value, so the chosen bank is not recorded; the submit handler
  // only learns that the user paid.
  const choices = BANKS.map(
    (bank) => `<button name="action" value="pay">${escapeHtml(bank)}</button>`,
  ).join("");
  return htmlPage(
    "Verkkopankkimaksu",
    `<h1>Verkkopankki <span class="note">(demo)</span></h1>${amountBlock(session)}
<p>Valitse pankki / Choose your bank</p><form method="post">${choices}
<button class="secondary" name="action" value="cancel">Peruuta / Cancel</button></form>`,
  );
};

const bankSubmit: PageHandler = (ctx) => {
  const session = openSession(ctx, ["bank"]);
  if (!session) return closed();
  // As on the card page, only an explicit pay succeeds; any other form content fails the session
  // with code 4.
  const paid = text(ctx.body, "action") === "pay";
  session.status = paid ? "authorised" : "failed";
  return redirect(paymentDoneAddress(ctx.origin, paid ? "0" : "4", "banks"));
};

const authPage: PageHandler = (ctx) => {
  const session = openSession(ctx, ["auth3ds"]);
  if (!session) return closed();
  return htmlPage(
    "3-D Secure",
    `<h1>Vahvista maksu <span class="note">(3-D Secure, demo)</span></h1>${amountBlock(session)}
<p>Korttisi myöntäjä pyytää vahvistamaan maksun. / Your card issuer asks you to confirm.</p>
<form method="post"><button name="action" value="approve">Vahvista / Confirm</button>
<button class="secondary" name="action" value="reject">Hylkää / Reject</button></form>`,
  );
};

/**
 * Returns to the marker page instead of the done page, with no payment type. A rejection gives
 * code 1, like a declined card.
 */
const authSubmit: PageHandler = (ctx) => {
  const session = openSession(ctx, ["auth3ds"]);
  if (!session) return closed();
  const approved = text(ctx.body, "action") === "approve";
  session.status = approved ? "authorised" : "failed";
  return redirect(authReturnAddress(ctx.origin, approved ? "0" : "1"));
};

/**
 * Builds the GET handler for both payment apps, which differ only in kind and title. Its button
 * sends approve, not pay, and the two submit handlers test for that word.
 */
function appPage(kind: "mobilePay" | "smartum"): PageHandler {
  return (ctx) => {
    const session = openSession(ctx, [kind]);
    if (!session) return closed();
    const title = kind === "smartum" ? "Liikuntaetu" : "Mobiilimaksu";
    return htmlPage(
      title,
      `<h1>${title} <span class="note">(demo-sovellus)</span></h1>${amountBlock(session)}
<form method="post"><button name="action" value="approve">Hyväksy / Approve</button>
<button class="secondary" name="action" value="cancel">Peruuta / Cancel</button></form>`,
    );
  };
}

const mobilePaySubmit: PageHandler = (ctx) => {
  const session = openSession(ctx, ["mobilePay"]);
  if (!session) return closed();
  const approved = text(ctx.body, "action") === "approve";
  session.status = approved ? "authorised" : "failed";
  const code = approved ? "0" : "4";
  // Goes back through the app's own link scheme instead of a web page. As with cards, the order is
  // still open at this point and the status request completes it.
  return redirect(`${session.appScheme}://payment/done?RETURN_CODE=${code}&paymentType=mobilepay`);
};

/** The app finishes a benefit-app payment without asking the status: it completes here. */
const smartumSubmit: PageHandler = (ctx) => {
  const session = openSession(ctx, ["smartum"]);
  if (!session) return closed();
  if (text(ctx.body, "action") !== "approve") {
    session.status = "failed";
    return redirect(`${session.appScheme}://payment/smartumCancelled`);
  }
  const venue = ctx.state.venues[session.slug];
  const user = userById(ctx.state, session.userId);
  // An order can be completed only with its venue, its user and the order itself, so all three are
  // checked before completeOrder is called.
  if (!venue || !user || !session.order) return closed();
  const done = completeOrder(ctx, venue, user, session.order, "smartum");
  // An order that can no longer be completed ends on the same link as a cancel, so the app handles
  // both alike.
  if ("fail" in done) {
    session.status = "failed";
    return redirect(`${session.appScheme}://payment/smartumCancelled`);
  }
  // The session goes straight from pending to completed, skipping authorised, and keeps the ids of
  // the receipts made.
  session.status = "completed";
  session.receipts = done.ok.map((r) => r._id);
  return redirect(`${session.appScheme}://payment/smartum`);
};

const pdfFile: PageHandler = (ctx) => {
  const name = ctx.params.name ?? "";
  // The stored key has no extension: a request for abc.pdf looks up abc, and a name without .pdf
  // is not found. The PDF is built from the stored title and lines at each request.
  const file = name.endsWith(".pdf") ? ctx.state.files.get(name.slice(0, -4)) : undefined;
  if (!file) return htmlPage("Ei löydy", "<h1>Tiedostoa ei löydy</h1><p>File not found.</p>", 404);
  return {
    status: 200,
    headers: {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="${name}"`,
    },
    body: makePdf(file.title, file.lines),
  };
};

const confirmEmail: PageHandler = (ctx) => {
  const key = ctx.params.key ?? "";
  const change = ctx.state.emailChanges.get(key);
  const user = change ? userById(ctx.state, change.userId) : undefined;
  if (!change || !user) {
    return htmlPage(
      "Vanhentunut linkki",
      "<h1>Linkki ei ole voimassa</h1><p>This link has expired.</p>",
      410,
    );
  }
  // The key works once. It is used up before the address is compared, so a refused change cannot
  // be retried with the same link.
  ctx.state.emailChanges.delete(key);
  // Another account may have taken the address since the change was asked for, so it is looked up
  // at this moment. Finding the same user is no conflict and counts as success.
  const taken = userByEmail(ctx.state, change.email);
  const success = !taken || taken === user;
  if (success) user.email = change.email;
  const link = `${change.appScheme}://change_email_complete?success=${success ? "true" : "false"}`;
  // Read after the change, so that the success page shows the new address.
  const shown = escapeHtml(String(profileOf(ctx.state, user).email));
  return htmlPage(
    "Sähköposti",
    success
      ? `<h1>Sähköposti vaihdettu</h1><p>Uusi osoite: ${shown}</p><p><a href="${escapeHtml(link)}">Avaa sovellus / Open the app</a></p>`
      : `<h1>Osoite on jo käytössä</h1><p><a href="${escapeHtml(link)}">Avaa sovellus / Open the app</a></p>`,
  );
};

/** The stand-ins for the payment provider's pages: served on the payment origin only. */
export const standInRoutes: Route<PageHandler>[] = [
  route("GET", "hosted/card/:token", cardPage),
  route("POST", "hosted/card/:token", cardSubmit),
  route("GET", "hosted/bank/:token", bankPage),
  route("POST", "hosted/bank/:token", bankSubmit),
  route("GET", "hosted/3ds/:token", authPage),
  route("POST", "hosted/3ds/:token", authSubmit),
  route("GET", "hosted/mobilepay/:token", appPage("mobilePay")),
  route("POST", "hosted/mobilepay/:token", mobilePaySubmit),
  route("GET", "hosted/smartum/:token", appPage("smartum")),
  route("POST", "hosted/smartum/:token", smartumSubmit),
];

/** The pages of the app's own origin. */
export const pageRoutes: Route<PageHandler>[] = [
  route("GET", PAYMENT_DONE_PATH, returnPage),
  route("GET", PAYMENT_AUTH_RETURN_MARKER, returnPage),
  route("GET", "files/:name", pdfFile),
  route("GET", "pictures/:folder/:name", (ctx) =>
    pictureAnswer([ctx.params.folder!, ctx.params.name!]),
  ),
  route("GET", "pictures/:folder/:slug/:name", (ctx) =>
    pictureAnswer([ctx.params.folder!, ctx.params.slug!, ctx.params.name!]),
  ),
  route("GET", "account/change_email/:key", confirmEmail),
];
