/** The stock of the company's ingredients, which decides what can be ordered. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { standardFetch } from "../conventions";

import * as api from "./api";

export function* fetchInventory(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: ({ slug, token }) => api.getInventory(slug, token),
    received: actions.setInventory,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}
