/**
 * Confirms a new registration: the mailed code (typed, or from a registration link while this
 * screen is in front) sets the chosen password, and the screen then signs in with the e-mail
 * and password the registration screen handed over in `user`.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { handleStatusBar } from "../../customisation/statusBar";
import { strings } from "../../customisation/strings";
import { isPlainRecord } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { SHORT_ACTION_DELAY } from "../../net/constants";
import { displayAlert, showAlertNow } from "../../platform/alert/display";
import { getDeviceAdapter } from "../../platform/device";
import { getStatusBarAdapter } from "../../platform/statusBar";
import {
  doLogin as doLoginAction,
  doReset as doResetAction,
  resendRegisterCode as resendRegisterCodeAction,
  setDynamicRegister,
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
import { selectRegister } from "../../store/slices/register";

import { AccountFormPage, FormButton, FormField, FormLink, formStyles } from "./AccountFormPage";
import { resolveCompanySlug } from "./resolveCompanySlug";
import { showInvalidPasswordAlert } from "./signInAlerts";

/** The code as the server takes it: no spaces anywhere. */
export function cleanCode(text: string): string {
  // Spaces go from anywhere in the text, but `trim` takes other blanks, such as tabs and line
  // breaks, off the ends only: " 12 34\t" becomes "1234". A text of blanks becomes "", which
  // `handleOk` refuses.
  return text.replace(/ /g, "").trim();
}

/**
 * `status`, `code`, `token` and `errors` are compared with their previous values in
 * `componentDidUpdate`, so it is a change in them that makes the screen act, not the value alone.
 */
export interface RegisterCodeViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  route: Pick<RouteProp<ParamListBase>, "name" | "params">;
  isFocused: boolean;
  status: LoginProgress;
  /** The code `DYNAMIC_REGISTER` put into the store. */
  code: string;
  /** The code of a registration link. */
  token: string;
  /**
   * Only the length of the list is looked at: growth means that something was refused, whatever
   * the error says.
   */
  errors: readonly ErrorItem[];
  doLogin: (email: string, password: string) => void;
  doReset: (email: string, password: string, token: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setDynamicRegisterToken: (token: string) => void;
  clearCode: () => void;
  setLoading: (on: boolean) => void;
  resendRegisterCode: (email: string) => void;
}

interface RegisterCodeViewState {
  /** Drives the Android status bar while the code is checked. */
  loading: boolean;
  /**
   * The text exactly as typed or filled in; it is cleaned in `handleOk`, not here, so the field
   * keeps showing the user's spaces.
   */
  codeText: string;
}

/** The route's `user` list, [e-mail, password] as the registration screen hands it; else []. */
function userParamOf(route: RegisterCodeViewProps["route"]): readonly unknown[] {
  // Route params can have any shape, so they are taken as unknown and checked step by step. A
  // missing or malformed `user` ends as [] and the callers need no checks of their own for that.
  const params: unknown = route.params;
  if (!isPlainRecord(params)) return [];
  const user: unknown = params.user;
  return Array.isArray(user) ? (user as unknown[]) : [];
}

/** The e-mail and password of the registration, when the route holds both. */
function userOf(route: RegisterCodeViewProps["route"]): [string, string] | null {
  // An empty or one-item list leaves `undefined` in the missing place, which fails the type check
  // and gives null. Empty strings do pass.
  const [email, password] = userParamOf(route);
  return typeof email === "string" && typeof password === "string" ? [email, password] : null;
}

/**
 * Needs only the first entry, so resending the code and the login link still have the address when
 * the password is missing; without a string there, they get "".
 */
function firstOfUser(route: RegisterCodeViewProps["route"]): string {
  const [first] = userParamOf(route);
  return typeof first === "string" ? first : "";
}

export class RegisterCodeView extends React.PureComponent<
  RegisterCodeViewProps,
  RegisterCodeViewState
> {
  /**
   * Tells the `pending` callback in `handleOk` whether `setState` can still be used. React does
   * not run the `setState` callback of an unmounted component, so a reset sent that way would be
   * lost.
   */
  private mounted = false;

  constructor(props: RegisterCodeViewProps) {
    super(props);
    // A code already in the store fills the field but is not submitted: `componentDidUpdate`
    // reacts only to a code that changes after mounting.
    this.state = { loading: false, codeText: props.code };
    this.onResend = this.onResend.bind(this);
    this.handleOk = this.handleOk.bind(this);
    this.onChangeCode = this.onChangeCode.bind(this);
    this.toLogin = this.toLogin.bind(this);
  }

  onChangeCode(text: string): void {
    this.setState({ codeText: text });
  }

  onResend(): void {
    this.props.resendRegisterCode(firstOfUser(this.props.route));
  }

  /**
   * Takes the code from the state, so a caller that has just set `codeText` must call this from
   * the `setState` callback, or the previous text would be checked.
   */
  handleOk(): void {
    const code = cleanCode(this.state.codeText);
    const alert = (message: string): void => {
      showAlertNow({ title: strings.get("register_error_title"), message: strings.get(message) });
    };
    if (code === "") {
      alert("register_error_code");
      return;
    }
    // Checked before the venue is resolved, so a route without both strings ends in an alert with
    // no overlay up and nothing sent.
    const user = userOf(this.props.route);
    if (user === null) {
      alert("register_error_message");
      return;
    }
    const [email, password] = user;
    const { navigation, setSlug, checkSlug } = this.props;
    // The reset travels as the `pending` callback and may run much later. It keeps the e-mail,
    // password and code read above, so editing the field in the meantime does not change what is
    // sent.
    void resolveCompanySlug({
      pending: () => {
        this.props.setLoading(true);
        // As a `setState` callback this runs once `loading` is true. An error queued by the reset
        // therefore finds `loading` set, which the error check in `componentDidUpdate` requires.
        const reset = (): void => this.props.doReset(email, password, code);
        // A pick on the venue list may come after this screen has gone: reset all the same.
        if (this.mounted) this.setState({ loading: true }, reset);
        else reset();
      },
      listAction: "changeCompany",
      fromRoute: "global",
      navigation,
      setSlug,
      checkSlug,
    });
  }

  private toLogin(): void {
    navigateToAction(this.props.navigation, "login", this.props.route.name, undefined, {
      email: firstOfUser(this.props.route),
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A code from an earlier link is not this registration's.
    if (this.props.token !== "") this.props.setDynamicRegisterToken("");
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Changes that arrive while the screen is behind another are dropped, not postponed: on return
   * `prev` already holds the new value, so the comparisons see no difference.
   */
  override componentDidUpdate(prev: RegisterCodeViewProps, prevState: RegisterCodeViewState): void {
    const { isFocused, token, status, code, errors } = this.props;
    if (!isFocused) return;
    const { loading } = this.state;
    // Acts only when `loading` flips: the colour is set when the check begins, and
    // `handleStatusBar` takes over again when it ends.
    if (getDeviceAdapter().os() === "android" && loading !== prevState.loading) {
      if (loading) getStatusBarAdapter().setBackgroundColor(colors.loadingGray);
      else handleStatusBar();
    }
    // The test for "" matters because `componentDidMount` empties a held token, and that change
    // must not submit anything. `handleOk` waits for the state so that it reads the new code.
    if (token !== "" && token !== prev.token) {
      this.setState({ codeText: token }, this.handleOk);
    }
    if (status !== prev.status) this.followStatus(status);
    // `clearCode` empties the stored code so that the same code arriving again counts as a change.
    // The clearing itself comes back here as "", which the second condition ignores.
    if (code !== prev.code && code !== "") {
      this.setState({ codeText: code }, () => {
        this.props.clearCode();
        this.handleOk();
      });
    }
    // A refused code or a time-out only queues an error: the check is over.
    if (errors.length > prev.errors.length && loading) this.setState({ loading: false });
  }

  /**
   * Called once for each change of status while in front. Three of the branches end the wait by
   * dropping both the local flag and the overlay; "PRE_LOGIN_DONE" leaves them on, because the
   * sign-in follows at once and its own status ends the wait.
   */
  private followStatus(status: LoginProgress): void {
    if (status === "LOADING") {
      this.setState({ loading: false });
      this.props.setLoading(false);
      navigateToAction(this.props.navigation, "showLoading", "global");
    } else if (status === "REGISTER_ERROR") {
      // The overlay is told to go before the alert is requested, and the alert gets
      // SHORT_ACTION_DELAY. The entered code stays in the field, so it can be corrected and sent
      // again.
      this.setState({ loading: false });
      this.props.setLoading(false);
      displayAlert(
        {
          title: strings.get("register_error_title"),
          message: strings.get("register_error_message"),
        },
        undefined,
        SHORT_ACTION_DELAY,
      );
    } else if (status === "PRE_LOGIN_DONE") {
      // The password is set now, so the same pair signs in. `handleOk` sends no reset without a
      // pair; the empty strings only cover a status that arrives when the route holds none.
      const [email, password] = userOf(this.props.route) ?? ["", ""];
      this.props.doLogin(email, password);
    } else if (status === "LOGIN_ERROR") {
      // The automatic sign-in failed: as on the login screen.
      this.setState({ loading: false });
      this.props.setLoading(false);
      showInvalidPasswordAlert();
    }
  }

  override render(): React.ReactNode {
    return (
      <AccountFormPage
        testID="register-code-page"
        title={strings.get("register_confirmation_title")}
        logoSize={80}
        logoTop={0}
        bottomSpace={40}
      >
        <FormField
          hint={strings.get("register_confirmation")}
          value={this.state.codeText}
          onChange={this.onChangeCode}
          textContentType="oneTimeCode"
          autoCapitalize="none"
        />
        <View style={formStyles.gap20} />
        <FormButton title={strings.get("register_accept")} onPress={this.handleOk} />
        <View style={formStyles.gap20} />
        <FormLink title={strings.get("registration_to_login")} onPress={this.toLogin} />
        <FormLink title={strings.get("register_resend_code")} onPress={this.onResend} />
      </AccountFormPage>
    );
  }
}

/**
 * `useFocused` is given the navigation object, so the wrapper asks for the whole of it where the
 * class needs just `navigate`. `isFocused` is left out because the wrapper supplies it.
 */
export type RegisterCodeViewWithHookProps = Omit<RegisterCodeViewProps, "isFocused"> & {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Hooks cannot run in a class component, so the focus is read here and passed down as a prop.
 */
export function RegisterCodeViewWithHook(props: RegisterCodeViewWithHookProps): React.JSX.Element {
  const isFocused = useFocused(props.navigation);
  return <RegisterCodeView {...props} isFocused={isFocused} />;
}

/**
 * Feeds the view from the store. The callbacks are memoised on `dispatch`, so they keep their
 * identity between renders and do not by themselves make the pure view render again.
 */
export function SmartRegisterCode({ navigation, route }: ScreenProps): React.JSX.Element {
  const status = useStoreSelector(selectProgressLogin);
  const { code } = useStoreSelector(selectRegister);
  const registerToken = useStoreSelector(selectRegisterToken);
  const errors = useStoreSelector(selectErrors);
  const dispatch = useDispatch();
  const doLogin = useCallback(
    (email: string, password: string) => dispatch(doLoginAction({ email, password })),
    [dispatch],
  );
  // The first password goes through the same `doReset` action as a password reset, with `initial:
  // true` added to the payload.
  const doReset = useCallback(
    (email: string, password: string, token: string) =>
      dispatch(doResetAction({ email, password, token, initial: true })),
    [dispatch],
  );
  const checkSlug = useCallback(() => dispatch(checkSlugAction()), [dispatch]);
  const setSlug = useCallback((slug: string) => dispatch(setSlugAction(slug)), [dispatch]);
  const setDynamicRegisterToken = useCallback(
    (token: string) => dispatch(setDynamicRegisterTokenAction(token)),
    [dispatch],
  );
  const clearCode = useCallback(() => dispatch(setDynamicRegister({ code: "" })), [dispatch]);
  const setLoading = useCallback((on: boolean) => dispatch(setLoadingAction(on)), [dispatch]);
  const resendRegisterCode = useCallback(
    (email: string) => dispatch(resendRegisterCodeAction({ email })),
    [dispatch],
  );
  return (
    <RegisterCodeViewWithHook
      navigation={navigation}
      route={route}
      status={status}
      code={code}
      token={registerToken}
      errors={errors}
      doLogin={doLogin}
      doReset={doReset}
      checkSlug={checkSlug}
      setSlug={setSlug}
      setDynamicRegisterToken={setDynamicRegisterToken}
      clearCode={clearCode}
      setLoading={setLoading}
      resendRegisterCode={resendRegisterCode}
    />
  );
}
