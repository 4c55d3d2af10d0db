/** The `email` route parameter the sign-in screens hand each other. */
import type { ParamListBase, RouteProp } from "@react-navigation/native";

import { isPlainRecord } from "../../model/records";

/** The route's `email` when it is a text, else "". */
export function emailParamOf(route: Pick<RouteProp<ParamListBase>, "params">): string {
  const params: unknown = route.params;
  if (!isPlainRecord(params)) return "";
  return typeof params.email === "string" ? params.email : "";
}
