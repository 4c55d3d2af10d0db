/** The customisation document and its parts, as the server delivers them. */

export interface CustomerInfo {
  _id?: string;
  dateCreated?: string;
  customerName?: string;
  /** Base address of the back-end service, without a trailing "/". */
  serviceUrl?: string;
}

/** Text tables per language code. */
export type LocalizationData = Record<string, Record<string, string>>;

export interface LocalizationEntry {
  client?: string;
  data?: LocalizationData;
}

export interface ContentOptions {
  showHeader?: boolean;
  showBack?: boolean;
  showCart?: boolean;
  dynamicLink?: boolean;
}

export interface StackScreen {
  contentRoute: string;
  parentTab?: string;
  contentOptions?: ContentOptions;
}

export interface StackConfig {
  screens?: StackScreen[];
}

export interface DrawerScreen {
  contentRoute: string;
  label?: string;
  iconUrl?: string;
  hidden?: boolean;
  customRender?: boolean;
}

export interface DrawerConfig {
  screens?: DrawerScreen[];
}

export interface TabEntry {
  contentRoute: string;
  label?: string;
  iconUrl?: string;
  activeIconUrl?: string;
  showCart?: boolean;
}

export interface TabConfig {
  useLabels?: boolean;
  showHeader?: boolean;
  tabs?: TabEntry[];
}

export interface AvailableRoute {
  key: string;
  destinationRoute: string;
}

export interface NavigationConfigEntry {
  contentRoute: string;
  availableRoutes?: AvailableRoute[];
}

export interface Segment {
  contentRoute: string;
  label?: string;
}

export interface SegmentConfigEntry {
  parentRoute: string;
  segments?: Segment[];
}

export interface ImageEntry {
  name: string;
  url?: string;
}

export interface VideoEntry {
  name: string;
  url?: string;
}

/**
 * Theme colours of one slug; every field is optional text. `highlightColor`
 * must be "#" and six or three hexadecimal digits (it is also split into
 * red, green and blue); `statusbarColor` is a status bar style name.
 */
export interface ColorConfig {
  mainTextColor?: string;
  backgroundColor?: string;
  highlightColor?: string;
  alternativeTextColor?: string;
  linkTextColor?: string;
  mainButtonColor?: string;
  topBarColor?: string;
  alternativeHighlightColor?: string;
  tabBarColor?: string;
  statusbarColor?: string;
  androidStatusBarColor?: string;
  moneyColorPositive?: string;
  alternativeButtonColor?: string;
  [key: string]: string | undefined;
}

export interface VersionRedirectUrl {
  platform: string;
  url: string;
}

export interface MobileConfig {
  client?: string;
  slug?: string;
  stackConfig?: StackConfig;
  drawerConfig?: DrawerConfig;
  tabConfig?: TabConfig;
  navigationConfig?: NavigationConfigEntry[];
  segmentConfig?: SegmentConfigEntry[];
  imageConfig?: ImageEntry[];
  videoConfig?: VideoEntry[];
  colorConfig?: ColorConfig;
  versionRedirectUrl?: VersionRedirectUrl[];
}

export interface CustomisationConfig {
  _id?: string;
  slugs?: string[];
  version?: string;
  name?: string;
  customer?: CustomerInfo;
  localization?: LocalizationEntry[];
  configurations?: MobileConfig[];
  dateCreated?: string;
  dateModified?: string;
}

export type NavigationConfigKind = "stack" | "drawer" | "tab" | "navigation";
