// The one export of the web's renderer used here; the package ships no types of its own.
declare module "react-dom" {
  export function flushSync<R>(update: () => R): R;
}
