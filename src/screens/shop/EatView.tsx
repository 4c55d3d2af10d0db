/**
 * The food tab: the venue's food menu, drawn like the drink tab's, without
 * the category analytics.
 */
import React from "react";

import type { CategoryNode } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";

import { menuTabDidUpdate, pressMenuCategory, renderMenuTab, useMenuTabProps } from "./DrinkView";
import type { MenuKind, MenuTabProps, MenuTabState } from "./DrinkView";

const FOOD: MenuKind = { context: "food", emptyImage: "food_active", logsCategorySelect: false };

/** A plain component: it renders again whenever its container does. */
export class EatView extends React.Component<MenuTabProps, MenuTabState> {
  constructor(props: MenuTabProps) {
    super(props);
    this.state = { isRefreshing: false };
    this.onRefresh = this.onRefresh.bind(this);
    this.onCategoryPress = this.onCategoryPress.bind(this);
  }

  override componentDidUpdate(previous: MenuTabProps): void {
    menuTabDidUpdate(this, previous);
  }

  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateCategories();
  }

  onCategoryPress(category: CategoryNode): void {
    pressMenuCategory(this.props, FOOD, category);
  }

  override render(): React.ReactNode {
    return renderMenuTab(this.props, this.state, FOOD, this.onRefresh, this.onCategoryPress);
  }
}

export function SmartEatView(screen: ScreenProps): React.JSX.Element {
  return <EatView {...useMenuTabProps(screen)} />;
}
