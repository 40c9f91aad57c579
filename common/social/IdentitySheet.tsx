/**
 * The sign-in sheet of the browser build. The providers' own sign-in cannot run in a browser here,
 * so the browser forms of the provider adapters ask this sheet instead: the developer types or
 * keeps the identity to continue with (user id, e-mail address, names) or cancels, and the
 * development backend, which plays the provider, issues the identity's provider token. Outside its
 * test mode that backend issues tokens only to the sheet of the same run: the build's
 * `DEV_PROVIDER_KEY`, which the app hands the host (`providerKey`), goes along as
 * `X-Dev-Provider-Key`.
 *
 * A screen that offers social sign-in mounts `IdentitySheetHost` (with the provider icons, assets of
 * the app); `chooseIdentity` opens the sheet
 * of the host mounted last (the screen on top) and settles with the identity, or null when the
 * developer cancels.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppButton } from '@common/components/AppButton';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { colors, fonts } from '@common/theme';

import { PROVIDER_NAMES, type ProviderIcons, type SocialProvider } from './providers';

/** Where the development backend issues provider tokens. */
export const DEV_PROVIDER_TOKEN_PATH = '/dev-provider/token';
/** The header that carries the build's key for them. */
export const DEV_PROVIDER_KEY_HEADER = 'X-Dev-Provider-Key';

export type ChosenIdentity = {
  provider: SocialProvider;
  userId: string;
  email: string;
  /** The full name (Facebook gives one text). */
  name: string;
  firstName: string;
  lastName: string;
  /** The provider token the development backend issued for this identity. */
  token: string;
};

type FieldName = 'userId' | 'email' | 'name' | 'firstName' | 'lastName';
type Draft = Record<FieldName, string>;

/** What each provider hands the app, so what the sheet asks for. */
const FIELDS: Readonly<Record<SocialProvider, readonly FieldName[]>> = {
  google: ['userId', 'email'],
  facebook: ['userId', 'name', 'email'],
  in: ['userId', 'firstName', 'lastName'],
  apple: ['userId', 'email', 'firstName', 'lastName'],
};

const LABELS: Readonly<Record<FieldName, string>> = {
  userId: 'User ID',
  email: 'Email',
  name: 'Name',
  firstName: 'First name',
  lastName: 'Last name',
};

function digits(count: number): string {
  let text = String(1 + Math.floor(Math.random() * 9));
  while (text.length < count) text += String(Math.floor(Math.random() * 10));
  return text;
}

function hex(count: number): string {
  let text = '';
  while (text.length < count) text += Math.floor(Math.random() * 16).toString(16);
  return text;
}

/** A new identity in the form the provider's ids take, so each opening starts with an unknown one. */
export function newDraft(provider: SocialProvider): Draft {
  const userId = {
    google: () => digits(21),
    facebook: () => digits(16),
    in: () => `${hex(4)}${digits(6)}`,
    apple: () => `${digits(6)}.${hex(32)}.${digits(4)}`,
  }[provider]();
  return {
    userId,
    email: `sam.taylor.${digits(4)}@example.com`,
    name: 'Sam Taylor',
    firstName: 'Sam',
    lastName: 'Taylor',
  };
}

type Request = {
  provider: SocialProvider;
  settle: (identity: ChosenIdentity | null) => void;
};

type Host = { open: (request: Request) => void };

const hosts: Host[] = [];

/** Opens the sheet for provider; null when the developer cancels. */
export function chooseIdentity(provider: SocialProvider): Promise<ChosenIdentity | null> {
  const host = hosts[hosts.length - 1];
  if (!host) return Promise.reject(new Error('No sign-in sheet is shown on this screen.'));
  return new Promise((settle) => host.open({ provider, settle }));
}

/** The provider token of an identity, from the development backend. */
async function issueToken(provider: SocialProvider, draft: Draft, key: string | undefined): Promise<string> {
  const base = String(UtilsHttp.config.httpClient.baseURL ?? '').replace(/\/+$/, '');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (key) headers[DEV_PROVIDER_KEY_HEADER] = key;
  const answer = await UtilsHttp.nativeAjax<{ result?: { token?: unknown } }>({
    method: 'POST',
    url: `${base}${DEV_PROVIDER_TOKEN_PATH}`,
    headers,
    data: {
      provider,
      userId: draft.userId.trim(),
      email: draft.email.trim(),
      firstName: (provider === 'facebook' ? draft.name : draft.firstName).trim(),
      lastName: provider === 'facebook' ? '' : draft.lastName.trim(),
    },
  });
  const token = answer?.data?.result?.token;
  if (typeof token !== 'string' || token.length === 0) throw new Error('The answer carried no token.');
  return token;
}

export type IdentitySheetHostProps = {
  /** The build's key for the development backend's provider tokens; none in a build without one. */
  providerKey?: string;
  /** The providers' icons shown in the sheet's header. */
  icons?: ProviderIcons;
};

export function IdentitySheetHost({ providerKey, icons = {} }: IdentitySheetHostProps) {
  const [request, setRequest] = useState<Request | null>(null);
  const [draft, setDraft] = useState<Draft>(() => newDraft('google'));
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const current = useRef<Request | null>(null);

  useEffect(() => {
    const host: Host = {
      open: (next) => {
        // A sheet still open for an earlier press counts as cancelled.
        current.current?.settle(null);
        current.current = next;
        setDraft(newDraft(next.provider));
        setProblem(null);
        setBusy(false);
        setRequest(next);
      },
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
      current.current?.settle(null);
      current.current = null;
    };
  }, []);

  const finish = (identity: ChosenIdentity | null) => {
    const open = current.current;
    current.current = null;
    setRequest(null);
    open?.settle(identity);
  };

  const cancel = () => {
    if (!busy) finish(null);
  };

  const submit = () => {
    const open = current.current;
    if (!open || busy) return;
    if (draft.userId.trim().length === 0) {
      setProblem('Enter the user ID to continue with.');
      return;
    }
    setBusy(true);
    setProblem(null);
    issueToken(open.provider, draft, providerKey).then(
      (token) => {
        if (current.current !== open) return;
        setBusy(false);
        finish({
          provider: open.provider,
          userId: draft.userId.trim(),
          email: draft.email.trim(),
          name: draft.name.trim(),
          firstName: draft.firstName.trim(),
          lastName: draft.lastName.trim(),
          token,
        });
      },
      (failure: unknown) => {
        if (current.current !== open) return;
        setBusy(false);
        const reason = failure instanceof Error ? failure.message : String(failure);
        setProblem(`The development backend issued no token: ${reason}`);
      },
    );
  };

  const provider = request?.provider ?? 'google';
  const name = PROVIDER_NAMES[provider];
  const icon = icons[provider];
  const title = `Continue with ${name}`;

  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={cancel}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="Close the sign-in sheet"
        />
        <View style={styles.sheet} role="dialog" accessibilityViewIsModal accessibilityLabel={title}>
          <View style={styles.grip} />
          <View style={styles.header}>
            {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
            <Text style={[styles.text, styles.title]} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <Text style={[styles.text, styles.intro]}>
            {`Choose the ${name} account to sign in with. This browser build uses test identities, confirmed by the development backend.`}
          </Text>
          {FIELDS[provider].map((field) => (
            <View key={field} style={styles.field}>
              <Text style={[styles.text, styles.label]}>
                {provider === 'in' && field === 'userId' ? 'Member ID' : LABELS[field]}
              </Text>
              <TextInput
                accessibilityLabel={provider === 'in' && field === 'userId' ? 'Member ID' : LABELS[field]}
                value={draft[field]}
                onChangeText={(text) => setDraft((before) => ({ ...before, [field]: text }))}
                autoCapitalize={
                  field === 'name' || field === 'firstName' || field === 'lastName' ? 'words' : 'none'
                }
                autoCorrect={false}
                keyboardType={field === 'email' ? 'email-address' : 'default'}
                editable={!busy}
                style={styles.input}
                placeholder={field === 'email' ? 'No e-mail address shared' : undefined}
                placeholderTextColor={colors.gray4}
              />
            </View>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Use a new identity"
            onPress={() => {
              setDraft(newDraft(provider));
              setProblem(null);
            }}
            disabled={busy}
            style={styles.newIdentity}
          >
            <Text style={[styles.text, styles.newIdentityLabel]}>Use a new identity</Text>
          </TouchableOpacity>
          {problem ? (
            <Text style={[styles.text, styles.problem]} accessibilityRole="alert">
              {problem}
            </Text>
          ) : null}
          {busy ? <ActivityIndicator color={colors.orange} style={styles.busy} /> : null}
          <AppButton title="CONTINUE" onPress={submit} disabled={busy} />
          <AppButton title="CANCEL" type="white" onPress={cancel} disabled={busy} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 28,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray15,
    marginBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 12 },
  text: { fontSize: 16, fontFamily: fonts.regular, color: colors.lightBlack },
  title: { fontSize: 20, fontFamily: fonts.bold },
  intro: { fontSize: 14, color: colors.shadeOfGray, marginTop: 8, marginBottom: 12, lineHeight: 20 },
  field: { marginTop: 10 },
  label: { fontSize: 13, fontFamily: fonts.medium, color: colors.sonicSilver, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray15,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.lightBlack,
    backgroundColor: colors.snow,
  },
  newIdentity: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  newIdentityLabel: { fontSize: 14, fontFamily: fonts.medium, color: colors.orange },
  problem: { fontSize: 13, color: colors.danger, marginTop: 10 },
  busy: { marginTop: 10 },
});
