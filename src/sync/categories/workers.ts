/** The company's category tree. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { standardFetch } from "../conventions";

import * as api from "./api";

/**
 * The tree is public, so the token is left unused. Without a connection this returns false; an
 * answer with a failure code still throws.
 */
export function* fetchCategories(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: ({ slug }) => api.getCategories(slug),
    received: actions.setCategories,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}
