/**
 * Text from server data with its web addresses shown as links in the given colour. A tapped link
 * opens through the content-link check, like every other link of events and pages; e-mail
 * addresses, phone numbers and handles stay plain text.
 */
import React from "react";
import type { StyleProp, TextStyle } from "react-native";
import Autolink from "react-native-autolink";

import { openContentLink } from "../platform/links";

export interface AutoLinkTextProps {
  text: string;
  linkColor: string;
  style?: StyleProp<TextStyle>;
}

function openLink(url: string): void {
  void openContentLink(url);
}

export function AutoLinkText({ text, linkColor, style }: AutoLinkTextProps): React.JSX.Element {
  return (
    <Autolink
      text={text}
      url
      email={false}
      phone={false}
      hashtag={false}
      mention={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      linkStyle={{ color: linkColor }}
      linkProps={{ accessibilityRole: "link" }}
      onPress={openLink}
      style={style}
    />
  );
}
