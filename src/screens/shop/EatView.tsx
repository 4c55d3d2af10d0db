/**
 * The food tab: the venue's food menu, drawn like the drink tab's, without
 * the category analytics.
 */
import React from "react";

import type { ScreenProps } from "../../navigation/core/screenRegistry";

import { MenuTabView, useMenuTabProps } from "./DrinkView";
import type { MenuKind } from "./DrinkView";

const FOOD: MenuKind = { context: "food", emptyImage: "food_active", logsCategorySelect: false };

export class EatView extends MenuTabView {
  protected readonly kind = FOOD;
}

export function SmartEatView(screen: ScreenProps): React.JSX.Element {
  return <EatView {...useMenuTabProps(screen)} />;
}
