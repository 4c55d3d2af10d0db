// The action index: every creator under its own name. The customisation
// creators are not here; they live in ./customisation.
export * from "./app";
export * from "./article";
export * from "./account";
export * from "./cart";
export * from "./categories";
export * from "./discounts";
export * from "./events";
export * from "./inventory";
export * from "./tables";
export * from "./wallet";
export * from "./products";
export * from "./profile";
export * from "./purchase";
export * from "./streams";
export * from "./subscriptions";
export * from "./suppliers";
export * from "./tickets";
