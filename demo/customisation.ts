/**
 * The customisation document the demo serves: the app's built-in one with a higher version, so
 * that the app installs it, the demo's own origin as the service address, and the demo's calm
 * loop as the membership card's background video (the built-in document names none).
 */
import { builtinCustomisationDocument } from "../src/customisation/builtin";
import type { CustomisationConfig } from "../src/customisation/types";

import { CARD_LOOP_PATH } from "./media";

/** "0.0.1" → "0.0.2": the last numeric part goes up by one. */
export function nextVersion(version: string | undefined): string {
  const parts = (version ?? "0.0.0").split(".").map((p) => Number.parseInt(p, 10));
  if (parts.some((p) => !Number.isFinite(p))) return "1.0.0";
  parts[parts.length - 1] = (parts[parts.length - 1] ?? 0) + 1;
  return parts.join(".");
}

export function demoCustomisationDocument(origin: string): CustomisationConfig {
  const copy = JSON.parse(JSON.stringify(builtinCustomisationDocument)) as CustomisationConfig;
  const cardVideo = new URL(CARD_LOOP_PATH, origin).toString();
  return {
    ...copy,
    configurations: copy.configurations?.map((config) =>
      config.slug === "global"
        ? {
            ...config,
            videoConfig: [
              ...(config.videoConfig ?? []).filter((video) => video.name !== "background_sv"),
              { name: "background_sv", url: cardVideo },
            ],
          }
        : config,
    ),
    version: nextVersion(builtinCustomisationDocument.version),
    customer: { ...copy.customer, serviceUrl: origin },
  };
}
