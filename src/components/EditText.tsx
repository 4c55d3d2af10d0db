/** The one-line text field of every form, with an optional clear button. */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, TextInput, TouchableOpacity, View } from "react-native";
import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from "react-native";

import { getImageUrlByName } from "../customisation/lookups";
import { strings } from "../customisation/strings";

import { colors } from "./colors";

export interface EditTextProps {
  value?: string;
  /** Called with the new text on every change, and with "" by the clear button. */
  onChange?: (text: string) => void;
  /** Placeholder. */
  hint?: string;
  /** Hides the typed characters. */
  secure?: boolean;
  /** false: read-only, ignoring touches. */
  editable?: boolean;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  keyboardType?: KeyboardTypeOptions;
  autoCompleteType?: TextInputProps["autoComplete"];
  textContentType?: TextInputProps["textContentType"];
  /** When given, the return key reads "next" and calls it; otherwise it reads "done". */
  onSubmitEditing?: () => void;
  /** Shows the clear button while `value` is not empty. */
  showClear?: boolean;
  textColor?: string;
  /** Any alignment also adds a horizontal inner spacing of 7. */
  textAlign?: TextInputProps["textAlign"];
  maxWidth?: number;
  /** Horizontal margin of the field's row; 10 unless a number is given. */
  margin?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export const EDIT_TEXT_MAX_LENGTH = 150;

export class EditText extends React.Component<EditTextProps> {
  private readonly input = React.createRef<TextInput>();

  constructor(props: EditTextProps) {
    super(props);
    this.clear = this.clear.bind(this);
  }

  /** Moves the keyboard focus to the field (nothing happens before it exists). */
  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private clear(): void {
    this.input.current?.clear();
    this.props.onChange?.("");
  }

  override render(): React.ReactNode {
    const {
      value,
      onChange,
      hint,
      secure,
      editable,
      autoCapitalize,
      keyboardType,
      autoCompleteType,
      textContentType,
      onSubmitEditing,
      showClear,
      textColor,
      textAlign,
      maxWidth,
      margin,
      containerStyle,
    } = this.props;
    const readOnly = editable === false;
    const clearUrl = getImageUrlByName("close");
    return (
      <View style={[styles.container, containerStyle]}>
        <View style={[styles.row, { marginHorizontal: typeof margin === "number" ? margin : 10 }]}>
          <TextInput
            ref={this.input}
            style={[
              styles.field,
              textColor ? { color: textColor } : null,
              textAlign ? { textAlign, paddingHorizontal: 7 } : null,
              typeof maxWidth === "number" ? { maxWidth } : null,
            ]}
            value={value}
            onChangeText={onChange}
            placeholder={hint}
            secureTextEntry={secure === true}
            editable={!readOnly}
            pointerEvents={readOnly ? "none" : "auto"}
            autoCapitalize={autoCapitalize}
            keyboardType={keyboardType ?? "default"}
            autoComplete={autoCompleteType ?? "off"}
            textContentType={textContentType ?? "none"}
            returnKeyType={onSubmitEditing ? "next" : "done"}
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            maxLength={EDIT_TEXT_MAX_LENGTH}
            underlineColorAndroid="transparent"
          />
          {showClear && typeof value === "string" && value.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.get("accessibility_clear_text")}
              style={styles.clear}
              onPress={this.clear}
            >
              <Image
                source={clearUrl ? { uri: clearUrl } : null}
                style={styles.clearImage}
                contentFit="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flexDirection: "column", alignItems: "stretch", justifyContent: "center" },
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginVertical: 3 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.white,
    height: 40,
    borderRadius: 0,
    textAlign: "center",
    color: colors.black,
    fontSize: 16,
  },
  clear: { padding: 9.5, marginLeft: -35 },
  clearImage: { width: 16, height: 16 },
});
