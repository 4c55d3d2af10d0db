/** The stream-access banner. (Stand-in: draws nothing, until the banner lands.) */
import type React from "react";

import type { Event } from "../../model/records";

export interface SmartLivestreamStartButtonProps {
  event: Event;
}

export function SmartLivestreamStartButton(
  _props: SmartLivestreamStartButtonProps,
): React.ReactNode {
  return null;
}
