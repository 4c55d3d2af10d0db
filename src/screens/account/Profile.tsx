/**
 * The drawer's profile page: the signed-in user's names (editable), e-mail address, billing
 * customers at the current venue, marketing consent and the account settings. A guest sees
 * the sign-in prompt only. The page never calls the server: it dispatches and shows the
 * profile the workers put back.
 */
import isEqual from "lodash.isequal";
import React, { useCallback } from "react";
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { CheckBox } from "../../components/CheckBox";
import { ContentWithHeader } from "../../components/ContentWithHeader";
import { EditText } from "../../components/EditText";
import { LoginRequired } from "../../components/LoginRequired";
import { TextButton } from "../../components/TextButton";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { BillingCustomer, Company, Profile } from "../../model/records";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getAlertAdapter } from "../../platform/alert";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { getDeviceAdapter } from "../../platform/device";
import {
  doLogout as doLogoutAction,
  requestPasswordChange as requestPasswordChangeAction,
} from "../../store/actions/account";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import {
  deleteAccountRequest as deleteAccountRequestAction,
  patchProfile,
} from "../../store/actions/profile";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProfile, selectToken } from "../../store/slices/user";

/**
 * Shared by the buttons and the consent box, so their widest forms line up.
 */
const BUTTON_MAX_WIDTH = 360;

export interface ProfileViewProps {
  /**
   * An empty token means a guest, whatever the profile holds.
   */
  token: string;
  profile: Profile;
  definedSlug: string;
  companies: readonly Company[];
  navigation: NavigatorLike;
  route: { name: string };

  /**
   * These callbacks are the page's only ways to change the store; the result of a save comes back
   * through the profile prop.
   */
  setLoading: (flag: boolean) => void;
  updateProfile: (changes: Partial<Profile>) => void;
  doLogout: () => void;
  requestPasswordChange: () => void;
  deleteAccountRequest: () => void;
}

/**
 * Drafts of the editable values. They are kept apart from the profile, so typing changes nothing
 * in the store until the update button is pressed.
 */
interface ProfileViewState {
  fname: string;
  lname: string;
  marketing: boolean;
}

/** An absent name is an empty field, never undefined. */
function nameOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The drafts are copied from the profile once, in the constructor, and then belong to the user. A
 * save sends them off without touching the profile; when a changed profile arrives,
 * componentDidUpdate decides field by field whether the draft gives way to it.
 */
export class ProfileView extends React.PureComponent<ProfileViewProps, ProfileViewState> {
  private backSubscription: BackButtonSubscription | undefined;
  /**
   * The names this page's own save sent, until a new profile comes: a field still holding
   * them takes the server's value (which may be trimmed), while a later edit is kept.
   */
  private sentNames: { fname: string; lname: string } | null = null;

  constructor(props: ProfileViewProps) {
    super(props);
    // Methods passed on as bare callbacks need the binding to keep "this". Binding once here also
    // gives children the same function on each render.
    this.getCurrentCompanyId = this.getCurrentCompanyId.bind(this);
    this.renderBillingCustomer = this.renderBillingCustomer.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.handleUpdate = this.handleUpdate.bind(this);
    this.onChangeFirstName = this.onChangeFirstName.bind(this);
    this.onChangeLastName = this.onChangeLastName.bind(this);
    this.onChangeMarketing = this.onChangeMarketing.bind(this);
    this.onClose = this.onClose.bind(this);
    this.onJoinMember = this.onJoinMember.bind(this);
    this.onChangePassword = this.onChangePassword.bind(this);
    this.onChangeEmail = this.onChangeEmail.bind(this);
    this.onDeleteAccount = this.onDeleteAccount.bind(this);
    const { profile } = props;
    // Only a consent of exactly true ticks the box. A missing one shows as unticked but still
    // differs from the profile, so the user can save an explicit false.
    this.state = {
      fname: nameOf(profile.firstName),
      lname: nameOf(profile.lastName),
      marketing: profile.canSendVendorEmail === true,
    };
  }

  override componentDidMount(): void {
    // "profileBackPress": listens only so the press goes on to the default handling.
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
  }

  /**
   * Without the removal the adapter would keep calling, and holding on to, a page that is gone.
   */
  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  /**
   * React calls this after each update, including the one caused by the setState below and each
   * typed letter, so it must return early unless the profile itself changed; otherwise it would
   * loop.
   */
  override componentDidUpdate(previous: ProfileViewProps): void {
    // Compares by content, so a new copy of the same record is ignored. The sent names then stay
    // remembered until a profile that really differs arrives.
    if (isEqual(previous.profile, this.props.profile)) return;
    // Any changed profile takes the overlay down, not only the answer to this page's save.
    this.props.setLoading(false);
    const before = previous.profile;
    const now = this.props.profile;
    // Kept in a local before the field is cleared, because React may run the setState updater
    // later, when the field is already null. Clearing makes the names count for one changed
    // profile only.
    const sent = this.sentNames;
    this.sentNames = null;
    // A refresh must not throw away what the user is typing: a field follows the new
    // profile only while it still shows the old one or what this page's save sent.
    const follows = (value: string, old: unknown, sentValue: string | undefined): boolean =>
      value === nameOf(old) || value === sentValue;
    // With "Aino" before, "Aino " sent and "Aino" arriving, a field holding "Aino " becomes
    // "Aino", while one edited on to "Ainikki" matches neither and stays. The updater form judges
    // the latest drafts, including changes still queued. The consent is left out, so the box stays
    // as the user set it.
    this.setState((state) => ({
      fname: follows(state.fname, before.firstName, sent?.fname)
        ? nameOf(now.firstName)
        : state.fname,
      lname: follows(state.lname, before.lastName, sent?.lname)
        ? nameOf(now.lastName)
        : state.lname,
    }));
  }

  /**
   * Finds the id of the venue whose slug is the current one. An unknown slug, or an id that is not
   * a string, gives "", which the billing block takes as no venue.
   */
  getCurrentCompanyId(): string {
    const { companies, definedSlug } = this.props;
    const company = companies.find((entry) => entry.slug === definedSlug);
    return typeof company?._id === "string" ? company._id : "";
  }

  /**
   * False tells the adapter that the press was not used up here.
   */
  handleBack(): boolean {
    return false;
  }

  /**
   * The names are noted before anything is dispatched, so they are in place however soon the
   * answer comes. The overlay goes on before the save; a changed profile takes it off again in
   * componentDidUpdate.
   */
  handleUpdate(): void {
    const { fname, lname, marketing } = this.state;
    this.sentNames = { fname, lname };
    this.props.setLoading(true);
    // Names go out as typed, spaces included, and the single box sets both the e-mail and the text
    // message consent.
    this.props.updateProfile({
      firstName: fname,
      lastName: lname,
      canSendVendorEmail: marketing,
      canSendVendorSms: marketing,
    });
  }

  /**
   * Compares values instead of tracking edits: "Aino" changed to "Ainos" and back counts as
   * unchanged, while "Virta" with a trailing space counts as changed.
   */
  private isUnchanged(): boolean {
    const { profile } = this.props;
    // Strict per field: a field the profile lacks never equals "" or false.
    return (
      this.state.marketing === profile.canSendVendorEmail &&
      this.state.fname === profile.firstName &&
      this.state.lname === profile.lastName
    );
  }

  /**
   * The text is stored as it comes. The field shows the state, so trimming here would swallow a
   * space while the user is still typing.
   */
  private onChangeFirstName(text: string): void {
    this.setState({ fname: text });
  }

  private onChangeLastName(text: string): void {
    this.setState({ lname: text });
  }

  private onChangeMarketing(selected: boolean): void {
    this.setState({ marketing: selected });
  }

  /**
   * The shared way out of the page: the action's target depends on the current route and the
   * venue, so callers name only the action.
   */
  private navigateFor(action: string): void {
    navigateToAction(this.props.navigation, action, this.props.route.name, this.props.definedSlug);
  }

  private onClose(): void {
    this.navigateFor("close");
  }

  private onJoinMember(): void {
    this.navigateFor("joinMember");
  }

  private onChangePassword(): void {
    // The worker mails the code first; the screen it opens asks for it.
    this.props.requestPasswordChange();
    this.navigateFor("changePassword");
  }

  private onChangeEmail(): void {
    this.navigateFor("changeEmail");
  }

  /**
   * Nothing is dispatched until OK is pressed. Cancel has no callback, and with cancelable set a
   * tap outside may also close the dialog without any effect.
   */
  private onDeleteAccount(): void {
    getAlertAdapter().show(
      strings.get("user_delete_prompt_title"),
      strings.get("user_delete_prompt_message"),
      [
        { text: strings.get("modal_button_cancel"), style: "cancel" },
        { text: strings.get("modal_button_ok"), onPress: () => this.props.deleteAccountRequest() },
      ],
      { cancelable: true },
    );
  }

  /**
   * Shows only the customers that belong to the current venue, although the profile may list those
   * of several.
   */
  renderBillingCustomer(): React.ReactNode {
    const companyId = this.getCurrentCompanyId();
    const all = this.props.profile.billingCustomers;
    // The check for "" keeps a customer with an empty company from matching when the venue is
    // unknown, and the array check covers a profile without any list.
    const customers: BillingCustomer[] =
      companyId === "" || !Array.isArray(all)
        ? []
        : all.filter((customer) => customer.company === companyId);
    // Leaves before the heading is built, so no title stands over an empty block.
    if (customers.length === 0) return null;
    const color = getCurrentTheme().mainTextColor;
    const line = [styles.billingLine, { color }];
    // Each customer has a name and a rights line; the address and the VAT id are skipped when
    // absent or empty, so no blank lines appear.
    return (
      <View style={styles.billingBlock}>
        <Text style={[styles.sectionLabel, { color }]}>
          {strings.get("billing_customer_title")}
        </Text>
        {customers.map((customer) => (
          <View key={customer._id} style={styles.billingCustomer}>
            <Text style={line}>{customer.name}</Text>
            {customer.address ? <Text style={line}>{customer.address}</Text> : null}
            {customer.vatId ? <Text style={line}>{customer.vatId}</Text> : null}
            <Text style={line}>
              {strings.get("billing_rights") +
                strings.get(customer.isEnabled ? "billing_rights_on" : "billing_rights_off")}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    // A guest gets the prompt instead of the whole form, so none of the fields or settings below
    // are built. Pressing the prompt runs the logout.
    if (this.props.token === "") return <LoginRequired onPress={this.props.doLogout} />;
    const theme = getCurrentTheme();
    // With "handled", a tap on a button works at once while the keyboard is open, instead of being
    // spent on closing it.
    return (
      <ScrollView
        testID="profile-scroll"
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileBasicInfo
          firstName={this.state.fname}
          lastName={this.state.lname}
          email={nameOf(this.props.profile.email)}
          onChangeFirstName={this.onChangeFirstName}
          onChangeLastName={this.onChangeLastName}
        />
        {this.renderBillingCustomer()}
        <View style={styles.checkBoxBlock}>
          <CheckBox
            selected={this.state.marketing}
            onChange={this.onChangeMarketing}
            label={strings.get("marketing_permission")}
          />
        </View>
        <View style={styles.gap20} />
        <TextButton
          title={strings.get("profile_update")}
          disabled={this.isUnchanged()}
          onPress={this.handleUpdate}
          color={theme.highlightColor}
          textColor={theme.backgroundColor}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
        <ProfileSettings
          onButtonGotoJoinMember={this.onJoinMember}
          onButtonGotoChangePassword={this.onChangePassword}
          onButtonGotoChangeEmail={this.onChangeEmail}
          onButtonDeleteAccount={this.onDeleteAccount}
        />
      </ScrollView>
    );
  }

  /**
   * The header lies outside the part that depends on the token, so a guest can close the page too.
   */
  override render(): React.ReactNode {
    return (
      <ContentWithHeader
        textHeader={strings.get("profile_title")}
        closePress={this.onClose}
        containerStyle={styles.fill}
      >
        {this.renderContent()}
      </ContentWithHeader>
    );
  }
}

/**
 * The names are controlled from outside: the component shows what it is given and reports each
 * change, and the parent must pass the new text back for it to appear.
 */
export interface ProfileBasicInfoProps {
  firstName: string;
  lastName: string;
  email: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
}

/**
 * Holds no state of its own. The e-mail address is plain text here, as changing it has its own
 * screen reached from the settings.
 */
export function ProfileBasicInfo({
  firstName,
  lastName,
  email,
  onChangeFirstName,
  onChangeLastName,
}: ProfileBasicInfoProps): React.JSX.Element {
  const color = getCurrentTheme().mainTextColor;
  // Only on iOS does the view shift the fields away from the keyboard; on other systems it is
  // switched off and gets no behaviour. It wraps the two name fields alone, since the address
  // needs no keyboard.
  const ios = getDeviceAdapter().os() === "ios";
  const label = [styles.sectionLabel, styles.fieldLabel, { color }];
  return (
    <View>
      <KeyboardAvoidingView enabled={ios} behavior={ios ? "position" : undefined}>
        <Text style={label}>{strings.get("profile_firstName")}</Text>
        <EditText value={firstName} onChange={onChangeFirstName} secure={false} maxWidth={350} />
        <View style={styles.gap20} />
        <Text style={label}>{strings.get("profile_lastName")}</Text>
        <EditText value={lastName} onChange={onChangeLastName} secure={false} maxWidth={350} />
      </KeyboardAvoidingView>
      <View style={styles.gap20} />
      <Text style={label}>{strings.get("profile_email")}</Text>
      <Text style={[styles.email, { color }]}>{email}</Text>
    </View>
  );
}

export interface ProfileSettingsProps {
  onButtonGotoJoinMember: () => void;
  onButtonGotoChangePassword: () => void;
  onButtonGotoChangeEmail: () => void;
  onButtonDeleteAccount: () => void;
}

/**
 * Knows neither the navigation nor the store; each button just calls the function it was given.
 * The question before deleting is therefore up to the caller.
 */
export function ProfileSettings({
  onButtonGotoJoinMember,
  onButtonGotoChangePassword,
  onButtonGotoChangeEmail,
  onButtonDeleteAccount,
}: ProfileSettingsProps): React.JSX.Element {
  const theme = getCurrentTheme();
  // The look shared by the three buttons that open another screen. Deleting the account sets its
  // own colours, which makes it stand out from them.
  const plain = {
    color: theme.highlightColor,
    textColor: theme.backgroundColor,
    buttonStyle: styles.button,
    textStyle: styles.buttonText,
  };
  return (
    <View style={styles.settings}>
      <Text style={[styles.settingsTitle, { color: theme.mainTextColor }]}>
        {strings.get("profile_settings")}
      </Text>
      <TextButton
        title={strings.get("ml_subscription_enter_number")}
        onPress={onButtonGotoJoinMember}
        {...plain}
      />
      <View style={styles.gap20} />
      <TextButton
        title={strings.get("button_goto_change_password")}
        onPress={onButtonGotoChangePassword}
        {...plain}
      />
      <TextButton
        title={strings.get("button_goto_change_email")}
        onPress={onButtonGotoChangeEmail}
        {...plain}
      />
      <View style={styles.gap20} />
      <TextButton
        title={strings.get("profile_delete_account")}
        onPress={onButtonDeleteAccount}
        color={theme.alternativeHighlightColor}
        textColor={theme.mainTextColor}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Joins the view to the store: selectors supply the data, and each callback wraps one action
 * creator in dispatch, so the view itself does not know the store.
 */
export function SmartProfileView({ navigation, route }: ScreenProps): React.JSX.Element {
  const token = useStoreSelector(selectToken);
  const profile = useStoreSelector(selectProfile);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const companies = useStoreSelector(selectCompanies);
  const dispatch = useDispatch();

  // useCallback returns the same function as long as dispatch stays the same. New functions on
  // each render would defeat the shallow comparison of the PureComponent and redraw the page
  // needlessly.
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const updateProfile = useCallback(
    (changes: Partial<Profile>) => dispatch(patchProfile(changes)),
    [dispatch],
  );
  const doLogout = useCallback(() => dispatch(doLogoutAction()), [dispatch]);
  const requestPasswordChange = useCallback(
    () => dispatch(requestPasswordChangeAction()),
    [dispatch],
  );
  const deleteAccountRequest = useCallback(
    () => dispatch(deleteAccountRequestAction()),
    [dispatch],
  );

  return (
    <ProfileView
      token={token}
      profile={profile}
      definedSlug={definedSlug}
      companies={companies}
      navigation={navigation}
      route={route}
      setLoading={setLoading}
      updateProfile={updateProfile}
      doLogout={doLogout}
      requestPasswordChange={requestPasswordChange}
      deleteAccountRequest={deleteAccountRequest}
    />
  );
}

/**
 * In scrollContent, flexGrow lets short content fill the screen and sit in the middle, while
 * longer content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: "center", paddingTop: 20 },
  sectionLabel: { fontSize: 18, fontWeight: "200", textAlign: "center", marginHorizontal: 15 },
  fieldLabel: { marginBottom: 5 },
  email: { fontSize: 15, fontWeight: "400", textAlign: "center", marginHorizontal: 15 },
  billingBlock: { marginTop: 15 },
  billingCustomer: { marginVertical: 5 },
  billingLine: { fontSize: 15, textAlign: "center", marginHorizontal: 15 },
  checkBoxBlock: {
    width: "100%",
    maxWidth: BUTTON_MAX_WIDTH,
    alignSelf: "center",
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  gap20: { height: 20 },
  button: { maxWidth: BUTTON_MAX_WIDTH },
  buttonText: { fontWeight: "600", fontSize: 16 },
  settings: { alignSelf: "stretch", marginLeft: 3, marginVertical: 30 },
  settingsTitle: { textAlign: "center", fontWeight: "600", fontSize: 20, marginBottom: 20 },
});
