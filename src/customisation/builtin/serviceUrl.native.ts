import { resolveServiceUrl } from "./settings";

/** Phones have no page origin: the configured address, else the placeholder. */
export const builtinServiceUrl = resolveServiceUrl(process.env.EXPO_PUBLIC_SERVICE_URL, undefined);
