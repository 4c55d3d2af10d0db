import { resolveServiceUrl } from "./settings";

function pageOrigin(): string | undefined {
  try {
    return typeof window !== "undefined" ? window.location?.origin : undefined;
  } catch {
    return undefined;
  }
}

/** On the web the app talks to the origin that served it, unless a deployment sets another. */
export const builtinServiceUrl = resolveServiceUrl(
  process.env.EXPO_PUBLIC_SERVICE_URL,
  pageOrigin(),
);
