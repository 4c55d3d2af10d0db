/**
 * Password sign-in for an address the start screen found with a password: the address is
 * shown read-only, the password is typed here, and OK signs in once a venue is selected. The
 * lost-password link leads to the reset request with the same address.
 */
import React, { useCallback } from "react";
import { View } from "react-native";
import { useDispatch } from "react-redux";

import { strings } from "../../customisation/strings";
import { normaliseEmail } from "../../model/email";
import { navigateTo, navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { displayAlert } from "../../platform/alert/display";
import { doLogin as doLoginAction } from "../../store/actions/account";
import {
  checkSlug as checkSlugAction,
  setLoading as setLoadingAction,
  setSlug as setSlugAction,
} from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectProgressLogin } from "../../store/slices/progressLogin";

import { AccountFormPage, FormButton, FormField, FormLink, formStyles } from "./AccountFormPage";
import { emailParamOf } from "./emailParam";
import { resolveCompanySlug } from "./resolveCompanySlug";
import { showInvalidPasswordAlert } from "./signInAlerts";

/**
 * The status and the focus arrive as plain props, so that componentDidUpdate can compare them with
 * the previous ones. The four functions return nothing; the outcome of a sign-in comes back only
 * as a new status.
 */
export interface LoginViewProps extends ScreenProps {
  status: LoginProgress;
  isFocused: boolean;
  setLoading: (on: boolean) => void;
  doLogin: (email: string, password: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
}

/**
 * emailText keeps the address as received and has no handler that changes it; only the password is
 * edited.
 */
interface LoginViewState {
  emailText: string;
  passwordText: string;
}

export class LoginView extends React.PureComponent<LoginViewProps, LoginViewState> {
  constructor(props: LoginViewProps) {
    super(props);
    // The address is read from the route once, at construction, so a later change of the route's
    // params does not reach the field.
    this.state = { emailText: emailParamOf(props.route), passwordText: "" };
    // The handlers are passed on as bare functions and would lose their instance without binding.
    // Binding once here also keeps their identity the same across renders.
    this.handleOk = this.handleOk.bind(this);
    this.onPasswordChange = this.onPasswordChange.bind(this);
    this.openRequestReset = this.openRequestReset.bind(this);
  }

  private routeName(): string {
    return this.props.routeName ?? this.props.route.name;
  }

  onPasswordChange(text: string): void {
    this.setState({ passwordText: text });
  }

  /**
   * Runs from the press to the dispatch of the sign-in: password check, overlay on, venue check,
   * then doLogin. On success it leaves the overlay on, and componentDidUpdate takes it down when
   * the progress answers.
   */
  handleOk(): void {
    const { emailText, passwordText } = this.state;
    // Only the empty string is refused. A password of spaces passes and is sent untrimmed, since
    // blanks may belong to a password.
    if (passwordText === "") {
      displayAlert({
        title: strings.get("error_login_invalid_password_title"),
        message: strings.get("error_login_empty_password"),
      });
      return;
    }
    const { navigation, setLoading, doLogin, checkSlug, setSlug } = this.props;
    const email = normaliseEmail(emailText);
    // Comes before the venue check, so the overlay already covers the wait for the storage.
    setLoading(true);
    void resolveCompanySlug({
      // Runs at once when a venue is stored, or later from the picker's callback. It holds the
      // address and password as they were at the press, so later typing does not alter this
      // attempt.
      pending: () => doLogin(email, passwordText),
      listAction: "showCompanies",
      fromRoute: this.routeName(),
      navigation,
      setSlug,
      checkSlug,
    }).then((road) => {
      // Without the storage nothing ran, so nothing else would take the overlay down.
      if (road === "none") setLoading(false);
    });
  }

  override componentDidUpdate(prev: LoginViewProps): void {
    const { status, isFocused, setLoading, navigation } = this.props;
    // A status that changes while another screen is in front is dropped for good: when the focus
    // returns, status and prev.status are already equal. The status present at mounting is not
    // acted on either, because this method does not run for the first render.
    if (!isFocused || status === prev.status) return;
    if (status === "LOADING") {
      setLoading(false);
      // The destination is looked up by action and route name, so the same screen can lead
      // elsewhere under another route.
      navigateToAction(navigation, "authComplete", this.routeName());
    } else if (status === "LOGIN_ERROR") {
      setLoading(false);
      showInvalidPasswordAlert();
    } else if (status === "VERSION_ERROR") {
      // The worker shows the outdated-version alert.
      setLoading(false);
    }
  }

  /** The address goes along as it was received. */
  openRequestReset(destination?: string): void {
    // The destination is supplied by the link, which looks it up for "requestReset".
    navigateTo(this.props.navigation, destination, { email: this.state.emailText });
  }

  override render(): React.ReactNode {
    const { emailText, passwordText } = this.state;
    return (
      <AccountFormPage
        title={strings.get("login_logintitle")}
        titleLook="heading"
        bottomSpace={70}
        testID="login"
      >
        <FormField editable={false} hint={strings.get("login_user_hint")} value={emailText} />
        <FormField
          secure
          hint={strings.get("login_password_hint")}
          value={passwordText}
          onChange={this.onPasswordChange}
          autoCompleteType="password"
          textContentType="password"
        />
        <FormButton
          title={strings.get("login_button_ok")}
          onPress={this.handleOk}
          textLook="main"
        />
        <View style={formStyles.gap15} />
        <FormLink
          title={strings.get("login_button_lostpassword")}
          navigationAction="requestReset"
          onPress={this.openRequestReset}
          height={28}
        />
      </AccountFormPage>
    );
  }
}

/** The view with the screen's focus. */
export function LoginViewWithHook(props: Omit<LoginViewProps, "isFocused">): React.JSX.Element {
  // The class cannot call hooks, so this wrapper turns the focus into a prop; a focus change then
  // re-renders the view like any other prop change.
  const isFocused = useFocused(props.navigation);
  return <LoginView {...props} isFocused={isFocused} />;
}

/** The route table's screen: the login progress and the dispatchers. */
export function SmartLogin(props: ScreenProps): React.JSX.Element {
  const status = useStoreSelector(selectProgressLogin);
  const dispatch = useDispatch();
  // useCallback keeps each dispatcher the same between renders, which lets the PureComponent skip
  // renders where nothing changed. The void drops the dispatched action that would otherwise be
  // returned.
  const setLoading = useCallback((on: boolean) => void dispatch(setLoadingAction(on)), [dispatch]);
  const doLogin = useCallback(
    (email: string, password: string) => void dispatch(doLoginAction({ email, password })),
    [dispatch],
  );
  const checkSlug = useCallback(() => void dispatch(checkSlugAction()), [dispatch]);
  const setSlug = useCallback((slug: string) => void dispatch(setSlugAction(slug)), [dispatch]);
  return (
    <LoginViewWithHook
      {...props}
      status={status}
      setLoading={setLoading}
      doLogin={doLogin}
      checkSlug={checkSlug}
      setSlug={setSlug}
    />
  );
}
