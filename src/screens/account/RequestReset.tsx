/**
 * Asks the server to mail a password-reset code to the address the login screen passed on,
 * then moves on to the password reset with it. No venue check: the request is not scoped
 * by a venue.
 */
import React, { useCallback } from "react";
import { useDispatch } from "react-redux";

import { strings } from "../../customisation/strings";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { requestReset as requestResetAction } from "../../store/actions/account";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import type { ErrorItem, LoginProgress } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectErrors } from "../../store/slices/errors";
import { selectProgressLogin } from "../../store/slices/progressLogin";

import { AccountFormPage, FormButton, FormField } from "./AccountFormPage";
import { emailParamOf } from "./emailParam";

export interface RequestResetViewProps extends ScreenProps {
  errors: readonly ErrorItem[];
  status: LoginProgress;
  setLoading: (on: boolean) => void;
  requestReset: (username: string) => void;
}

interface RequestResetViewState {
  emailText: string;
  disabled: boolean;
}

export class RequestResetView extends React.PureComponent<
  RequestResetViewProps,
  RequestResetViewState
> {
  /**
   * From OK until the request's answer. The screen stays mounted under the password reset,
   * whose own reset also passes through "RESET_PASSWORD" and may queue errors; those are not
   * this screen's to answer.
   */
  private requestOutstanding = false;

  constructor(props: RequestResetViewProps) {
    super(props);
    this.state = { emailText: emailParamOf(props.route), disabled: false };
    this.handleOk = this.handleOk.bind(this);
  }

  private routeName(): string {
    return this.props.routeName ?? this.props.route.name;
  }

  handleOk(): void {
    this.requestOutstanding = true;
    this.setState({ disabled: true });
    this.props.setLoading(true);
    // Sent as received: the login screen had it from the start screen's check.
    this.props.requestReset(this.state.emailText);
  }

  override componentDidUpdate(prev: RequestResetViewProps): void {
    if (!this.requestOutstanding) return;
    const { status, errors, setLoading, navigation } = this.props;
    if (status !== prev.status && status === "RESET_PASSWORD") {
      this.requestOutstanding = false;
      setLoading(false);
      this.setState({ disabled: false });
      navigateToAction(navigation, "complete", this.routeName(), "global", {
        email: this.state.emailText,
      });
    } else if (errors.length > prev.errors.length) {
      this.requestOutstanding = false;
      this.setState({ disabled: false });
      setLoading(false);
    }
  }

  override render(): React.ReactNode {
    const { emailText, disabled } = this.state;
    return (
      <AccountFormPage title={strings.get("reset_request")} bottomSpace={150} testID="requestReset">
        <FormField editable={false} hint={strings.get("login_user_hint")} value={emailText} />
        <FormButton
          title={strings.get("login_button_ok")}
          onPress={this.handleOk}
          disabled={disabled}
        />
      </AccountFormPage>
    );
  }
}

/** The route table's screen: the error queue, the login progress and the dispatchers. */
export function SmartRequestReset(props: ScreenProps): React.JSX.Element {
  const errors = useStoreSelector(selectErrors);
  const status = useStoreSelector(selectProgressLogin);
  const dispatch = useDispatch();
  const setLoading = useCallback((on: boolean) => void dispatch(setLoadingAction(on)), [dispatch]);
  const requestReset = useCallback(
    (username: string) => void dispatch(requestResetAction({ username })),
    [dispatch],
  );
  return (
    <RequestResetView
      {...props}
      errors={errors}
      status={status}
      setLoading={setLoading}
      requestReset={requestReset}
    />
  );
}
