/**
 * The page every sign-in and password form sits on: a scrolling page on the theme's background
 * whose content is centred vertically, kept clear of the keyboard on iOS, with the app's logo
 * and the form's title above the fields. Also the shared look of the forms' text links.
 */
import { Image } from "expo-image";
import React from "react";
import type { ReactNode } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

import { EditText } from "../../components/EditText";
import type { EditTextProps } from "../../components/EditText";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import { getDeviceAdapter } from "../../platform/device";

/** The widest a form's field may be, and its margin on either side. */
export const FORM_FIELD_MAX_WIDTH = 350;
export const FORM_FIELD_MARGIN = 15;

export interface AccountFormPageProps {
  title: string;
  /** The title's look: "heading" (17, weight 600) on the sign-in pages, else plain 16. */
  titleLook?: "heading" | "plain";
  /** Side of the square logo; 120 unless given. */
  logoSize?: number;
  /** Space above the logo; 40 unless given. */
  logoTop?: number;
  /** Space kept free below the content. */
  bottomSpace: number;
  /** How far the iOS keyboard block sits below the top of the screen. */
  keyboardOffset?: number;
  /** Test id of the scrolling page. */
  testID?: string;
  children?: ReactNode;
}

export function AccountFormPage({
  title,
  titleLook = "plain",
  logoSize = 120,
  logoTop = 40,
  bottomSpace,
  keyboardOffset = 0,
  testID,
  children,
}: AccountFormPageProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const ios = getDeviceAdapter().os() === "ios";
  return (
    <ScrollView
      testID={testID}
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      keyboardShouldPersistTaps="handled"
    >
      <KeyboardAvoidingView
        enabled={ios}
        behavior={ios ? "position" : undefined}
        keyboardVerticalOffset={keyboardOffset}
      >
        <View style={styles.column}>
          <Image
            source={getImageSourceByName("logo")}
            style={[styles.logo, { width: logoSize, height: logoSize, marginTop: logoTop }]}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
          <Text
            accessibilityRole="header"
            style={[
              titleLook === "heading" ? styles.heading : styles.plainTitle,
              { color: theme.mainTextColor },
            ]}
          >
            {title}
          </Text>
          {children}
        </View>
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

export interface FormLinkProps {
  title: string;
  onPress?: (destination?: string) => void;
  /** The link shows only while this action has a destination (see `TextButton`). */
  navigationAction?: string;
  /** 40 unless given (28 on the sign-in pages). */
  height?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** A transparent text link in the theme's link colour. */
export function FormLink({
  title,
  onPress,
  navigationAction,
  height = 40,
  textStyle,
}: FormLinkProps): React.JSX.Element {
  return (
    <TextButton
      title={title}
      onPress={onPress}
      navigationAction={navigationAction}
      color="transparent"
      height={height}
      textColor={getCurrentTheme().linkTextColor}
      textStyle={[styles.link, textStyle]}
    />
  );
}

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** The text colour: the theme's alternative text colour unless "main" is asked for. */
  textLook?: "main" | "alternative";
}

/** A form's main button: the theme's button colour, 50 high. */
export function FormButton({
  title,
  onPress,
  disabled,
  textLook = "alternative",
}: FormButtonProps): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <TextButton
      title={title}
      onPress={() => onPress()}
      disabled={disabled}
      color={theme.mainButtonColor}
      textColor={textLook === "main" ? theme.mainTextColor : theme.alternativeTextColor}
      buttonStyle={formStyles.button}
      textStyle={formStyles.buttonText}
    />
  );
}

/** A form's text field: at most `FORM_FIELD_MAX_WIDTH` wide with the form's side margin. */
export function FormField({
  ref,
  ...props
}: EditTextProps & { ref?: React.Ref<EditText> }): React.JSX.Element {
  return (
    <EditText ref={ref} maxWidth={FORM_FIELD_MAX_WIDTH} margin={FORM_FIELD_MARGIN} {...props} />
  );
}

/** The spacing of the forms' main buttons. */
export const formStyles = StyleSheet.create({
  button: { marginTop: 5 },
  buttonText: { fontWeight: "600", fontSize: 16 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center" },
  column: { width: "100%", maxWidth: 380, alignSelf: "center", alignItems: "stretch" },
  logo: { alignSelf: "center", marginBottom: 10 },
  heading: {
    fontSize: 17,
    fontWeight: "600",
    textAlign: "center",
    marginVertical: 10,
    marginHorizontal: 15,
  },
  plainTitle: { fontSize: 16, textAlign: "center", marginVertical: 10, marginHorizontal: 15 },
  link: { fontSize: 16, paddingHorizontal: 15 },
});
