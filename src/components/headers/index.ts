/** The pieces of the app's top bars. */
export { BackArrow, Close, Hamburger, Search } from "./ImageButtons";
export type { ImageButtonProps } from "./ImageButtons";
export { getDefaultBackComponent, getDefaultHamburgerComponent } from "./factories";
export type { BackNavigation, DrawerOpener } from "./factories";
export { TextMiddle } from "./TextMiddle";
export type { TextMiddleProps } from "./TextMiddle";
export { LogoMiddle } from "./LogoMiddle";
export type { LogoMiddleProps } from "./LogoMiddle";
export { TabMiddle } from "./TabMiddle";
export type { TabMiddleProps } from "./TabMiddle";
export { CompanyMiddle, CompanyMiddleDumb, CompanyMiddleWithoutRouterProps } from "./CompanyMiddle";
export type { CompanyMiddleDumbProps, CompanyMiddleProps, CompanyRoute } from "./CompanyMiddle";
export { TabIcon } from "./TabIcon";
export type { TabIconProps } from "./TabIcon";
