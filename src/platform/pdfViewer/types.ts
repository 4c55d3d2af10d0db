/** The PDF viewer contract shared by the phone and web implementations. */
import type { StyleProp, ViewStyle } from "react-native";

export interface PdfViewerProps {
  /**
   * The document: a saved file ("file://..."), a browser object address
   * ("blob:...") or a web address. Empty, or an address of any other kind,
   * shows an empty document area.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
