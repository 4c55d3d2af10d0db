/** The company's membership benefits, for guests too (the token only adds member details). */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { standardFetch } from "../conventions";

import * as api from "./api";

export function* fetchBenefits(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: ({ slug, token }) => api.getBenefits(slug, token),
    received: actions.setBenefits,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}
