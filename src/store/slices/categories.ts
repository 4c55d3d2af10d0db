/*
 * Holds the category nodes as last received: a new list replaces the old one without filtering,
 * and an action without a list under `categories` keeps the current one.
 */
import type { CategoryNode } from "../../model/records";
import { setCategories } from "../actions/categories";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultCategories: CategoryNode[] = frozenDefault([]);

export const categories = reducerBuilder<CategoryNode[]>(defaultCategories)
  .matchAction(setCategories, replaceWithList<CategoryNode>("categories"))
  .finish();

export default categories;

export const selectCategories = (state: { categories: CategoryNode[] }): CategoryNode[] =>
  state.categories;
