/**
 * Registration, in two modes. With an `email` parameter: names, a password twice, the terms and
 * the marketing permission; OK registers and the code screen follows with the e-mail and the
 * password. With a `profile` parameter (a social sign-in whose profile has not accepted the
 * terms): names only; OK patches the profile, and the patched profile signs the user in with
 * the token the social sign-in left behind.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import isEqual from "lodash.isequal";
import React from "react";
import { useCallback } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useDispatch } from "react-redux";

import { CheckBox } from "../../components/CheckBox";
import { colors } from "../../components/colors";
import type { EditText } from "../../components/EditText";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { MIN_PASSWORD_LENGTH } from "../../model/password";
import type { OpenRecord, Profile } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { SHORT_ACTION_DELAY, ppUrl, termsUrl } from "../../net/constants";
import { displayAlert, showAlertNow } from "../../platform/alert/display";
import { authLogin as authLoginAction, doRegister } from "../../store/actions/account";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import type { ErrorItem, LoginProgress } from "../../store/actions/payloadTypes";
import { patchProfile as patchProfileAction } from "../../store/actions/profile";
import { useStoreSelector } from "../../store/builders";
import { selectErrors } from "../../store/slices/errors";
import { selectProgressLogin } from "../../store/slices/progressLogin";
import { selectProfile } from "../../store/slices/user";

import {
  FORM_FIELD_MARGIN,
  FORM_FIELD_MAX_WIDTH,
  AccountFormPage,
  FormButton,
  FormField,
} from "./AccountFormPage";
import { emailParamOf } from "./emailParam";

/** Windows this narrow or narrower get the small logo. */
export const NARROW_WINDOW_WIDTH = 320;

/**
 * Store values and dispatching callbacks arrive as plain props, so the view itself knows nothing
 * of Redux. `status` and `errors` matter by their change from one update to the next, while
 * `profile` is the stored one and is compared with the profile in the route.
 */
export interface RegisterViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  route: Pick<RouteProp<ParamListBase>, "name" | "params">;
  isFocused: boolean;
  status: LoginProgress;
  profile: Profile;
  errors: readonly ErrorItem[];
  windowWidth: number;
  setLoading: (on: boolean) => void;
  doRegister: (firstName: string, lastName: string, email: string, marketing: boolean) => void;
  patchProfile: (profile: Partial<Profile>) => void;
  authLogin: () => void;
}

/**
 * Texts are kept exactly as typed; names are trimmed only when they are checked or sent.
 * `okDisabled` is set by a submission and released by a handled status, the sign-in or a new
 * error.
 */
interface RegisterViewState {
  emailText: string;
  passwordText: string;
  repasswordText: string;
  firstName: string;
  lastName: string;
  termsAccepted: boolean;
  marketing: boolean;
  okDisabled: boolean;
}

/**
 * Missing or malformed parameters become an empty record, so callers can read any field without a
 * check of their own.
 */
function paramsOf(route: RegisterViewProps["route"]): OpenRecord {
  const params: unknown = route.params;
  return isPlainRecord(params) ? params : {};
}

/**
 * Route values are untyped, so anything but a text is replaced before it can reach a text field.
 */
function textOr(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** The profile a social sign-in handed over, or undefined outside profile mode. */
function routeProfile(route: RegisterViewProps["route"]): OpenRecord | undefined {
  const profile = paramsOf(route).profile;
  if (profile === undefined) return undefined;
  // The presence of the parameter decides the mode, not its shape: a profile that is not a plain
  // record still means profile mode, with nothing to prefill.
  return isPlainRecord(profile) ? profile : {};
}

/**
 * Runs once, in the constructor, so later changes of the parameters do not alter the fields. A
 * text in `email` takes precedence: the names then start blank. Otherwise the e-mail and both
 * names come from the profile, each falling back on its own if it is not a text.
 */
function initialState(route: RegisterViewProps["route"]): RegisterViewState {
  const profile = routeProfile(route) ?? {};
  const byEmail = typeof paramsOf(route).email === "string";
  return {
    emailText: byEmail ? emailParamOf(route) : textOr(profile.email),
    passwordText: "",
    repasswordText: "",
    firstName: byEmail ? "" : textOr(profile.firstName),
    lastName: byEmail ? "" : textOr(profile.lastName),
    termsAccepted: false,
    marketing: false,
    okDisabled: false,
  };
}

/**
 * Holds the form and reacts to answers. `handleOk` sends the request through the callbacks and
 * returns at once; what happened to it is learnt only in `componentDidUpdate`, from the changed
 * props.
 */
export class RegisterView extends React.PureComponent<RegisterViewProps, RegisterViewState> {
  /**
   * These refs let the keyboard's submit key move on to the next field. The two password refs stay
   * null in profile mode, where their fields are not rendered.
   */
  private readonly lastNameField = React.createRef<EditText>();
  private readonly passwordField = React.createRef<EditText>();
  private readonly repasswordField = React.createRef<EditText>();
  /** The sign-in after the patched profile goes out once per visit. */
  private signedIn = false;

  constructor(props: RegisterViewProps) {
    super(props);
    this.state = initialState(props.route);
    // The handlers are passed on detached from the instance, so without binding `this` would be
    // lost. Binding once here also gives the children the same function on every render.
    this.handleOk = this.handleOk.bind(this);
    this.onPasswordChange = this.onPasswordChange.bind(this);
    this.onRepasswordChange = this.onRepasswordChange.bind(this);
    this.onFirstNameChange = this.onFirstNameChange.bind(this);
    this.onLastNameChange = this.onLastNameChange.bind(this);
    this.onTermsChange = this.onTermsChange.bind(this);
    this.onMarketingChange = this.onMarketingChange.bind(this);
    this.showTerms = this.showTerms.bind(this);
    this.showPrivacyPolicy = this.showPrivacyPolicy.bind(this);
  }

  private isProfileMode(): boolean {
    return routeProfile(this.props.route) !== undefined;
  }

  /**
   * Returns the string key of the first check that fails, or null when the form may be sent. The
   * order follows the fields from top to bottom, so the user is pointed to the topmost problem:
   * with a blank first name and a short password only the first name is reported.
   */
  private failedCheck(): string | null {
    const { firstName, lastName, passwordText, repasswordText, termsAccepted } = this.state;
    if (firstName.trim() === "") return "register_error_firstName";
    if (lastName.trim() === "") return "register_error_lastName";
    // The length is taken untrimmed, so blanks count as characters. Profile mode skips this check
    // because it has no password fields.
    if (!this.isProfileMode() && passwordText.length < MIN_PASSWORD_LENGTH) {
      return "register_error_password";
    }
    // Needs no test for the mode: in profile mode neither text can change from its equal starting
    // value, so the comparison passes.
    if (passwordText !== repasswordText) return "register_error_match";
    if (!termsAccepted) return "register_error_terms";
    return null;
  }

  /**
   * The checks come first and leave everything untouched on failure: the alert appears without
   * delay and neither the overlay nor the button changes.
   */
  handleOk(): void {
    const failed = this.failedCheck();
    if (failed !== null) {
      showAlertNow({ title: strings.get("register_error_title"), message: strings.get(failed) });
      return;
    }
    const { firstName, lastName, emailText, marketing } = this.state;
    // Locks the button before the request goes out, so a second press cannot send it twice.
    // Nothing here unlocks it; that is left to `componentDidUpdate` and `followStatus`.
    this.setState({ okDisabled: true });
    this.props.setLoading(true);
    if (this.isProfileMode()) {
      // `acceptedTerms` can be a constant because an unticked box has already failed the checks.
      // The e-mail is left out, as this screen does not let the user edit it.
      this.props.patchProfile({
        acceptedTerms: true,
        canSendVendorEmail: marketing,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
      });
    } else {
      // The password is not part of this call. It stays in the state until the code is requested
      // and then travels to the next screen with the e-mail.
      this.props.doRegister(firstName.trim(), lastName.trim(), emailText, marketing);
    }
  }

  onPasswordChange(text: string): void {
    this.setState({ passwordText: text });
  }

  onRepasswordChange(text: string): void {
    this.setState({ repasswordText: text });
  }

  onFirstNameChange(text: string): void {
    this.setState({ firstName: text });
  }

  onLastNameChange(text: string): void {
    this.setState({ lastName: text });
  }

  private onTermsChange(selected: boolean): void {
    this.setState({ termsAccepted: selected });
  }

  private onMarketingChange(selected: boolean): void {
    this.setState({ marketing: selected });
  }

  /**
   * The address of the page goes along as a parameter, so both links can open the same web view
   * and differ only in `url`.
   */
  private showTerms(): void {
    navigateToAction(this.props.navigation, "showTerms", this.props.route.name, undefined, {
      url: termsUrl,
    });
  }

  private showPrivacyPolicy(): void {
    navigateToAction(this.props.navigation, "showPrivacyPolicy", this.props.route.name, undefined, {
      url: ppUrl,
    });
  }

  /**
   * Reacts only with focus. A status or an error that arrives without it is not made up for later,
   * since by then the previous props already hold the same value. The profile is different: it is
   * compared with the route, so a patch that arrived in the meantime is noticed on the update that
   * brings the focus back.
   */
  override componentDidUpdate(prev: RegisterViewProps): void {
    const { isFocused, status, route, profile, errors } = this.props;
    if (!isFocused) return;
    // Only a change counts; otherwise each unrelated update would navigate or raise the alert
    // again.
    if (status !== prev.status) this.followStatus(status);
    if (!this.signedIn) {
      const handedOver = routeProfile(route);
      // Compares by content, because the stored profile may be another object with equal fields.
      // Any difference counts as the patched profile, so the store should hold the handed-over
      // profile when the screen opens.
      if (handedOver !== undefined && !isEqual(profile, handedOver)) {
        // The patched profile has arrived: sign in with the token the social sign-in left.
        this.signedIn = true;
        // This state change leads to another `componentDidUpdate` in which the profiles still
        // differ; the flag set just before keeps that pass from signing in again.
        this.setState({ okDisabled: false });
        this.props.authLogin();
      }
    }
    // A time-out or a failed patch only queues an error: let the user try again.
    if (errors.length > prev.errors.length) this.setState({ okDisabled: false });
  }

  /**
   * Each of the three statuses handled here ends the wait started by `handleOk`: the overlay goes
   * off and the button is released before the screen moves on or reports. Other statuses are
   * ignored and leave both as they are.
   */
  private followStatus(status: LoginProgress): void {
    const { navigation, route } = this.props;
    if (status === "LOADING") {
      this.props.setLoading(false);
      this.setState({ okDisabled: false });
      navigateToAction(navigation, "showLoading", "global");
    } else if (status === "REGISTER_ERROR") {
      this.props.setLoading(false);
      this.setState({ okDisabled: false });
      // Waits a short delay, unlike the alert for a failed check, which is shown at once: here the
      // overlay has only just been told to go.
      displayAlert(
        {
          title: strings.get("register_error_title"),
          message: strings.get("register_error_message"),
        },
        undefined,
        SHORT_ACTION_DELAY,
      );
    } else if (status === "REGISTER_CODE") {
      this.props.setLoading(false);
      this.setState({ okDisabled: false });
      // Reads the fields as they are now, not as they were at OK. A password changed from
      // "secret1" to "changed1" during the wait is handed on as "changed1".
      const { emailText, passwordText } = this.state;
      // The order in `user` matters: the e-mail first, then the password.
      navigateToAction(navigation, "requestVerify", route.name, undefined, {
        user: [emailText, passwordText],
      });
    }
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const profileMode = this.isProfileMode();
    const { emailText, passwordText, repasswordText, firstName, lastName } = this.state;
    // The limit itself is included: a window 320 wide gets the logo of 44, one of 321 gets 120.
    const narrow = this.props.windowWidth <= NARROW_WINDOW_WIDTH;
    const sentence = [styles.sentence, { color: theme.mainTextColor }];
    // The colour comes from the current theme at render time, so it cannot live in the static
    // style sheet below.
    const link = [styles.sentence, styles.link, { color: theme.highlightColor }];
    return (
      <AccountFormPage
        testID="register-page"
        title={strings.get("register_title")}
        titleLook="heading"
        logoSize={narrow ? 44 : 120}
        bottomSpace={20}
      >
        <FormField
          hint={strings.get("register_firstName")}
          value={firstName}
          onChange={this.onFirstNameChange}
          autoCapitalize="words"
          autoCompleteType="name"
          textContentType="givenName"
          onSubmitEditing={() => this.lastNameField.current?.focus()}
        />
        <FormField
          ref={this.lastNameField}
          hint={strings.get("register_lastName")}
          value={lastName}
          onChange={this.onLastNameChange}
          autoCapitalize="words"
          autoCompleteType="name"
          textContentType="familyName"
          onSubmitEditing={profileMode ? undefined : () => this.passwordField.current?.focus()}
        />
        <FormField
          hint={strings.get("register_email")}
          value={emailText}
          editable={false}
          textColor={colors.darkgray}
        />
        {profileMode ? null : (
          <>
            <FormField
              ref={this.passwordField}
              secure
              hint={strings.get("register_password")}
              value={passwordText}
              onChange={this.onPasswordChange}
              autoCompleteType="password"
              textContentType="newPassword"
              onSubmitEditing={() => this.repasswordField.current?.focus()}
            />
            <FormField
              ref={this.repasswordField}
              secure
              hint={strings.get("register_repassword")}
              value={repasswordText}
              onChange={this.onRepasswordChange}
              autoCompleteType="password"
              textContentType="newPassword"
            />
          </>
        )}
        <View style={styles.block}>
          <View style={styles.termsRow}>
            <CheckBox
              selected={this.state.termsAccepted}
              onChange={this.onTermsChange}
              label={strings.get("register_agree")}
            />
            <Text
              accessibilityRole="link"
              accessibilityLabel={strings.get("register_terms")}
              style={link}
              onPress={this.showTerms}
            >
              {strings.get("register_terms")}
            </Text>
            <Text style={sentence}>{strings.get("register_and")}</Text>
          </View>
          <Text
            accessibilityRole="link"
            accessibilityLabel={strings.get("register_pp")}
            style={[link, styles.indented]}
            onPress={this.showPrivacyPolicy}
          >
            {strings.get("register_pp")}
          </Text>
          <CheckBox
            selected={this.state.marketing}
            onChange={this.onMarketingChange}
            label={strings.get("marketing_permission")}
            containerStyle={styles.marketing}
          />
        </View>
        <FormButton
          title={strings.get("register_accept")}
          onPress={this.handleOk}
          disabled={this.state.okDisabled}
        />
      </AccountFormPage>
    );
  }
}

/**
 * The focus is left out because the wrapper supplies it, and `navigation` is widened from
 * `navigate` alone to the full object that `useFocused` takes.
 */
export type RegisterViewWithHookProps = Omit<RegisterViewProps, "isFocused"> & {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * A class cannot call hooks, so this function reads the focus and passes it on as a prop. A change
 * of focus thereby reaches the view as an ordinary update, which is what `componentDidUpdate`
 * relies on.
 */
export function RegisterViewWithHook(props: RegisterViewWithHookProps): React.JSX.Element {
  const isFocused = useFocused(props.navigation);
  return <RegisterView {...props} isFocused={isFocused} />;
}

/**
 * Connects the screen to the store: selectors supply the values, and the callbacks wrap the
 * dispatches. The window width comes from a hook, so turning or resizing the window renders the
 * logo size anew.
 */
export function SmartRegister({ navigation, route }: ScreenProps): React.JSX.Element {
  const status = useStoreSelector(selectProgressLogin);
  const profile = useStoreSelector(selectProfile);
  const errors = useStoreSelector(selectErrors);
  const { width } = useWindowDimensions();
  const dispatch = useDispatch();
  // This and the callbacks below keep their identity between renders. The view is a PureComponent,
  // and a new function on each render would defeat its shallow comparison.
  const setLoading = useCallback((on: boolean) => dispatch(setLoadingAction(on)), [dispatch]);
  // Turns the view's positional arguments into the named payload; the fourth one, the marketing
  // choice, becomes `canSendVendorEmail`.
  const register = useCallback(
    (firstName: string, lastName: string, email: string, canSendVendorEmail: boolean) =>
      dispatch(doRegister({ firstName, lastName, email, canSendVendorEmail })),
    [dispatch],
  );
  const patchProfile = useCallback(
    (partial: Partial<Profile>) => dispatch(patchProfileAction(partial)),
    [dispatch],
  );
  const authLogin = useCallback(() => dispatch(authLoginAction()), [dispatch]);
  return (
    <RegisterViewWithHook
      navigation={navigation}
      route={route}
      status={status}
      profile={profile}
      errors={errors}
      windowWidth={width}
      setLoading={setLoading}
      doRegister={register}
      patchProfile={patchProfile}
      authLogin={authLogin}
    />
  );
}

/**
 * `block` takes its width limit and side padding from the form fields' constants, so the
 * checkboxes and links line up with the inputs above them.
 */
const styles = StyleSheet.create({
  block: {
    width: "100%",
    maxWidth: FORM_FIELD_MAX_WIDTH,
    alignSelf: "center",
    paddingHorizontal: FORM_FIELD_MARGIN,
    marginVertical: 10,
  },
  termsRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  sentence: { fontSize: 15 },
  link: { fontWeight: "800" },
  // In line with the label: the box is 25 wide and the label 7 away.
  indented: { marginLeft: 32 },
  marketing: { marginTop: 10 },
});
