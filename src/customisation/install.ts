import { preloadImagesFromCustomisationData, setCustomisationConfig } from "./config";
import { setL10nFromCustomisationData } from "./strings";
import type { CustomisationConfig } from "./types";

/**
 * Installs a customisation document: the document itself, then its texts,
 * then the preload of its "global" images. The theme is left to the caller,
 * which knows which slug applies.
 */
export function installCustomisation(document: CustomisationConfig): void {
  setCustomisationConfig(document);
  setL10nFromCustomisationData();
  preloadImagesFromCustomisationData();
}
