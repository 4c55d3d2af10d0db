/** The in-app web view contract shared by the phone and web implementations. */
import type { StyleProp, ViewStyle } from "react-native";

/** A change of the shown page. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
  /**
   * True for a page address the view refused to load (another scheme, such as
   * an app's own link, or a plain http host); reported so that a caller
   * waiting for a return address still sees it.
   */
  blocked?: boolean;
  /**
   * Whether the view has a page to go back to: on phones the view's own history, in a browser
   * whether the frame has loaded more than one page. Absent when not known.
   */
  canGoBack?: boolean;
}

export interface WebViewProps {
  /** The page to show; an address that is not allowed shows nothing. */
  url: string;
  /** Sent with every request on phones; a browser keeps its own. */
  userAgent?: string;
  /**
   * Page changes. In a browser the framed page's address cannot be read: each load of the frame
   * is reported without an address (`url` empty), and an address only when the page in the
   * frame posts it itself (as the payment return pages do). A stopped address comes with
   * `blocked`.
   */
  onNavigationChange?: (navigation: WebViewNavigation) => void;
  /**
   * Addresses holding any of these texts are reported as a page change and never loaded (on
   * phones; a browser frame cannot stop its page's navigation).
   */
  stopAt?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
