/** The navigation and screen utilities, with the shared lookups they go with. */
export * from "../../platform/alert/display";
export * from "./companies";
export * from "./connectNavigationState";
export * from "./destinations";
export * from "./navState";
export * from "./segments";
export * from "./status";
export {
  analyticsNameGeneration,
  buildAnalyticsName,
  getErrorFromCode,
  getImageUrlByName,
  getVideoUrlByName,
  hexToRGB,
  rgbFromHex,
  saturateColor,
} from "../../customisation/lookups";
export type { Rgb } from "../../customisation/lookups";
