/**
 * The one-field code-entry sheet: discount codes in the cart, member numbers
 * and billing-customer codes in the profile and membership screens. The sheet
 * neither checks nor clears the code; what an accepted code means is the
 * caller's.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { strings } from "../customisation/strings";

import { BaseBottomView } from "./BaseBottomView";
import { EditText } from "./EditText";

export interface BottomDiscountCodeViewProps {
  isOpen: boolean;
  /** The text `ticket_claim_discount` when absent or empty. */
  title?: string;
  /** The text `codediscount_modal_title` when absent or empty. */
  hint?: string;
  /** Called with the entered code when OK is pressed. */
  onAccept: (code: string) => void;
  /** Called after the sheet has closed. */
  onClosed: () => void;
}

interface BottomDiscountCodeViewState {
  code: string;
}

export const DISCOUNT_CODE_CONTENT_HEIGHT = 190;

function orText(given: string | undefined, key: string): string {
  return typeof given === "string" && given.length > 0 ? given : strings.get(key);
}

export class BottomDiscountCodeView extends React.PureComponent<
  BottomDiscountCodeViewProps,
  BottomDiscountCodeViewState
> {
  override state: BottomDiscountCodeViewState = { code: "" };

  constructor(props: BottomDiscountCodeViewProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.changeCode = this.changeCode.bind(this);
  }

  private accept(): void {
    this.props.onAccept(this.state.code);
  }

  private changeCode(text: string): void {
    this.setState({ code: text.trim() });
  }

  override render(): React.ReactNode {
    const { isOpen, title, hint, onClosed } = this.props;
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={DISCOUNT_CODE_CONTENT_HEIGHT}
        title={orText(title, "ticket_claim_discount")}
        onClosed={onClosed}
        onAccept={this.accept}
      >
        <View style={styles.content}>
          <EditText
            autoCapitalize="none"
            secure={false}
            showClear
            hint={orText(hint, "codediscount_modal_title")}
            value={this.state.code}
            onChange={this.changeCode}
          />
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
