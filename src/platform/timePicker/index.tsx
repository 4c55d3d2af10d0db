/** The time picker, web/default implementation (the browser's time field). */
export { TimePicker } from "./web";
export * from "./types";
