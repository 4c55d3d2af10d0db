/** What the default and Android navigation bars both hand out. */
export { isLightColor } from "./color";
export * from "./types";
