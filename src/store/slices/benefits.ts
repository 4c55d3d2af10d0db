/*
 * Holds the benefits as last received: a new list replaces the old one unfiltered, and an action
 * without a list under `benefits` keeps the current one.
 */
import type { Benefit } from "../../model/records";
import { setBenefits } from "../actions/wallet";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultBenefits: Benefit[] = frozenDefault([]);

export const benefits = reducerBuilder<Benefit[]>(defaultBenefits)
  .matchAction(setBenefits, replaceWithList<Benefit>("benefits"))
  .finish();

export default benefits;

export const selectBenefits = (state: { benefits: Benefit[] }): Benefit[] => state.benefits;
