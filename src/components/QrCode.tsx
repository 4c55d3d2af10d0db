/**
 * A QR code of a text in a square of `size`. The renderer refuses an empty text (and one too
 * long for a code) by throwing; here either draws the empty square instead, so a ticket without
 * a code still lays out.
 */
import React from "react";
import { View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { colors } from "./colors";

export interface QrCodeProps {
  value: string;
  size: number;
  /** The cells' colour; black unless given. */
  color?: string;
  /** The square's colour; white unless given. */
  backgroundColor?: string;
}

function ignoreRefusal(): void {
  // The square stays empty: nothing the guest can act on.
}

export function QrCode({
  value,
  size,
  color = colors.black,
  backgroundColor = colors.white,
}: QrCodeProps): React.JSX.Element {
  return (
    <View testID="qr-code" style={{ width: size, height: size, backgroundColor }}>
      {value.length > 0 ? (
        <QRCode
          value={value}
          size={size}
          color={color}
          backgroundColor={backgroundColor}
          onError={ignoreRefusal}
        />
      ) : null}
    </View>
  );
}
