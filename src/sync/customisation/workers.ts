/**
 * Fetching the customisation document: a newer or equal usable document is installed (texts,
 * images, the selected company's theme) and stored for the next start; every run ends with
 * exactly one "CUSTOMISATION_DATA_SET", which the App waits for after a return to the
 * foreground.
 */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { getCustomisationConfig } from "../../customisation/config";
import { installCustomisation } from "../../customisation/install";
import { setTheme } from "../../customisation/theme";
import type { CustomisationConfig } from "../../customisation/types";
import { CUSTOMISATION_STORAGE_KEY } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { getStorage } from "../../net/storage";
import { customisationDataSet, getCustomisationData } from "../../store/actions/customisation";
import { typedSelect } from "../../store/builders";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { dataOf, logWorker, logWorkerFailure, watchEvery } from "../conventions";

import { fetchCustomisationData } from "./api";
import { compareVersions, isUsableCustomisationDocument } from "./document";

/**
 * Whether the fetched document may replace the installed one: it must be usable, and not
 * older than what is installed. Versions that cannot be compared refuse the document.
 */
function mayReplaceInstalled(fetched: unknown): fetched is CustomisationConfig {
  if (!isUsableCustomisationDocument(fetched)) {
    logWorker("fetched customisation document is not usable; kept the installed one");
    return false;
  }
  const installed = getCustomisationConfig();
  if (!installed) return true;
  const order = compareVersions(installed.version, fetched.version);
  if (order === null) {
    logWorker("customisation versions cannot be compared; kept the installed one");
    return false;
  }
  return order <= 0;
}

function storeCopy(json: string): void {
  const storage = getStorage();
  if (!storage) return;
  // Not waited for: the installed document is what counts now, the copy only at next start.
  storage
    .save(CUSTOMISATION_STORAGE_KEY, json)
    .catch((reason: unknown) => logWorkerFailure("storeCustomisation", reason));
}

/** Installs the document and the theme; on a failure part-way the previous document returns. */
function install(document: CustomisationConfig, slug: string): void {
  const previous = getCustomisationConfig();
  try {
    installCustomisation(document);
    setTheme(slug !== "" ? slug : "global");
  } catch (reason) {
    if (previous) installCustomisation(previous);
    throw reason;
  }
}

export function* fetchCustomisation(): SagaIterator {
  let success = false;
  try {
    const answer = (yield call(fetchCustomisationData)) as FetchResult;
    // The envelope's `error` is not looked at: the context alone decides.
    const fetched = dataOf(answer)?.context;
    if (!mayReplaceInstalled(fetched)) return;
    const json = JSON.stringify(fetched);
    const slug = (yield typedSelect(selectDefinedSlug)) as string;
    install(fetched, typeof slug === "string" ? slug : "");
    storeCopy(json);
    success = true;
  } catch (reason) {
    logWorkerFailure("fetchCustomisation", reason);
  } finally {
    yield put(customisationDataSet({ success }));
  }
}

export function* watchCustomisation(): SagaIterator {
  yield watchEvery(getCustomisationData, fetchCustomisation);
}
