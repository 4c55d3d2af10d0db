/**
 * A signed-in user's new password, set with the code the profile had mailed. After the venue
 * check the change goes out; when the venue was known at once the screen waits for the outcome
 * and closes itself on success (after a pick on the venue list the user closes it).
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import type { EditText } from "../../components/EditText";
import { strings } from "../../customisation/strings";
import { resetFormError } from "../../model/password";
import type { Profile } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { displayAlert, showAlertNow } from "../../platform/alert/display";
import {
  changePasswordCommit as changePasswordCommitAction,
  changePasswordDone,
  resendResetCode as resendResetCodeAction,
  setDynamicRegisterToken as setDynamicRegisterTokenAction,
} from "../../store/actions/account";
import {
  checkSlug as checkSlugAction,
  setLoading as setLoadingAction,
  setSlug as setSlugAction,
} from "../../store/actions/app";
import type { ErrorItem, LoginProgress } from "../../store/actions/payloadTypes";
import { waitForAction } from "../../store/awaiter";
import { useStoreSelector } from "../../store/builders";
import { selectRegisterToken } from "../../store/slices/dynamicLink";
import { selectErrors } from "../../store/slices/errors";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProgressLogin } from "../../store/slices/progressLogin";
import { selectProfile } from "../../store/slices/user";

import { AccountFormPage, FormButton, FormField, FormLink, formStyles } from "./AccountFormPage";
import { resolveCompanySlug } from "./resolveCompanySlug";

/**
 * Store values and callbacks for the view. status, token and errors are watched for changes
 * between updates, so what counts is the moment they change and not just what they hold.
 */
export interface ChangePasswordViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  route: Pick<RouteProp<ParamListBase>, "name">;
  isFocused: boolean;
  userProfile: Profile;
  errors: readonly ErrorItem[];
  status: LoginProgress;
  /** The code of an incoming registration or reset link. */
  token: string;
  /**
   * Used to look up where closing and completing lead, not sent with the password.
   */
  slug: string;
  setLoading: (on: boolean) => void;
  changePasswordCommit: (password: string, token: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setDynamicRegisterToken: (token: string) => void;
  resendResetCode: (email: string) => void;
}

interface ChangePasswordViewState {
  codeText: string;
  passwordText: string;
  confirmPasswordText: string;
  /**
   * Turns OK off while a change is under way. It is set when the commit starts and cleared by a
   * failed answer, a relevant login status or a newly queued error.
   */
  disabled: boolean;
}

/**
 * Gives "" for a profile whose e-mail is missing or not a string, so callers have a single value
 * to test for.
 */
function profileEmail(profile: Profile): string {
  return typeof profile.email === "string" ? profile.email : "";
}

export class ChangePasswordView extends React.PureComponent<
  ChangePasswordViewProps,
  ChangePasswordViewState
> {
  private readonly passwordField = React.createRef<EditText>();
  private readonly confirmField = React.createRef<EditText>();
  /**
   * The answer to a change may come after the screen has closed. The promise callbacks check this
   * flag before touching the state.
   */
  private mounted = false;

  constructor(props: ChangePasswordViewProps) {
    super(props);
    this.state = { codeText: "", passwordText: "", confirmPasswordText: "", disabled: false };
    this.onResend = this.onResend.bind(this);
    this.handleOk = this.handleOk.bind(this);
    this.onCodeChange = this.onCodeChange.bind(this);
    this.onPasswordChange = this.onPasswordChange.bind(this);
    this.onConfirmChange = this.onConfirmChange.bind(this);
    this.close = this.close.bind(this);
  }

  onResend(): void {
    const email = profileEmail(this.props.userProfile);
    // With no address there is nowhere to send a code, so the press does nothing and shows no
    // alert.
    if (email !== "") this.props.resendResetCode(email);
  }

  /**
   * Runs the form checks, then the e-mail check, then the venue check, and only from there sends
   * the change. The first failure shows one alert and ends the attempt with the state unchanged.
   * What happens after the commit depends on whether the venue was known (direct) or had to be
   * picked from the list.
   */
  handleOk(): void {
    const alert = (message: string): void => {
      showAlertNow({ title: strings.get("reset_error_title"), message: strings.get(message) });
    };
    const { codeText, passwordText, confirmPasswordText } = this.state;
    // Returns the string key of the first failed rule, or null when the form is fine. A blank code
    // with the password "abc" gives "reset_error_code", although the password is too short as
    // well.
    const failed = resetFormError(codeText, passwordText, confirmPasswordText);
    if (failed !== null) {
      alert(failed);
      return;
    }
    // Without an address the change is never sent and nothing would ever answer.
    if (profileEmail(this.props.userProfile) === "") {
      alert("reset_error_message");
      return;
    }
    const { navigation, route, setSlug, checkSlug } = this.props;
    // Both values are taken now because the commit may wait for a pick on the venue list. Later
    // edits of the fields do not change what this press sends. The password is deliberately left
    // untrimmed, unlike the code.
    const password = this.state.passwordText;
    const token = this.state.codeText.trim();
    // The closing navigation uses the venue as it was at the press, even if the slug prop changes
    // while the answer is awaited.
    const slugAtOk = this.props.slug;
    const enableOnFailure = (success: boolean): void => {
      // A failure the worker does not queue as an error would otherwise leave OK off.
      if (!success && this.mounted) this.setState({ disabled: false });
    };
    // Tells the two roads apart. pending reads it, so beforeSetSlug has to run first; otherwise
    // both would wait for the same answer.
    let direct = false;
    // Not awaited, since the handler has nothing to do afterwards: the rest happens in the
    // callbacks.
    void resolveCompanySlug({
      // Sends the change once the venue is settled. On the direct road that follows the press at
      // once; on the other it is triggered by the pick.
      pending: () => {
        if (this.mounted) this.setState({ disabled: true });
        // After a pick on the venue list the screen stays open; it only needs to know a failure.
        if (!direct) {
          // The wait is set up before the commit below is dispatched, so that a quick answer
          // cannot slip past it. A missing payload counts as a failure.
          void waitForAction(changePasswordDone).then((done) =>
            enableOnFailure(done.payload?.success === true),
          );
        }
        this.props.setLoading(true);
        this.props.changePasswordCommit(password, token);
      },
      listAction: "changeCompany",
      fromRoute: "global",
      navigation,
      setSlug,
      checkSlug,
      // Belongs to the direct road alone, where the stored venue is used without showing the list.
      // It marks the road and starts the wait that will close the screen, again ahead of the
      // commit.
      beforeSetSlug: () => {
        direct = true;
        void waitForAction(changePasswordDone).then((done) => {
          // Compared with true itself, so an answer without a payload keeps the screen open and
          // enables OK.
          if (done.payload?.success === true) {
            navigateToAction(navigation, "close", route.name, slugAtOk);
          } else {
            enableOnFailure(false);
          }
        });
      },
    });
  }

  private onCodeChange(text: string): void {
    this.setState({ codeText: text });
  }

  private onPasswordChange(text: string): void {
    this.setState({ passwordText: text });
  }

  private onConfirmChange(text: string): void {
    this.setState({ confirmPasswordText: text });
  }

  /**
   * The same "close" destination as after a successful change, but with the slug the view has now.
   */
  private close(): void {
    navigateToAction(this.props.navigation, "close", this.props.route.name, this.props.slug);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A code held from before this visit is not for this change.
    if (this.props.token !== "") this.props.setDynamicRegisterToken("");
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Reacts to store changes by comparing with the previous props. The focus test comes first, and
   * a change that arrives unfocused is not made up for later: once the screen is focused again,
   * the old and new values are already equal. A link code received behind another screen therefore
   * never enters the field.
   */
  override componentDidUpdate(prev: ChangePasswordViewProps): void {
    const { isFocused, status, token, errors, navigation, route, slug } = this.props;
    if (!isFocused) return;
    // Requiring a change of status is what keeps this from repeating. The setState below causes
    // another update, but by then the previous status is REGISTER_ERROR too and the branch is
    // skipped.
    if (status !== prev.status && status === "REGISTER_ERROR") {
      this.setState({ disabled: false });
      this.props.setLoading(false);
      displayAlert({
        title: strings.get("reset_error_title"),
        message: strings.get("reset_error_message"),
      });
    } else if (status !== prev.status && status === "LOADING") {
      this.setState({ disabled: false });
      this.props.setLoading(false);
      // Uses the "complete" destination, not "close"; for this route the tests see it lead to
      // "loading".
      navigateToAction(navigation, "complete", route.name, slug);
    }
    // Replaces whatever was typed in the code field, but submits nothing.
    if (token !== "" && token !== prev.token) this.setState({ codeText: token });
    // Only growth counts. If an error is dismissed and the list goes from 2 to 1, OK stays as it
    // is.
    if (errors.length > prev.errors.length) this.setState({ disabled: false });
  }

  /**
   * The keyboard's submit key moves from the code to the password and on to the confirmation, by
   * way of the two refs. The confirmation has no such handler, so the change is sent by the OK
   * button alone.
   */
  override render(): React.ReactNode {
    return (
      <ContentWithHeader
        textHeader={strings.get("change_password_page_title")}
        closePress={this.close}
        containerStyle={styles.fill}
      >
        <AccountFormPage
          testID="change-password-page"
          title={strings.get("reset_instructions")}
          bottomSpace={60}
          keyboardOffset={63.5}
        >
          <FormField
            hint={strings.get("reset_code_hint")}
            value={this.state.codeText}
            onChange={this.onCodeChange}
            autoCapitalize="none"
            textContentType="oneTimeCode"
            onSubmitEditing={() => this.passwordField.current?.focus()}
          />
          <FormField
            ref={this.passwordField}
            secure
            hint={strings.get("reset_password")}
            value={this.state.passwordText}
            onChange={this.onPasswordChange}
            autoCompleteType="password"
            textContentType="newPassword"
            onSubmitEditing={() => this.confirmField.current?.focus()}
          />
          <FormField
            ref={this.confirmField}
            secure
            hint={strings.get("reset_password_confirm")}
            value={this.state.confirmPasswordText}
            onChange={this.onConfirmChange}
            autoCompleteType="password"
            textContentType="newPassword"
          />
          <FormButton
            title={strings.get("login_button_ok")}
            onPress={this.handleOk}
            disabled={this.state.disabled}
          />
          <View style={formStyles.gap20} />
          <FormLink title={strings.get("register_resend_code")} onPress={this.onResend} />
        </AccountFormPage>
      </ContentWithHeader>
    );
  }
}

/**
 * Leaves out isFocused, which the wrapper supplies, and asks for the full navigation object
 * because the focus hook needs more than navigate.
 */
export type ChangePasswordViewWithHookProps = Omit<ChangePasswordViewProps, "isFocused"> & {
  navigation: NavigationProp<ParamListBase>;
};

export function ChangePasswordViewWithHook(
  props: ChangePasswordViewWithHookProps,
): React.JSX.Element {
  const isFocused = useFocused(props.navigation);
  // The hook's value comes after the spread and so takes precedence over the passed props.
  return <ChangePasswordView {...props} isFocused={isFocused} />;
}

/**
 * Reads five values from the store and wraps six actions for the view. The password and code are
 * passed as two arguments and joined into one payload here.
 */
export function SmartChangePassword({ navigation, route }: ScreenProps): React.JSX.Element {
  const userProfile = useStoreSelector(selectProfile);
  const errors = useStoreSelector(selectErrors);
  const status = useStoreSelector(selectProgressLogin);
  const registerToken = useStoreSelector(selectRegisterToken);
  const slug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  // This callback and those below keep their identity as long as dispatch does, so the
  // PureComponent updates when a store value changes and not on each render of this wrapper.
  const setLoading = useCallback((on: boolean) => dispatch(setLoadingAction(on)), [dispatch]);
  const changePasswordCommit = useCallback(
    (password: string, token: string) => dispatch(changePasswordCommitAction({ password, token })),
    [dispatch],
  );
  const checkSlug = useCallback(() => dispatch(checkSlugAction()), [dispatch]);
  const setSlug = useCallback((next: string) => dispatch(setSlugAction(next)), [dispatch]);
  const setDynamicRegisterToken = useCallback(
    (token: string) => dispatch(setDynamicRegisterTokenAction(token)),
    [dispatch],
  );
  const resendResetCode = useCallback(
    (email: string) => dispatch(resendResetCodeAction({ email })),
    [dispatch],
  );
  return (
    <ChangePasswordViewWithHook
      navigation={navigation}
      route={route}
      userProfile={userProfile}
      errors={errors}
      status={status}
      token={registerToken}
      slug={slug}
      setLoading={setLoading}
      changePasswordCommit={changePasswordCommit}
      checkSlug={checkSlug}
      setSlug={setSlug}
      setDynamicRegisterToken={setDynamicRegisterToken}
      resendResetCode={resendResetCode}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
