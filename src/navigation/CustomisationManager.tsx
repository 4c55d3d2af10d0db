/**
 * Keeps the customisation document fresh: asks for it once a document is
 * installed at start, and again on every return to the foreground.
 */
import { useEffect } from "react";
import { useDispatch } from "react-redux";

import { getCustomisationConfig } from "../customisation/config";
import { SHORT_ACTION_DELAY } from "../net/constants";
import { getAppStateAdapter } from "../platform/appState";
import type { AppStateName } from "../platform/appState";
import { getCustomisationData } from "../store/actions/customisation";

function isAway(state: AppStateName): boolean {
  return state === "inactive" || state === "background";
}

function hasDocument(): boolean {
  return getCustomisationConfig() !== undefined;
}

export function CustomisationManager(): null {
  const dispatch = useDispatch();

  useEffect(() => {
    const appState = getAppStateAdapter();
    let remembered = appState.currentState();
    let asked = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    // The fetch's address comes from the installed document: asked before start-up has
    // installed the stored or built-in one, it could only fail.
    const askOnceInstalled = () => {
      timer = null;
      if (hasDocument()) {
        asked = true;
        dispatch(getCustomisationData());
      } else {
        timer = setTimeout(askOnceInstalled, SHORT_ACTION_DELAY);
      }
    };
    askOnceInstalled();

    const subscription = appState.addChangeListener((next) => {
      // Before the first ask, the waiting one covers a return to the foreground.
      if (asked && isAway(remembered) && next === "active") dispatch(getCustomisationData());
      remembered = next;
    });

    return () => {
      subscription.remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, [dispatch]);

  return null;
}
