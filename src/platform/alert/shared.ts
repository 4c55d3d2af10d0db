/** What the web and phone alerts both hand out. */
export * from "./types";
export { alertQueue } from "./web";
