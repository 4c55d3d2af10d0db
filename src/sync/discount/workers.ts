/**
 * Discount codes: looking a typed code up, and allocating the active code
 * over the cart each time it is set.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import type { Cart } from "../../model/cart";
import type { DiscountCode } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { ACTION_DELAY } from "../../net/constants";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { typedSelect } from "../../store/builders";
import { selectCart } from "../../store/slices/cart";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectToken } from "../../store/slices/user";
import type { RacedAnswer } from "../conventions";
import {
  callServer,
  codeTextOr,
  dataOf,
  displayVersionError,
  isVersionOutdated,
  watchEvery,
} from "../conventions";

import { getDiscount } from "./api";

/** Only ASCII letters and digits survive; everything else is dropped, not transliterated. */
export function stripDiscountCode(typed: unknown): string {
  // Input that is not text yields the empty string, which the caller treats like a code with
  // nothing left in it.
  return typeof typed === "string" ? typed.replace(/[^A-Za-z0-9]/g, "") : "";
}

/**
 * An empty code is refused as well, so a record that names no code cannot become the active one.
 */
function isDiscountCode(value: unknown): value is DiscountCode {
  return isPlainRecord(value) && typeof value.code === "string" && value.code !== "";
}

/**
 * Token and slug are read once at the start, so a company change during the request does not
 * affect the lookup already under way. Success only sets the code; the cart is left to
 * applyCodeDiscount.
 */
export function* activateDiscount(action: Action<{ code?: unknown }>): SagaIterator {
  const token = (yield typedSelect(selectToken)) as string;
  const slug = (yield typedSelect(selectDefinedSlug)) as string;
  const code = stripDiscountCode(action.payload?.code);

  // A code such as " - - " ends here, since an empty string cannot name a code in the address.
  if (code === "") {
    yield delay(ACTION_DELAY);
    yield put(
      actions.addError({
        title: t("codediscount_error_title"),
        message: t("codediscount_error_message"),
      }),
    );
    return;
  }

  const raced = (yield call(callServer, () => getDiscount(code, token, slug))) as RacedAnswer;
  if (raced.timedOut) {
    yield put(actions.addError({ title: t("error_none"), message: t("error_timeout") }));
    return;
  }

  const { answer } = raced;
  const data = dataOf(answer);
  if (answer.error === 0) {
    // The loose comparison covers null, undefined and absent data alike; the active code stays as
    // it was and no error is queued.
    if (data?.context == null) return;
    if (isDiscountCode(data.context)) {
      yield put(actions.setDiscount(data.context));
      return;
    }
    // A context that is no code at all would break the cart's allocation.
    yield put(
      actions.addError({
        title: t("codediscount_error_title"),
        message: t("codediscount_error_message"),
      }),
    );
    return;
  }

  // Must come before the general error, otherwise an outdated app would get both the update alert
  // and a discount error.
  if (isVersionOutdated(answer)) {
    displayVersionError();
    return;
  }
  // The server's code picks the message where a text exists for it, as 1217 gives "Discount is
  // expired"; other codes get the general one.
  yield put(
    actions.addError({
      title: t("codediscount_error_title"),
      message: codeTextOr(answer, t("codediscount_error_message")),
    }),
  );
}

export function* applyCodeDiscount(action: Action<{ discount?: unknown }>): SagaIterator {
  const discount = action.payload?.discount;
  if (!isPlainRecord(discount)) return;
  // Read when the code is set and not when the lookup began, so edits made in between count.
  const cart = (yield typedSelect(selectCart)) as Cart;
  yield put(actions.discountCart({ discount: discount as DiscountCode, cart }));
}

/**
 * The first worker's setDiscount is what wakes the second. The second puts only discountCart, so
 * the pair cannot loop.
 */
export function* watchDiscount(): SagaIterator {
  yield watchEvery(actions.activateDiscount, activateDiscount);
  yield watchEvery(actions.setDiscount, applyCodeDiscount);
}
