/**
 * The customisation document built into the app, in the form of a server
 * answer. Start-up installs its `context` when there is no usable stored copy;
 * the first successful fetch replaces it.
 */
import { featureTexts } from "../texts";
import type { CustomisationConfig, LocalizationData } from "../types";

import { builtinConfigurations } from "./configurations";
import { generalTexts, serverErrorTexts, supplementaryTexts } from "./generalTexts";
import type { LanguageTexts } from "./generalTexts";
import { builtinServiceUrl } from "./serviceUrl";

export interface BuiltinCustomisationResponse {
  error: 0;
  data: { code: 0; message: "success"; context: CustomisationConfig };
}

/**
 * One table per language. Where two sources name a key, the general and
 * server-error texts win over the feature texts, and those over the
 * supplementary ones.
 */
function textTable(language: keyof LanguageTexts): Record<string, string> {
  return {
    ...supplementaryTexts[language],
    ...featureTexts[language],
    ...serverErrorTexts[language],
    ...generalTexts[language],
  };
}

const localizationData: LocalizationData = { en: textTable("en"), fi: textTable("fi") };

export const builtinCustomisationDocument: CustomisationConfig = {
  _id: "5e306a4fb1c2d3e4f5a60718",
  slugs: ["ormavo", "ormavotre"],
  version: "0.0.1",
  name: "ormavo",
  customer: {
    _id: "60be4b30a7c8d9e0f1a2b3c4",
    dateCreated: "2021-06-07T16:44:00.000Z",
    customerName: "Ormavo",
    serviceUrl: builtinServiceUrl,
  },
  localization: [{ client: "mobile", data: localizationData }],
  configurations: builtinConfigurations,
  dateCreated: "2020-01-28T16:44:00.000Z",
  dateModified: "2022-06-07T07:02:43.811Z",
};

export const builtinCustomisationResponse: BuiltinCustomisationResponse = {
  error: 0,
  data: { code: 0, message: "success", context: builtinCustomisationDocument },
};
