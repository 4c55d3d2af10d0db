/** The PDF viewer contract shared by the phone and web implementations. */
import type { StyleProp, ViewStyle } from "react-native";

export interface PdfViewerProps {
  /**
   * The document the file download produced: its saved file ("file://...")
   * on phones, its object address ("blob:...") on the web. Empty, or any
   * other address, shows an empty document area.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
