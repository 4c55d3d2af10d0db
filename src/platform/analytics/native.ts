/**
 * The app's own native analytics module: `AnalyticsAssistantAndroid` on Android,
 * `AnalyticsAssistant` elsewhere. On Android its callback gets (status), on iOS
 * (error, status). A build without the module still answers, as "unavailable".
 */
import type { AnalyticsSwitchAnswer, AnalyticsSwitchCallback } from "./types";

type NativeCallback = (...args: unknown[]) => void;

export interface AnalyticsNativeModule {
  setAnalyticsOn?: (callback: NativeCallback) => void;
  setAnalyticsOff?: (callback: NativeCallback) => void;
}

export type NativeOs = "ios" | "android" | string;

export function nativeModuleName(os: NativeOs): string {
  return os === "android" ? "AnalyticsAssistantAndroid" : "AnalyticsAssistant";
}

function answerFrom(os: NativeOs, args: unknown[]): AnalyticsSwitchAnswer {
  const statusOf = (value: unknown) => (typeof value === "string" ? value : null);
  if (os === "android") return { status: statusOf(args[0]), error: null };
  return { status: statusOf(args[1]), error: args[0] ?? null };
}

/** Calls one switch of the module and turns whatever happens into one answer. */
export function callSwitch(
  module: AnalyticsNativeModule | undefined,
  os: NativeOs,
  operation: "setAnalyticsOn" | "setAnalyticsOff",
  callback?: AnalyticsSwitchCallback,
): void {
  const method = module?.[operation];
  if (typeof method !== "function") {
    callback?.({ status: "unavailable", error: null });
    return;
  }
  let answered = false;
  const answer = (result: AnalyticsSwitchAnswer) => {
    // A module that calls back twice must not report twice.
    if (answered) return;
    answered = true;
    callback?.(result);
  };
  try {
    method.call(module, (...args: unknown[]) => answer(answerFrom(os, args)));
  } catch (error) {
    answer({ status: null, error });
  }
}
