/**
 * The code-entry dialog: a centred dialog with one plain text field, focused
 * as soon as the dialog shows. It keeps the typed code; OK hands the code,
 * cleaned by the dialog's own rule, to the dialog's accept. The field empties
 * after accept and before cancel, unless the dialog keeps the code.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { EditText } from "../components/EditText";

import { BaseModal } from "./BaseModal";

export interface CodeFieldModalProps {
  isVisible: boolean;
  title: string;
  hint: string;
  /** The dialog's field rule, applied to the typed code on OK. */
  clean: (code: string) => string;
  /** Called with the cleaned code. */
  onAccept: (code: string) => void;
  onCancel: () => void;
  /** OK leaves the cleaned code in the field and cancel leaves the field as it is. */
  keepCode?: boolean;
}

interface CodeFieldModalState {
  code: string;
}

export class CodeFieldModal extends React.Component<CodeFieldModalProps, CodeFieldModalState> {
  override state: CodeFieldModalState = { code: "" };
  private readonly field = React.createRef<EditText>();

  constructor(props: CodeFieldModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.cancel = this.cancel.bind(this);
    this.setCode = this.setCode.bind(this);
    this.focus = this.focus.bind(this);
  }

  /** Empties the field. */
  clear(): void {
    this.setState({ code: "" });
  }

  private accept(): void {
    const code = this.props.clean(this.state.code);
    const keep = this.props.keepCode === true;
    if (keep) this.setState({ code });
    this.props.onAccept(code);
    if (!keep) this.clear();
  }

  private cancel(): void {
    if (this.props.keepCode !== true) this.clear();
    this.props.onCancel();
  }

  private setCode(code: string): void {
    this.setState({ code });
  }

  private focus(): void {
    this.field.current?.focus();
  }

  override render(): React.ReactNode {
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={this.props.title}
        height={150}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
        onShow={this.focus}
      >
        <View style={styles.field}>
          <EditText
            ref={this.field}
            autoCapitalize="none"
            secure={false}
            hint={this.props.hint}
            value={this.state.code}
            onChange={this.setCode}
          />
        </View>
      </BaseModal>
    );
  }
}

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: "center" },
});
