/**
 * Takes a discount code: OK activates it, or with an empty field removes the cart's discount.
 * The field keeps the code until the active discount loses it.
 */
import React, { useMemo } from "react";
import { useDispatch } from "react-redux";

import { handleStatusBar } from "../customisation/statusBar";
import { strings } from "../customisation/strings";
import type { Cart } from "../model/cart";
import { cleanCode } from "../model/codes";
import { isPlainRecord } from "../model/records";
import { activateDiscount, hideCodeDiscountModal, resetDiscount } from "../store/actions/discounts";
import { useStoreSelector } from "../store/builders";
import { selectCodeDiscountModalCart } from "../store/selectors/hiddenDialogs";
import { selectCodeDiscountModalVisible } from "../store/slices/codeDiscountModal";
import { selectActiveDiscount } from "../store/slices/discount";

import { CodeFieldModal } from "./CodeFieldModal";

export interface CodeDiscountModalProps {
  isVisible: boolean;
  cart: Cart;
  /** The active discount code record; `{}` while none is active. */
  activeDiscount: unknown;
  /**
   * An empty code asks for the cart's discount to be removed, which is why the cart is passed
   * along.
   */
  acceptModal: (code: string, cart: Cart) => void;
  hideModal: () => void;
}

/**
 * Takes an unknown value, so the record check comes first. {} and an empty code give false, {
 * code: "SUMMER24" } gives true.
 */
function hasCode(discount: unknown): boolean {
  return (
    isPlainRecord(discount) &&
    discount.code !== undefined &&
    discount.code !== null &&
    discount.code !== ""
  );
}

export class CodeDiscountModal extends React.Component<CodeDiscountModalProps> {
  /**
   * The typed text belongs to CodeFieldModal, so forgetting it from here goes through this ref.
   */
  private readonly field = React.createRef<CodeFieldModal>();

  constructor(props: CodeDiscountModalProps) {
    super(props);
    this.accept = this.accept.bind(this);
  }

  /**
   * Acts on the moment the code disappears, not on its absence: text typed while no discount is
   * active stays, and so does text when one code replaces another. Both values must be records,
   * because hasCode is also false for something that is no record at all.
   */
  override componentDidUpdate(prevProps: CodeDiscountModalProps): void {
    const before = prevProps.activeDiscount;
    const now = this.props.activeDiscount;
    // The code was given up (reset, or refused by the server): the field forgets it too.
    if (
      before !== now &&
      isPlainRecord(before) &&
      isPlainRecord(now) &&
      hasCode(before) &&
      !hasCode(now)
    ) {
      this.field.current?.clear();
    }
  }

  /**
   * Adds the cart from the current props at the time of the press.
   */
  private accept(code: string): void {
    this.props.acceptModal(code, this.props.cart);
  }

  override render(): React.ReactNode {
    return (
      <CodeFieldModal
        ref={this.field}
        isVisible={this.props.isVisible}
        title={strings.get("ticket_claim_discount")}
        hint={strings.get("codediscount_modal_title")}
        clean={cleanCode}
        keepCode
        onAccept={this.accept}
        onCancel={this.props.hideModal}
      />
    );
  }
}

export function SmartCodeDiscountModal(): React.JSX.Element {
  const isVisible = useStoreSelector(selectCodeDiscountModalVisible);
  const cart = useStoreSelector(selectCodeDiscountModalCart);
  const activeDiscount = useStoreSelector(selectActiveDiscount);
  const dispatch = useDispatch();
  // Both operations depend on nothing but dispatch; the cart comes in as an argument, so a cart
  // change does not rebuild them.
  const operations = useMemo(
    () => ({
      acceptModal: (code: string, current: Cart) => {
        handleStatusBar();
        // SUMMER24 has length 8 and is activated; an empty code resets the discount on the given
        // cart. Either way the dialog is hidden afterwards.
        dispatch(code.length > 0 ? activateDiscount({ code }) : resetDiscount({ cart: current }));
        dispatch(hideCodeDiscountModal());
      },
      // Leaves the discount untouched and dispatches only the hiding.
      hideModal: () => {
        handleStatusBar();
        dispatch(hideCodeDiscountModal());
      },
    }),
    [dispatch],
  );
  return (
    <CodeDiscountModal
      isVisible={isVisible}
      cart={cart}
      activeDiscount={activeDiscount}
      {...operations}
    />
  );
}
