/** One saved payment card in the payment-method list. */
import React from "react";

export interface CardItemProps {
  /** The card's index in the screen's combined card list, passed back on every press. */
  id: number;
  /** The card type. */
  title: string;
  lastDigits: string;
  /** Month, "/", year. */
  expire: string;
  onSelected(id: number): void;
  onDelete(id: number): void;
  isSelected: boolean;
  /** A card of the previous payment system: it cannot be chosen, only deleted. */
  legacyCard?: boolean;
}

export class CardItem extends React.PureComponent<CardItemProps> {
  override render(): React.ReactNode {
    return null;
  }
}
