/**
 * The body the code-entry dialogs share: a centred dialog with one plain
 * text field, focused as soon as the dialog shows. The dialogs keep the
 * typed code themselves and decide what OK and cancel do with it.
 */
import React, { useCallback, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { EditText } from "../components/EditText";

import { BaseModal } from "./BaseModal";

export interface CodeFieldModalProps {
  isVisible: boolean;
  title: string;
  hint: string;
  code: string;
  onChangeCode: (code: string) => void;
  onAccept: () => void;
  onCancel: () => void;
}

export function CodeFieldModal(props: CodeFieldModalProps): React.JSX.Element {
  const field = useRef<EditText>(null);
  const focus = useCallback(() => field.current?.focus(), []);
  return (
    <BaseModal
      isVisible={props.isVisible}
      title={props.title}
      height={150}
      onAcceptDismiss={props.onAccept}
      onCancelDismiss={props.onCancel}
      onShow={focus}
    >
      <View style={styles.field}>
        <EditText
          ref={field}
          autoCapitalize="none"
          secure={false}
          hint={props.hint}
          value={props.code}
          onChange={props.onChangeCode}
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: "center" },
});
