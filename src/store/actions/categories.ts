/*
 * Makes the category actions; the fetch and update ones are bare signals, while the two receiving
 * ones carry a list.
 */
import type { CategoryNode } from "../../model/records";
import { actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const getCategories = actionCreatorNoPayload("FETCH_CATEGORIES");

/** `categories` is the whole category tree. */
export const setCategories = actionCreatorShort(
  "CATEGORIES_RECEIVED",
  (categories: CategoryNode[]) => ({ categories }),
);

/**
 * Entries are `unknown`, so a consumer must narrow them before reading any field.
 */
export const setSupplierCategories = actionCreatorShort(
  "SUPPLIER_CATEGORIES_RECEIVED",
  (categories: unknown[]) => ({ categories }),
);

export const updateCategories = actionCreatorNoPayload("UPDATE_CATEGORIES");

export const updateSupplierCategories = actionCreatorNoPayload("UPDATE_SUPPLIER_CATEGORIES");
