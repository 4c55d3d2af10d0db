/**
 * The navigation container's reference: code outside the screens (incoming
 * links, push messages) navigates through it. Created once, with the store.
 */
import { createNavigationContainerRef } from "@react-navigation/native";
import type { ParamListBase } from "@react-navigation/native";

export const navRef = createNavigationContainerRef<ParamListBase>();

export type NavRef = typeof navRef;
