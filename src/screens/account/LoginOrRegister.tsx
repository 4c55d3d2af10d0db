/**
 * The sign-in start: the e-mail probe that leads to the login, registration or password-reset
 * screen, Facebook and Apple sign-in, the guest road and the legal links. It stays mounted
 * under the whole sign-in flow, so it also follows the login progress for all of it: any road
 * that reaches "LOADING" moves on from here, and a sign-out brings this screen to the front.
 * Mounted while a token of an earlier sign-in is kept, it signs in with that token.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import React, { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { TextButton } from "../../components/TextButton";
import { handleStatusBar } from "../../customisation/statusBar";
import { strings } from "../../customisation/strings";
import { isValidEmail, normaliseEmail } from "../../model/email";
import type { Profile } from "../../model/records";
import { handleBack } from "../../navigation/core/destinations";
import { navigateTo, navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { useFocused } from "../../navigation/core/useFocused";
import { ppUrl, SHORT_ACTION_DELAY, termsUrl } from "../../net/constants";
import { displayAlert, showAlertNow } from "../../platform/alert/display";
import type { BackButtonSubscription } from "../../platform/backButton";
import { getBackButtonAdapter } from "../../platform/backButton";
import { getCrashReportingAdapter } from "../../platform/crashReporting";
import { getSocialSignInAdapter } from "../../platform/socialSignIn";
import { AppleSignInButton } from "../../platform/socialSignIn/AppleSignInButton";
import type { AppleLoginPayload } from "../../store/actions/account";
import {
  authLogin as authLoginAction,
  doAppleLogin,
  doFacebookLogin as doFacebookLoginAction,
  preLogin as preLoginAction,
  setUser as setUserAction,
  skipLogin as skipLoginAction,
} from "../../store/actions/account";
import {
  checkSlug as checkSlugAction,
  setLoading as setLoadingAction,
  setSlug as setSlugAction,
} from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectProgressLogin } from "../../store/slices/progressLogin";
import { selectProfile } from "../../store/slices/user";
import { getSelectedSlugStorage } from "../start/selectedSlugStorage";
import { readStoredToken } from "../start/storedToken";

import { AccountFormPage, FormButton, FormField, FormLink, formStyles } from "./AccountFormPage";
import { resolveCompanySlug } from "./resolveCompanySlug";
import { emailAlertTexts } from "./signInAlerts";

/**
 * The view reads and writes the store only through these props: status and profile come in, and
 * the functions below send the user's intent out. A new sign-in road therefore needs a prop here
 * as well as a dispatcher in SmartLoginOrRegister.
 */
export interface LoginOrRegisterViewProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** The name the stack mounted it under; the route's name unless given. */
  routeName?: string;
  status: LoginProgress;
  profile: Profile;
  /**
   * Decides in componentDidUpdate whether a progress change is answered here or left alone; the
   * back handler asks the navigator itself instead.
   */
  isFocused: boolean;
  setLoading: (on: boolean) => void;
  setSlug: (slug: string) => void;
  checkSlug: () => void;
  skipLogin: () => void;
  preLogin: (email: string) => void;
  /**
   * Takes the token alone. It has to run before authLogin, which is given no argument and so
   * carries no token of its own.
   */
  setUser: (user: { token: string }) => void;
  authLogin: () => void;
  doFacebookLogin: (token: string, id: string) => void;
  appleLogin: (token: string, email?: string, firstName?: string, lastName?: string) => void;
}

interface LoginOrRegisterState {
  emailText: string;
  /** Whether the device offers Sign in with Apple; asked once at mount. */
  appleAvailable: boolean;
}

/**
 * A press runs through a handler to a dispatcher, and the outcome comes back later as a changed
 * status prop, which componentDidUpdate turns into navigation or an alert. As a PureComponent it
 * renders again only when a prop or its state changes by shallow comparison, so the callbacks
 * passed in should keep their identity.
 */
export class LoginOrRegisterView extends React.PureComponent<
  LoginOrRegisterViewProps,
  LoginOrRegisterState
> {
  private backSubscription: BackButtonSubscription | null = null;
  /**
   * Lets the asynchronous work started at mount see that the screen has gone. It is a plain field
   * and not state, because changing it must not cause a render.
   */
  private mounted = false;

  constructor(props: LoginOrRegisterViewProps) {
    super(props);
    // The Apple button starts hidden and appears only once the device has said yes, so a slow or
    // failed answer leaves it out.
    this.state = { emailText: "", appleAvailable: false };
    this.onEmailChange = this.onEmailChange.bind(this);
    this.handleFocusedBack = this.handleFocusedBack.bind(this);
    this.handleNext = this.handleNext.bind(this);
    this.handleSkip = this.handleSkip.bind(this);
    this.handleApple = this.handleApple.bind(this);
    this.handleFacebook = this.handleFacebook.bind(this);
    this.handleTerms = this.handleTerms.bind(this);
    this.handlePrivacyPolicy = this.handlePrivacyPolicy.bind(this);
  }

  /**
   * Reacts to a change of status, not to its value. A render caused by typing or by a change of
   * focus finds the status equal to the previous one and stops, so one answer cannot navigate
   * twice. It also means that a status which arrived while another screen was focused is not
   * caught up on when this one comes back.
   */
  override componentDidUpdate(prev: LoginOrRegisterViewProps): void {
    const { status, isFocused, navigation, setLoading } = this.props;
    if (status === prev.status) return;
    const routeName = this.routeName();
    // These two are followed from under any screen: every sign-in road ends or restarts here.
    if (status === "LOADING") {
      // The overlay is taken down before leaving, because handleNext and the Apple road put it up
      // and this view is what follows their outcome.
      setLoading(false);
      navigateToAction(navigation, "authComplete", routeName);
      return;
    }
    if (status === "NO_LOGIN") {
      // Goes to the name the screen is mounted under, not to a fixed one, so a stack that
      // registers it under another name still finds it.
      navigateTo(navigation, routeName);
      return;
    }
    // From here on the outcome belongs to the screen in front. Without this check, a LOGIN_ERROR
    // caused on a screen above would raise this screen's e-mail alert too.
    if (!isFocused) return;
    const email = normaliseEmail(this.state.emailText);
    switch (status) {
      case "PRE_LOGIN_DONE":
        setLoading(false);
        navigateToAction(navigation, "authFound", routeName, "global", { email });
        break;
      case "REGISTER":
        setLoading(false);
        navigateToAction(navigation, "authNotFound", routeName, "global", { email });
        break;
      case "RESET_PASSWORD":
        setLoading(false);
        navigateToAction(navigation, "resetPassword", routeName, "global", { email });
        break;
      // Facebook's road to registration hands over the profile from the store instead of an
      // e-mail, because the field on this screen may well be empty when that button is pressed.
      case "FB_REGISTER":
        setLoading(false);
        navigateToAction(navigation, "authNotFound", routeName, "global", {
          profile: this.props.profile,
        });
        break;
      case "LOGIN_ERROR":
        setLoading(false);
        // The overlay is told to go first and the alert is given SHORT_ACTION_DELAY. The alert in
        // handleNext needs no such delay, as no overlay has been put up at that point.
        displayAlert(emailAlertTexts(), undefined, SHORT_ACTION_DELAY);
        break;
      case "VERSION_ERROR":
        // The worker shows the outdated-version alert.
        setLoading(false);
        break;
      default:
        break;
    }
  }

  /**
   * The flag is set first, because both asynchronous calls below check it before they act. Neither
   * is awaited, so the back listener is in place at once, whatever the storage or the Apple query
   * takes.
   */
  override componentDidMount(): void {
    this.mounted = true;
    getCrashReportingAdapter().setCollectionEnabled(false);
    void this.signInWithStoredToken();
    this.backSubscription = getBackButtonAdapter().addListener(this.handleFocusedBack);
    handleStatusBar();
    void this.askAppleAvailability();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Removing the subscription keeps the back button from calling into a screen that is gone. The
    // optional call covers the case of no subscription.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private routeName(): string {
    return this.props.routeName ?? this.props.route.name;
  }

  /** The venue check before an action, the picker reached by "showCompanies" from here. */
  private resolve(pending: () => void, listCallback?: () => void): void {
    // The three sign-in roads and the guest road all pass through here, so none of them starts its
    // action before the venue question is settled. The action is handed over as a function and may
    // run much later, or after a visit to the picker.
    const { navigation, setSlug, checkSlug } = this.props;
    void resolveCompanySlug({
      pending,
      listAction: "showCompanies",
      fromRoute: this.routeName(),
      navigation,
      setSlug,
      checkSlug,
      listCallback,
    });
  }

  /** With the storage and a kept token: the venue check, then "USER_DATA" and "AUTH_LOGIN". */
  private async signInWithStoredToken(): Promise<void> {
    // Without a storage the token is not even read, and the user simply sees the form.
    if (!getSelectedSlugStorage()) return;
    const token = await readStoredToken();
    // The read is asynchronous, so the user may have left in the meantime. Without the second
    // check, a screen already removed would start a sign-in.
    if (token === null || !this.mounted) return;
    this.resolve(() => {
      // The token must be in the store before the login starts. The props are read inside the
      // callback, so it uses the dispatchers current when the venue is known.
      this.props.setUser({ token });
      this.props.authLogin();
    });
  }

  private async askAppleAvailability(): Promise<void> {
    let available = false;
    try {
      // A rejected query counts as "not available": the catch keeps it from becoming an unhandled
      // rejection, and the rest of the form works without the button.
      available = await getSocialSignInAdapter().isAppleSignInAvailable();
    } catch {
      available = false;
    }
    // State is touched only for a yes, since false is already the starting value and setting it
    // would gain nothing.
    if (available && this.mounted) this.setState({ appleAvailable: true });
  }

  onEmailChange(text: string): void {
    this.setState({ emailText: text });
  }

  /** Android's back: the exit prompt while this screen is in front, else someone else's. */
  handleFocusedBack(): boolean {
    // Asks the navigator at the moment of the press, because this screen stays mounted under the
    // others and its listener hears their presses too. Returning false passes the press on to the
    // next listener.
    if (!this.props.navigation.isFocused()) return false;
    return handleBack();
  }

  /**
   * Starts the probe and returns; the answer arrives as a status in componentDidUpdate. An invalid
   * address stops before the overlay and the request, so there is nothing to undo in that case.
   */
  handleNext(): void {
    const email = normaliseEmail(this.state.emailText);
    if (!isValidEmail(email)) {
      showAlertNow(emailAlertTexts());
      return;
    }
    // The overlay goes up before the dispatch, so that an answer which comes quickly finds it
    // there to take down. In the other order a late true could cover the screen after the answer.
    this.props.setLoading(true);
    this.props.preLogin(email);
  }

  /**
   * The guest road. On the direct roads the "LOADING" reaction moves on; after a pick in the
   * picker this screen is behind it, so the callback also goes where "skipAuth" leads.
   */
  handleSkip(destination?: string): void {
    const { navigation, skipLogin } = this.props;
    // The first argument is the plain action for the direct roads, the second its replacement
    // after a pick. The second navigates itself, with the destination received from the press.
    this.resolve(skipLogin, () => {
      skipLogin();
      navigateTo(navigation, destination);
    });
  }

  handleFacebook(): void {
    void this.facebookSignIn();
  }

  private async facebookSignIn(): Promise<void> {
    let outcome;
    try {
      // The platform's dialog comes before the venue check, so a user who cancels it is never sent
      // to the picker.
      outcome = await getSocialSignInAdapter().signInWithFacebook();
    } catch {
      return;
    }
    // A cancel, a failure or a missing token ends here without a word.
    if (outcome.status !== "success") return;
    // These two fields are readable only after the status check above, which narrows the outcome
    // to a success.
    const { accessToken, userId } = outcome;
    this.resolve(() => this.props.doFacebookLogin(accessToken, userId));
  }

  handleApple(): void {
    void this.appleSignIn();
  }

  private async appleSignIn(): Promise<void> {
    let outcome;
    try {
      outcome = await getSocialSignInAdapter().signInWithApple();
    } catch {
      return;
    }
    // The adapter gives a success only for an authorised credential.
    if (outcome.status !== "success") return;
    const { authorizationCode, email, firstName, lastName } = outcome;
    // The overlay waits until the venue is settled; raised earlier, it would lie over the picker
    // when the venue has to be chosen first.
    this.resolve(() => {
      this.props.setLoading(true);
      this.props.appleLogin(authorizationCode, email, firstName, lastName);
    });
  }

  handleTerms(destination?: string): void {
    // The address travels as the url parameter, so the destination can be one general page:
    // handlePrivacyPolicy differs only in the address it sends.
    navigateTo(this.props.navigation, destination, { url: termsUrl });
  }

  handlePrivacyPolicy(destination?: string): void {
    navigateTo(this.props.navigation, destination, { url: ppUrl });
  }

  /**
   * The field is controlled: each keystroke passes through onEmailChange and back as value.
   * Handlers are passed as the methods bound in the constructor, so the children get the same
   * functions on each render.
   */
  override render(): React.ReactNode {
    return (
      <AccountFormPage
        title={strings.get("login_title")}
        titleLook="heading"
        logoTop={20}
        bottomSpace={20}
        testID="loginOrRegister"
      >
        <FormField
          hint={strings.get("login_user_hint")}
          value={this.state.emailText}
          secure={false}
          autoCapitalize="none"
          autoCompleteType="username"
          textContentType="username"
          onChange={this.onEmailChange}
        />
        <FormButton
          title={strings.get("login_button_next")}
          onPress={this.handleNext}
          textLook="main"
        />
        <TextButton
          title={strings.get("login_button_facebook")}
          onPress={this.handleFacebook}
          color={colors.facebook}
          textColor={colors.white}
          height={50}
          buttonStyle={formStyles.button}
          textStyle={formStyles.buttonText}
        />
        {this.state.appleAvailable ? (
          <View style={styles.appleRow}>
            <AppleSignInButton
              onPress={this.handleApple}
              accessibilityLabel={strings.get("login_button_apple")}
            />
          </View>
        ) : null}
        <View style={formStyles.gap15} />
        <FormLink
          title={strings.get("login_button_skip")}
          navigationAction="skipAuth"
          onPress={this.handleSkip}
          height={28}
        />
        <FormLink
          title={strings.get("login_button_terms")}
          navigationAction="showTerms"
          onPress={this.handleTerms}
          height={28}
        />
        <FormLink
          title={strings.get("login_button_dataprotection")}
          navigationAction="showPrivacyPolicy"
          onPress={this.handlePrivacyPolicy}
          height={28}
        />
      </AccountFormPage>
    );
  }
}

/**
 * Leaves the focus out, so callers cannot pass a value that would compete with the one from the
 * hook.
 */
type WithoutFocus = Omit<LoginOrRegisterViewProps, "isFocused">;

/** The view with whether it is the focused screen of its navigator. */
export function LoginOrRegisterViewWithHook(props: WithoutFocus): React.JSX.Element {
  // A class component cannot call hooks, so this thin function reads the focus and passes it on as
  // a plain prop. Tests can give the class any focus they like.
  const isFocused = useFocused(props.navigation);
  return <LoginOrRegisterView {...props} isFocused={isFocused} />;
}

/** The route table's screen: the login progress, the profile and the sign-in dispatchers. */
export function SmartLoginOrRegister({
  navigation,
  route,
  routeName,
}: ScreenProps): React.JSX.Element {
  // The whole feedback of the sign-in arrives through this one value; a worker moves it, this
  // component renders, and the view compares it with the one before.
  const status = useStoreSelector(selectProgressLogin);
  const profile = useStoreSelector(selectProfile);
  const dispatch = useDispatch();
  // Each dispatcher is wrapped in useCallback on dispatch alone, so it stays the same function
  // between renders and the pure view below is not rendered again for nothing.
  const setLoading = useCallback((on: boolean) => void dispatch(setLoadingAction(on)), [dispatch]);
  const setSlug = useCallback((slug: string) => void dispatch(setSlugAction(slug)), [dispatch]);
  const checkSlug = useCallback(() => void dispatch(checkSlugAction()), [dispatch]);
  const skipLogin = useCallback(() => void dispatch(skipLoginAction()), [dispatch]);
  const preLogin = useCallback((email: string) => void dispatch(preLoginAction(email)), [dispatch]);
  const setUser = useCallback(
    (user: { token: string }) => void dispatch(setUserAction(user)),
    [dispatch],
  );
  const authLogin = useCallback(() => void dispatch(authLoginAction()), [dispatch]);
  const doFacebookLogin = useCallback(
    (token: string, id: string) => void dispatch(doFacebookLoginAction({ token, id })),
    [dispatch],
  );
  const appleLogin = useCallback(
    (token: string, email?: string, firstName?: string, lastName?: string) => {
      // Apple gives the e-mail and the names only the first time: absent ones stay out.
      const payload: AppleLoginPayload = { token };
      // An absent value is left out as a key instead of being sent as undefined. A later sign-in
      // thus dispatches just { token }, while a first one may carry all four fields.
      if (email !== undefined) payload.email = email;
      if (firstName !== undefined) payload.firstName = firstName;
      if (lastName !== undefined) payload.lastName = lastName;
      dispatch(doAppleLogin(payload));
    },
    [dispatch],
  );
  return (
    <LoginOrRegisterViewWithHook
      navigation={navigation}
      route={route}
      routeName={routeName}
      status={status}
      profile={profile}
      setLoading={setLoading}
      setSlug={setSlug}
      checkSlug={checkSlug}
      skipLogin={skipLogin}
      preLogin={preLogin}
      setUser={setUser}
      authLogin={authLogin}
      doFacebookLogin={doFacebookLogin}
      appleLogin={appleLogin}
    />
  );
}

const styles = StyleSheet.create({
  appleRow: { flexDirection: "row", justifyContent: "center", marginTop: 7, marginHorizontal: 10 },
});
