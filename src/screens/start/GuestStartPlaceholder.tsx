/**
 * The app's first screen until the sign-in start is built: it offers the guest road only.
 * "Skip" makes sure a listed venue is selected (the stored one, else the venue picker) and
 * starts the guest path; when the login progress reaches "LOADING" it moves on to the loading
 * screen, and a sign-out brings it back to the front. Mounted while a token of an earlier
 * sign-in is kept, it signs in with that token after the same venue check.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { TextButton } from "../../components/TextButton";
import { getListedCompanySlugs } from "../../customisation/config";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { navigateTo, navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { SELECTED_SLUG_STORAGE_KEY } from "../../net/constants";
import {
  authLogin as authLoginAction,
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

import { getSelectedSlugStorage } from "./selectedSlugStorage";
import { readStoredToken } from "./storedToken";

/** What the venue check reads of the key-value storage. */
export interface StoredSlugSource {
  load(key: typeof SELECTED_SLUG_STORAGE_KEY): Promise<unknown>;
}

/** The storage handed over at start-up, or null while there is none. */
export function getStoredSlugSource(): StoredSlugSource | null {
  return getSelectedSlugStorage();
}

export interface VenueCheck {
  storage: StoredSlugSource | null;
  /** Selects the venue ("SET_DEFINED_SLUG"). */
  setSlug: (slug: string) => void;
  /** The account action to run once a listed venue is selected. */
  pending: () => void;
  /** No listed venue is known: ask the user (the pending action goes along). */
  handleInvalidSlug: (callback: () => void) => void;
  /** The listed slugs; read afresh on every call (the app's list unless given). */
  listed?: () => readonly string[];
}

/**
 * Makes sure a listed venue is selected before the pending action runs: the only listed one,
 * else the stored one when it is listed (selected again even when it already is, since the
 * workers read it from the store), else the picker. Without storage nothing happens.
 */
export async function resolveCompanySlug(check: VenueCheck): Promise<void> {
  const { storage, setSlug, pending, handleInvalidSlug } = check;
  if (!storage) return;
  const listed = (check.listed ?? getListedCompanySlugs)();
  const [only] = listed;
  if (listed.length === 1 && only !== undefined) {
    setSlug(only);
    pending();
    return;
  }
  let stored: unknown;
  try {
    stored = await storage.load(SELECTED_SLUG_STORAGE_KEY);
  } catch {
    // Nothing stored yet (or unreadable): the user picks a venue.
    stored = undefined;
  }
  if (typeof stored === "string" && listed.includes(stored)) {
    setSlug(stored);
    pending();
    return;
  }
  handleInvalidSlug(pending);
}

export interface GuestStartViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  /** This screen's route name, the source of its actions. */
  routeName: string;
  status: LoginProgress;
  setLoading: (on: boolean) => void;
  setSlug: (slug: string) => void;
  checkSlug: () => void;
  skipLogin: () => void;
  /** Puts the token into the user slice ("USER_DATA"). */
  setUser: (token: string) => void;
  /** Signs in with the token in the user slice ("AUTH_LOGIN"). */
  authLogin: () => void;
}

export class GuestStartView extends React.Component<GuestStartViewProps> {
  private mounted = false;

  constructor(props: GuestStartViewProps) {
    super(props);
    this.handleInvalidSlug = this.handleInvalidSlug.bind(this);
    this.handleSkip = this.handleSkip.bind(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.signInWithStoredToken();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** With the storage and a kept token: the venue check, then "USER_DATA" and "AUTH_LOGIN". */
  private async signInWithStoredToken(): Promise<void> {
    const storage = getStoredSlugSource();
    if (!storage) return;
    const token = await readStoredToken();
    if (token === null || !this.mounted) return;
    const { setSlug, setUser, authLogin } = this.props;
    await resolveCompanySlug({
      storage,
      setSlug,
      pending: () => {
        setUser(token);
        authLogin();
      },
      handleInvalidSlug: this.handleInvalidSlug,
    });
  }

  override componentDidUpdate(prev: GuestStartViewProps): void {
    const { status, navigation, routeName } = this.props;
    if (status === prev.status) return;
    // Followed whether or not this screen is in front: every road that loads moves on here.
    if (status === "LOADING") {
      this.props.setLoading(false);
      navigateToAction(navigation, "authComplete", routeName);
    } else if (status === "NO_LOGIN") {
      // Back to this screen where it already is, rather than a second copy on top.
      navigateTo(navigation, routeName);
    }
  }

  /** The venue picker, reached by "showCompanies" from here, with what to do after a pick. */
  handleInvalidSlug(callback: () => void): void {
    const { navigation, routeName } = this.props;
    this.props.checkSlug();
    navigateToAction(navigation, "showCompanies", routeName, "global", { callback });
  }

  /** Guest start; `destination` is where "skipAuth" leads, used after a pick in the picker. */
  handleSkip(destination?: string): void {
    const { navigation, setSlug, skipLogin } = this.props;
    void resolveCompanySlug({
      storage: getStoredSlugSource(),
      setSlug,
      pending: skipLogin,
      handleInvalidSlug: (pending) =>
        this.handleInvalidSlug(() => {
          pending();
          navigateTo(navigation, destination);
        }),
    });
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        {/* Named like every screen still to come, so it is plain which one this stands in for. */}
        <Text accessibilityRole="header" style={[styles.title, { color: theme.mainTextColor }]}>
          {this.props.routeName}
        </Text>
        <TextButton
          title={strings.get("login_button_skip")}
          navigationAction="skipAuth"
          onPress={this.handleSkip}
          color="transparent"
          height={28}
          textColor={theme.linkTextColor}
          textStyle={styles.link}
        />
      </View>
    );
  }
}

/** The route table's screen: the view with the login progress and its dispatchers. */
export function GuestStartPlaceholder({
  navigation,
  route,
  routeName,
}: ScreenProps): React.JSX.Element {
  const status = useStoreSelector(selectProgressLogin);
  const dispatch = useDispatch();
  const setLoading = useCallback((on: boolean) => void dispatch(setLoadingAction(on)), [dispatch]);
  const setSlug = useCallback((slug: string) => void dispatch(setSlugAction(slug)), [dispatch]);
  const checkSlug = useCallback(() => void dispatch(checkSlugAction()), [dispatch]);
  const skipLogin = useCallback(() => void dispatch(skipLoginAction()), [dispatch]);
  const setUser = useCallback(
    (token: string) => void dispatch(setUserAction({ token })),
    [dispatch],
  );
  const authLogin = useCallback(() => void dispatch(authLoginAction()), [dispatch]);
  return (
    <GuestStartView
      navigation={navigation}
      routeName={routeName ?? route.name}
      status={status}
      setLoading={setLoading}
      setSlug={setSlug}
      checkSlug={checkSlug}
      skipLogin={skipLogin}
      setUser={setUser}
      authLogin={authLogin}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { fontSize: 22, fontWeight: "700", textAlign: "center", marginBottom: 15 },
  link: { fontSize: 16 },
});
