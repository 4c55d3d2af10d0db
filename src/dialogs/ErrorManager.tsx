/**
 * Shows the queued errors as alerts, one at a time and oldest first. The
 * queue takes new entries at the front and "REMOVE_ERROR" drops the last, so
 * the last entry is the oldest: that one is shown, its "OK" removes it, and
 * then the next oldest, if any, is shown. However the updates are batched, no
 * error is shown twice or left out.
 */
import React from "react";
import { useCallback } from "react";
import { useDispatch } from "react-redux";

import { displayAlert } from "../platform/alert/display";
import { getDeviceAdapter } from "../platform/device";
import { removeError as removeErrorAction } from "../store/actions/app";
import type { ErrorItem } from "../store/actions/payloadTypes";
import { useStoreSelector } from "../store/builders";
import { selectErrors } from "../store/slices/errors";

/** How long after it is queued an error opens: iOS needs longer for a screen change to settle. */
export const ERROR_ALERT_DELAY = 200;
export const IOS_ERROR_ALERT_DELAY = 1000;

export function errorAlertDelay(): number {
  return getDeviceAdapter().os() === "ios" ? IOS_ERROR_ALERT_DELAY : ERROR_ALERT_DELAY;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export interface ErrorManagerProps {
  errors: readonly ErrorItem[];
  removeError: () => void;
}

export class ErrorManager extends React.Component<ErrorManagerProps> {
  /** The entry whose alert is waiting for its delay or open; null when none is. */
  private showing: ErrorItem | null = null;
  /**
   * The queue as it was when "OK" asked for the removal; while the props still
   * hold this very list the removal has not reached them, and its last entry
   * is the one already shown.
   */
  private removalPendingOn: readonly ErrorItem[] | null = null;

  override componentDidMount(): void {
    this.showOldest();
  }

  override componentDidUpdate(): void {
    this.showOldest();
  }

  private showOldest(): void {
    const { errors } = this.props;
    if (this.showing !== null || errors === this.removalPendingOn) return;
    this.removalPendingOn = null;
    const oldest = errors[errors.length - 1];
    if (!oldest) return;
    this.showing = oldest;
    displayAlert(
      { title: text(oldest.title), message: text(oldest.message) },
      () => this.acknowledge(oldest),
      errorAlertDelay(),
    );
  }

  private acknowledge(entry: ErrorItem): void {
    if (this.showing !== entry) return;
    this.showing = null;
    const { errors } = this.props;
    if (errors[errors.length - 1] === entry) {
      this.removalPendingOn = errors;
      this.props.removeError();
    }
    // When the removal has already reached the props (or the entry was gone), go on here.
    this.showOldest();
  }

  override render(): null {
    return null;
  }
}

export function SmartErrorManager(): React.JSX.Element {
  const errors = useStoreSelector(selectErrors);
  const dispatch = useDispatch();
  const removeError = useCallback(() => {
    dispatch(removeErrorAction());
  }, [dispatch]);
  return <ErrorManager errors={errors} removeError={removeError} />;
}
