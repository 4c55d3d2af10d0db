/*
 * Runs installCustomisation against a fake image adapter and checks what one call leaves behind in
 * the document store, the process-wide texts and the preload request. All of these are module
 * state shared between tests, so afterEach puts them back, the theme included.
 */
import { setImageAdapter } from "../platform/image";
import { installFakeImageAdapter } from "../platform/image/fake";

import { getCustomisationConfig, resetCustomisationConfigForTests } from "./config";
import { installCustomisation } from "./install";
import { localStrings, strings } from "./strings";
import { getCurrentTheme, resetThemeForTests } from "./theme";
import type { CustomisationConfig } from "./types";

afterEach(() => {
  setImageAdapter(null);
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent(localStrings);
});

it("installs the document, its texts and the preload of its global images, not the theme", () => {
  const images = installFakeImageAdapter();
  const document: CustomisationConfig = {
    version: "1.0.0",
    localization: [{ client: "mobile", data: { en: { cart_total: "Total" } } }],
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: { highlightColor: "#ffffff" },
        imageConfig: [{ name: "logo", url: "data:image/png;base64,AA==" }],
      },
      { client: "mobile", slug: "ormavo", imageConfig: [{ name: "map", url: "data:x" }] },
    ],
  };

  installCustomisation(document);

  expect(getCustomisationConfig()).toBe(document);
  expect(strings.get("cart_total")).toBe("Total");
  // One inner list means one preload call; the company's "map" image is absent because only the
  // "global" slug is preloaded.
  expect(images.preloadCalls).toEqual([[{ uri: "data:image/png;base64,AA==" }]]);
  // The document does carry a "global" colour, so an empty theme shows that installing applies
  // none.
  expect(getCurrentTheme()).toEqual({});
});

it("a document without texts installs and keeps the texts there were", () => {
  installFakeImageAdapter();
  strings.setContent({ en: { kept: "Kept" } });
  // With no localization there is nothing to replace the tables with, while the preload still
  // runs, on an empty list.
  installCustomisation({ version: "2.0.0" });
  expect(getCustomisationConfig()).toEqual({ version: "2.0.0" });
  expect(strings.get("kept")).toBe("Kept");
});
