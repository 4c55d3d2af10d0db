/**
 * Receipt, gift receipt and ticket PDFs: the server gives the document's address, the file is
 * downloaded and its address set for the PDF viewer ("SET_RECEIPT_URL" or "SET_TICKET_URL").
 *
 * Both addresses are cleared first, so that setting the same file address again is still a
 * change the lists react to, and only one of the two is ever set. The busy overlay goes on at
 * once and is always taken down before the outcome is put, whatever happens on the way.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put, race } from "redux-saga/effects";

import { getLanguage, t } from "../../customisation/strings";
import type { PdfLinkRequest } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action, PayloadOf } from "../../store/builders";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  callServer,
  codeTextOr,
  contextOf,
  getFetchTimeout,
  logWorker,
  readRequestValues,
} from "../conventions";
import { getGiftReceiptPDFUrl, getReceiptPDFUrl } from "../payform/api";

import { getTicketPDFUrl } from "./api";
import { downloadFile } from "./download";

interface PdfRoad {
  /** Text key of the title of every failure. */
  errorTitle: "receipt_error_title" | "ticketpdf_error_title";
  /** Asks the server for the document's address. */
  request: (values: RequestValues) => Promise<FetchResult>;
  /** "ticket.pdf" rather than "receipt.pdf". */
  asTicket: boolean;
  /** The action that hands the stored file's address on. */
  stored: (address: string) => Action<unknown>;
}

/** The download raced against the time-out like every server call; "" when it did not finish. */
function* downloadWithinTimeout(
  url: string,
  token: string,
  asTicket: boolean,
): SagaIterator<string> {
  const { address } = (yield race({
    address: call(downloadFile, url, token, asTicket),
    timeout: delay(getFetchTimeout()),
  })) as { address?: string };
  if (address === undefined) logWorker("the PDF download timed out");
  return typeof address === "string" ? address : "";
}

function* fetchPdf(road: PdfRoad): SagaIterator {
  yield put(actions.setTicketUrl(""));
  yield put(actions.setReceiptUrl(""));
  yield put(actions.setLoading(true));
  let overlayUp = true;
  function* overlayOff(): SagaIterator {
    overlayUp = false;
    yield put(actions.setLoading(false));
  }
  try {
    const values = (yield call(readRequestValues)) as RequestValues;
    const raced = (yield call(callServer, () => road.request(values))) as RacedAnswer;
    let message = t("receipt_error_message");
    if (!raced.timedOut) {
      const context = contextOf(raced.answer);
      if (typeof context === "string" && context !== "") {
        const address = (yield call(
          downloadWithinTimeout,
          context,
          values.token,
          road.asTicket,
        )) as string;
        if (address !== "") {
          yield call(overlayOff);
          yield put(road.stored(address));
          return;
        }
      } else if (raced.answer.error !== 0) {
        // A refusal shows the text for its code (code 26 included); without one, the default.
        message = codeTextOr(raced.answer, message);
      }
    }
    yield call(overlayOff);
    yield put(actions.addError({ title: t(road.errorTitle), message }));
  } finally {
    // An unexpected failure or a cancelled run must not leave the overlay up for ever.
    if (overlayUp) yield put(actions.setLoading(false));
  }
}

/** The common fields of a PDF request, read from an action's payload. */
function linkRequestOf(payload: Record<string, unknown>): PdfLinkRequest {
  const utcOffset = payload.utcOffset;
  const language = payload.language;
  return {
    download: false,
    utcOffset: typeof utcOffset === "number" && Number.isFinite(utcOffset) ? utcOffset : 0,
    language: typeof language === "string" && language !== "" ? language : getLanguage(),
  };
}

type ReceiptPdfAction = Action<PayloadOf<typeof actions.downloadPDF>>;

/** "RECEIPT_PDF": a receipt's PDF, or its gift receipt's (also by a ticket's own id). */
export function* downloadPDF(action: ReceiptPdfAction): SagaIterator {
  const payload: Record<string, unknown> = isPlainRecord(action.payload) ? action.payload : {};
  const id = typeof payload.id === "string" ? payload.id : "";
  const request = linkRequestOf(payload);
  // Sent only when true: the resource reads any presence of the field.
  if (payload.usingTicketId === true) request.usingTicketId = true;
  const gift = payload.isGiftEvent === true;
  yield call(fetchPdf, {
    errorTitle: "receipt_error_title",
    request: (v) =>
      gift
        ? getGiftReceiptPDFUrl(v.slug, id, request, v.token)
        : getReceiptPDFUrl(v.slug, id, request, v.token),
    asTicket: false,
    stored: actions.setReceiptUrl,
  });
}

type TicketPdfAction = Action<PayloadOf<typeof actions.downloadTicketPDF>>;

/** "TICKET_PDF": one PDF of the tickets in `ids`. */
export function* downloadTicketPDF(action: TicketPdfAction): SagaIterator {
  const payload: Record<string, unknown> = isPlainRecord(action.payload) ? action.payload : {};
  const ids = Array.isArray(payload.ids)
    ? payload.ids.filter((id): id is string => typeof id === "string")
    : [];
  const request: PdfLinkRequest = { ...linkRequestOf(payload), ids };
  yield call(fetchPdf, {
    errorTitle: "ticketpdf_error_title",
    request: (v) => getTicketPDFUrl(v.slug, request, v.token),
    asTicket: true,
    stored: actions.setTicketUrl,
  });
}
