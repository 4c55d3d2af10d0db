/**
 * Sets a new password with the code the server mailed (typed, or filled in by a registration
 * link), then signs in with it once the success alert is confirmed. Links lead to the login
 * screen and ask for the code to be mailed again.
 */
import React, { useCallback } from "react";
import { View } from "react-native";
import { useDispatch } from "react-redux";

import type { EditText } from "../../components/EditText";
import { strings } from "../../customisation/strings";
import { resetFormError } from "../../model/password";
import { navigateTo, navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { displayAlert } from "../../platform/alert/display";
import {
  doLogin as doLoginAction,
  doReset as doResetAction,
  resendResetCode as resendResetCodeAction,
  setDynamicRegisterToken as setDynamicRegisterTokenAction,
} from "../../store/actions/account";
import {
  checkSlug as checkSlugAction,
  setLoading as setLoadingAction,
  setSlug as setSlugAction,
} from "../../store/actions/app";
import type { ErrorItem, LoginProgress } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectRegisterToken } from "../../store/slices/dynamicLink";
import { selectErrors } from "../../store/slices/errors";
import { selectProgressLogin } from "../../store/slices/progressLogin";

import { AccountFormPage, FormButton, FormField, FormLink, formStyles } from "./AccountFormPage";
import { emailParamOf } from "./emailParam";
import { resolveCompanySlug } from "./resolveCompanySlug";
import { showInvalidPasswordAlert } from "./signInAlerts";

/**
 * Every prop but isFocused and the ScreenProps members is read from or dispatched to the store.
 * The view learns how a request ended only by comparing these props with their previous values,
 * never from what a callback returns.
 */
export interface ResetPasswordViewProps extends ScreenProps {
  errors: readonly ErrorItem[];
  status: LoginProgress;
  /** The code of a registration link; "" when none is held. */
  token: string;
  isFocused: boolean;
  setLoading: (on: boolean) => void;
  doReset: (email: string, password: string, token: string) => void;
  doLogin: (email: string, password: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setDynamicRegisterToken: (token: string) => void;
  resendResetCode: (email: string) => void;
}

/**
 * emailText is set once in the constructor and no field edits it, so the reset, the sign-in, the
 * resend and the login link all use the same address. disabled concerns the OK button alone.
 */
interface ResetPasswordViewState {
  codeText: string;
  passwordText: string;
  confirmPasswordText: string;
  emailText: string;
  disabled: boolean;
}

/**
 * Runs in two requests, each reported back through status. handleOk sends the reset,
 * PRE_LOGIN_DONE raises the success alert, its OK starts the sign-in, and LOADING then leaves the
 * screen. The outcomes are handled in onStatus, which componentDidUpdate calls on a change.
 */
export class ResetPasswordView extends React.PureComponent<
  ResetPasswordViewProps,
  ResetPasswordViewState
> {
  /**
   * Both refs are null until the fields mount; the first two inputs use them to pass the focus on
   * when submitted.
   */
  private readonly passwordField = React.createRef<EditText>();
  private readonly confirmationField = React.createRef<EditText>();
  /** From the success alert's OK until that sign-in ends. */
  private signingIn = false;

  constructor(props: ResetPasswordViewProps) {
    super(props);
    this.state = {
      codeText: "",
      passwordText: "",
      confirmPasswordText: "",
      emailText: emailParamOf(props.route),
      disabled: false,
    };
    // The methods are handed to children as bare functions, so without the binding this would be
    // undefined when they run. Binding once here also gives the children the same function on each
    // render.
    this.onResend = this.onResend.bind(this);
    this.handleOk = this.handleOk.bind(this);
    this.onCodeChange = this.onCodeChange.bind(this);
    this.onPasswordChange = this.onPasswordChange.bind(this);
    this.onConfirmationChange = this.onConfirmationChange.bind(this);
    this.focusPassword = this.focusPassword.bind(this);
    this.focusConfirmation = this.focusConfirmation.bind(this);
    this.openLogin = this.openLogin.bind(this);
  }

  private routeName(): string {
    return this.props.routeName ?? this.props.route.name;
  }

  onResend(): void {
    this.props.resendResetCode(this.state.emailText);
  }

  /**
   * Checks the form first and sends nothing when it fails: resetFormError gives the key of the
   * message to show, or null when the three texts are acceptable.
   */
  handleOk(): void {
    const { codeText, passwordText, confirmPasswordText, emailText } = this.state;
    const failed = resetFormError(codeText, passwordText, confirmPasswordText);
    if (failed !== null) {
      displayAlert({ title: strings.get("reset_error_title"), message: strings.get(failed) });
      return;
    }
    const { navigation, setLoading, doReset, checkSlug, setSlug } = this.props;
    // Only the code loses its surrounding spaces, so " 1234 " is sent as "1234". The password goes
    // out exactly as typed, since a space may belong to it.
    const code = codeText.trim();
    // The request is wrapped in pending, so that the company's slug can be settled around it. The
    // result is not awaited; the outcome arrives through status and errors.
    void resolveCompanySlug({
      pending: () => {
        // The loading flag goes up before the request is dispatched, and each branch of onStatus
        // takes it down again.
        setLoading(true);
        doReset(emailText, passwordText, code);
      },
      listAction: "changeCompany",
      fromRoute: "global",
      navigation,
      setSlug,
      checkSlug,
      // Keeps OK from being pressed again once the list is about to open. A longer error list,
      // REGISTER_ERROR or LOADING enables it again.
      beforeList: () => this.setState({ disabled: true }),
    });
  }

  override componentDidMount(): void {
    // A code left from an earlier registration link is not this reset's.
    if (this.props.token !== "") this.props.setDynamicRegisterToken("");
  }

  override componentDidUpdate(prev: ResetPasswordViewProps): void {
    const { isFocused, status, token, errors } = this.props;
    // Nothing is handled while another screen has the focus. A change that arrives then is skipped
    // rather than kept for later, because by the next update the previous props already hold it.
    if (!isFocused) return;
    // The comparison with the previous props also stops loops: the setState calls below cause
    // another update, in which both sides are equal.
    if (status !== prev.status) this.onStatus(status);
    // A registration link fills the code in; the user still presses OK.
    if (token !== "" && token !== prev.token) this.setState({ codeText: token });
    // Only growth counts: going from 0 to 1 errors enables OK, while clearing the list from 1 to 0
    // changes nothing.
    if (errors.length > prev.errors.length) this.setState({ disabled: false });
  }

  /**
   * Handles one change of status. Any value not named here, and a LOGIN_ERROR that does not follow
   * this screen's own sign-in, passes without effect.
   */
  private onStatus(status: LoginProgress): void {
    const { setLoading, doLogin, navigation } = this.props;
    if (status === "REGISTER_ERROR") {
      this.setState({ disabled: false });
      setLoading(false);
      displayAlert({
        title: strings.get("reset_error_title"),
        message: strings.get("reset_error_message"),
      });
    } else if (status === "PRE_LOGIN_DONE") {
      // The flag is lowered before the alert, because the next step waits for the user; it is
      // raised again when the sign-in starts.
      setLoading(false);
      // Read now and kept by the alert's callback, so the sign-in uses the password as it stood
      // when the reset was reported, even if the field changes before the alert is confirmed.
      const { emailText, passwordText } = this.state;
      displayAlert(
        {
          title: strings.get("reset_password_done_title"),
          message: strings.get("reset_password_done_message"),
        },
        () => {
          // Set before doLogin is dispatched, so that a refusal is already recognised as this
          // sign-in's when its status arrives.
          this.signingIn = true;
          setLoading(true);
          doLogin(emailText, passwordText);
        },
      );
    } else if (status === "LOADING") {
      // The sign-in is over, so the mark is cleared; otherwise a LOGIN_ERROR from some later
      // attempt would raise this screen's alert.
      this.signingIn = false;
      this.setState({ disabled: false });
      setLoading(false);
      navigateToAction(navigation, "showLoading", "global");
    } else if (status === "LOGIN_ERROR" && this.signingIn) {
      // The sign-in after the reset was refused: as on the login screen.
      this.signingIn = false;
      setLoading(false);
      showInvalidPasswordAlert();
    }
  }

  onCodeChange(text: string): void {
    this.setState({ codeText: text });
  }

  onPasswordChange(text: string): void {
    this.setState({ passwordText: text });
  }

  onConfirmationChange(text: string): void {
    this.setState({ confirmPasswordText: text });
  }

  focusPassword(): void {
    // Does nothing when the field is not mounted.
    this.passwordField.current?.focus();
  }

  focusConfirmation(): void {
    this.confirmationField.current?.focus();
  }

  /**
   * Hands the email on as a route parameter, so that it travels with the user to the destination.
   */
  openLogin(destination?: string): void {
    navigateTo(this.props.navigation, destination, { email: this.state.emailText });
  }

  override render(): React.ReactNode {
    const { codeText, passwordText, confirmPasswordText, disabled } = this.state;
    return (
      <AccountFormPage
        title={strings.get("reset_instructions")}
        bottomSpace={60}
        keyboardOffset={63.5}
        testID="resetPassword"
      >
        <FormField
          hint={strings.get("reset_code_hint")}
          value={codeText}
          onChange={this.onCodeChange}
          autoCapitalize="none"
          textContentType="oneTimeCode"
          onSubmitEditing={this.focusPassword}
        />
        <FormField
          ref={this.passwordField}
          secure
          hint={strings.get("reset_password")}
          value={passwordText}
          onChange={this.onPasswordChange}
          autoCompleteType="password"
          textContentType="newPassword"
          onSubmitEditing={this.focusConfirmation}
        />
        <FormField
          ref={this.confirmationField}
          secure
          hint={strings.get("reset_password_confirm")}
          value={confirmPasswordText}
          onChange={this.onConfirmationChange}
          autoCompleteType="password"
          textContentType="newPassword"
        />
        <FormButton
          title={strings.get("login_button_ok")}
          onPress={this.handleOk}
          disabled={disabled}
        />
        <View style={formStyles.gap20} />
        <FormLink
          title={strings.get("reset_password_to_login")}
          navigationAction="login"
          onPress={this.openLogin}
        />
        <FormLink title={strings.get("register_resend_code")} onPress={this.onResend} />
      </AccountFormPage>
    );
  }
}

/** The view with the screen's focus. */
export function ResetPasswordViewWithHook(
  props: Omit<ResetPasswordViewProps, "isFocused">,
): React.JSX.Element {
  // A class component cannot call hooks, so this wrapper reads the focus and passes it down as a
  // plain prop.
  const isFocused = useFocused(props.navigation);
  // isFocused stands after the spread, so the hook's value wins over one of the same name in
  // props.
  return <ResetPasswordView {...props} isFocused={isFocused} />;
}

/** The route table's screen: errors, login progress, the link's code and the dispatchers. */
export function SmartResetPassword(props: ScreenProps): React.JSX.Element {
  // Each selector subscribes separately; a change in one of the three values renders the screen
  // again and reaches componentDidUpdate as a new prop.
  const errors = useStoreSelector(selectErrors);
  const status = useStoreSelector(selectProgressLogin);
  const token = useStoreSelector(selectRegisterToken);
  const dispatch = useDispatch();
  // The callbacks depend on dispatch alone and so keep their identity between renders, which lets
  // the PureComponent skip renders where nothing else changed. The void drops what dispatch
  // returns, to fit the props' void type.
  const setLoading = useCallback((on: boolean) => void dispatch(setLoadingAction(on)), [dispatch]);
  const doReset = useCallback(
    (email: string, password: string, token: string) =>
      void dispatch(doResetAction({ email, password, token })),
    [dispatch],
  );
  const doLogin = useCallback(
    (email: string, password: string) => void dispatch(doLoginAction({ email, password })),
    [dispatch],
  );
  const checkSlug = useCallback(() => void dispatch(checkSlugAction()), [dispatch]);
  const setSlug = useCallback((slug: string) => void dispatch(setSlugAction(slug)), [dispatch]);
  const setDynamicRegisterToken = useCallback(
    (text: string) => void dispatch(setDynamicRegisterTokenAction(text)),
    [dispatch],
  );
  // Sends only the email. Unlike the reset, a resend raises no loading flag and does not go
  // through resolveCompanySlug.
  const resendResetCode = useCallback(
    (email: string) => void dispatch(resendResetCodeAction({ email })),
    [dispatch],
  );
  return (
    <ResetPasswordViewWithHook
      {...props}
      errors={errors}
      status={status}
      token={token}
      setLoading={setLoading}
      doReset={doReset}
      doLogin={doLogin}
      checkSlug={checkSlug}
      setSlug={setSlug}
      setDynamicRegisterToken={setDynamicRegisterToken}
      resendResetCode={resendResetCode}
    />
  );
}
