// The overlay screens that bind a guest game to an e-mail account, change the password and rename the
// player. They only collect and check input; the store's actions do the rest.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { centralErrorHandler } from '../../core/errors';
import { describeFailure } from '../../core/sessionRedaction';
import { log } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { toasts } from '../../platform/toasts';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KKeyboardAvoidingView } from '../../ui/KKeyboardAvoidingView';
import { KLabel, KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';
import { nameProblem, registerProblem } from './accountRules';

/**
 * Three overlays share one centred card and keep their fields in local state. An input check that
 * fails stops the press before the store is called. Binding runs in two stages: the e-mail is
 * looked up first, and the answer decides between a register form, a sign-in form and a refusal
 * notice. The password and name forms close through the dialog answer once the store call
 * succeeds, and stay open with their input when it fails. Handlers started by a plain press end in
 * a catch that logs under this tag, after describeFailure has turned the error into text.
 */
const accountTag = '[account] ';

/**
 * The backdrop comes before the card in the tree and is its sibling, so the card lies on top and a
 * touch on it does not count as a backdrop press. The backdrop's test id is derived from the
 * card's: bind-account gives bind-account-backdrop.
 */
function AccountCard({
  onBackdrop,
  children,
  testID,
}: {
  onBackdrop: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  // The hook renders the card again when the window changes, so the width follows a rotation. A
  // window 400 wide gives a card of 380, unless MaxReasonableWidth is smaller and caps it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <KScaleButton testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={onBackdrop}>
        <View style={styles.fill} />
      </KScaleButton>
      <KKeyboardAvoidingView behavior="position">
        <View style={[styles.card, { width: Math.min(MaxReasonableWidth, width * 0.95) }]}>
          <HeaderDecoration.Left style={styles.decorationLeft} />
          <HeaderDecoration.Right style={styles.decorationRight} />
          {children}
        </View>
      </KKeyboardAvoidingView>
    </View>
  );
}

/**
 * Spread into the password fields of the bind screen. The const assertion keeps literal types such
 * as 'none', which a plain object would widen to string and the input's props would then refuse.
 * The password rules guide the passwords iOS suggests; they do not check typed text.
 */
const passwordField = {
  password: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'newPassword',
  passwordRules: 'minlength: 8;',
} as const;

/**
 * Undefined means that no lookup has answered yet, while an object with a null account means that
 * the lookup ran and found none. The register form depends on telling the two apart.
 */
type AccountAnswer = { account: { id?: string | null; profileId?: string | null } | null } | undefined;

/**
 * The register and sign-in forms write to the same password state, so text typed in one is still
 * there if a new lookup switches to the other. The screen leaves by going back in the navigation,
 * not through a dialog answer as the other two do.
 */
export const BindAccountScreen = observer(function BindAccountScreen() {
  const store = useStore();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [lookedUp, setLookedUp] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<AccountAnswer>();
  // Number of the latest lookup. A ref, because a running lookup must read the present value after
  // its await, where a state variable would still hold the value of the render that started it.
  const lookup = useRef(0);
  // Counts edits of the e-mail, so that an answer can tell whether the address changed while it ran.
  const edits = useRef(0);

  // Takes a run number and the edit count before the await and compares both afterwards. If run 1
  // is still waiting when run 2 starts, run 1 finds 2 in the ref and changes neither the answer
  // nor the loading flag.
  const onContinue = async () => {
    lookup.current += 1;
    const run = lookup.current;
    const editsAtPress = edits.current;
    setLoading(true);
    try {
      const found = (await store.queryAccount({ email: email.trim() }, 'id profileId', {
        fetchPolicy: 'no-cache',
      }).promise) as AccountAnswer;
      if (run === lookup.current) {
        setAnswer(found);
        // The flag vouches for the address shown: only when it is still the one looked up.
        if (edits.current === editsAtPress) setLookedUp(true);
      }
    } catch (error) {
      // The previous answer and its flag are left as they were, so a failed lookup does not by
      // itself switch the form.
      centralErrorHandler(error);
    } finally {
      // An overtaken run must not enable Continue while the newer one is still waiting.
      if (run === lookup.current) setLoading(false);
    }
  };

  // The last argument of the store's bind tells the two uses apart: true here, false from the Bind
  // button of the sign-in form. The e-mail is trimmed as in the lookup, so both calls send the
  // same address.
  const onRegister = async () => {
    const problem = registerProblem(email, password, confirmation);
    if (problem !== undefined) {
      toasts.show({ type: 'error', text1: 'Error', text2: problem });
      return;
    }
    await store.bind(email.trim(), password, true);
  };

  const account = answer?.account ?? null;
  // An account with a profileId gives the notice, and one without gives the sign-in form. An
  // answer of { account: null } gives the register form, but just while the flag is set and the
  // e-mail is not blank. Before the first answer nothing is shown below the e-mail row.
  const section =
    account === null
      ? lookedUp && email.trim() !== '' && answer !== undefined
        ? 'register'
        : undefined
      : account.profileId
        ? 'notice'
        : 'signIn';

  return (
    <AccountCard testID="bind-account" onBackdrop={() => navigation.goBack()}>
      <KText ts="lg" text="Bind Account" />
      <View style={styles.row}>
        <KTextInput
          style={styles.grow}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          value={email}
          onChangeText={(text) => {
            // The ref rises at once, so a lookup in flight notices the edit although its own copy
            // of the e-mail is the old one. Typing a letter and deleting it counts as two edits,
            // and the address then has to be looked up again before the register form appears.
            edits.current += 1;
            setEmail(text);
            setLookedUp(false);
          }}
          testID="bind-email"
        />
        <KBlockButton
          label="Continue"
          disabled={loading}
          onPress={() => onContinue().catch((error: unknown) => log(accountTag, describeFailure(error)))}
          testID="bind-continue"
        />
      </View>
      {section === 'register' && (
        <>
          <KTextInput
            {...passwordField}
            placeholder="Choose Password"
            value={password}
            onChangeText={setPassword}
            testID="bind-password"
          />
          <KTextInput
            {...passwordField}
            placeholder="Confirm Password"
            value={confirmation}
            onChangeText={setConfirmation}
            testID="bind-confirm"
          />
          <KBlockButton
            label="Register"
            intent="primary"
            onPressManagedLoading={onRegister}
            testID="bind-register"
          />
        </>
      )}
      {section === 'signIn' && (
        <>
          <KTextInput
            {...passwordField}
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            testID="bind-password"
          />
          <KBlockButton
            label="Bind"
            intent="primary"
            onPressManagedLoading={() => store.bind(email.trim(), password, false)}
            testID="bind-bind"
          />
        </>
      )}
      {section === 'notice' && (
        <KText text="The selected email already has a started game. Please log in and delete the existing game first before re-binding a new guest account." />
      )}
    </AccountCard>
  );
});

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const store = useStore();
  const dialog = useDialog();
  const answer = useDialogAnswer<undefined>();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The two refs let the keyboard's next key walk from the current password to the new one and on
  // to the confirmation, whose done key submits.
  const nextField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const close = () => answer(undefined);

  // Reached from the Change button and from the keyboard's done key, so both take the same checks.
  // A mismatch or a refusal leaves the card open with the typed text; success closes it.
  const onChange = async () => {
    if (confirmation !== next) {
      await dialog.confirm('Error', "New Password and Confirm don't match");
      return;
    }
    // The close stands inside the try, after the await, so a rejected change skips it and goes to
    // the message. An error without text, or a thrown value that is not an Error, gets the fixed
    // wording.
    try {
      await store.changePassword(current, next);
      close();
    } catch (error) {
      // The server's refusal text, with the passwords just typed blanked should it quote them.
      const message =
        error instanceof Error && error.message !== '' ? describeFailure(error) : 'Error changing password';
      await dialog.confirm('Error', message);
    }
  };
  // Catches what onChange does not handle itself, such as a failing message dialog.
  const logChangeFailure = (error: unknown) => log(accountTag, describeFailure(error));
  const change = () => onChange().catch(logChangeFailure);

  return (
    <AccountCard testID="change-password" onBackdrop={close}>
      <View style={styles.header}>
        <KLabel ts="lg" text="Change Password" />
      </View>
      <KTextInput
        password
        autoFocus
        placeholder="Current Password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nextField.current?.focus()}
        value={current}
        onChangeText={setCurrent}
        testID="password-current"
      />
      <KTextInput
        ref={nextField}
        password
        textContentType="newPassword"
        placeholder="New Password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
        value={next}
        onChangeText={setNext}
        testID="password-new"
      />
      <KTextInput
        ref={confirmField}
        password
        textContentType="newPassword"
        placeholder="Confirm New Password"
        returnKeyType="done"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => {
          onChange().catch(logChangeFailure);
        }}
        value={confirmation}
        onChangeText={setConfirmation}
        testID="password-confirm"
      />
      <View style={styles.row}>
        <KBlockButton
          label="Cancel"
          intent="secondary"
          style={styles.grow}
          onPress={close}
          testID="password-cancel"
        />
        <KBlockButton
          label="Change"
          intent="success"
          style={styles.grow}
          onPress={change}
          testID="password-change"
        />
      </View>
    </AccountCard>
  );
});

export const ChangeNameDialog = observer(function ChangeNameDialog() {
  const store = useStore();
  const dialog = useDialog();
  const answer = useDialogAnswer<undefined>();
  // The store's name is read for the first render only. A later change of it does not overwrite
  // what the player is typing.
  const [name, setName] = useState(store.me?.name ?? '');
  const [error, setError] = useState('');

  const onChange = async () => {
    const problem = nameProblem(name);
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    // The wrapper hands back a result with a success flag, so a failed request leaves the dialog
    // open for another try. The name goes out trimmed: ' Ann ' is sent as 'Ann'.
    const result = await dialog.withNetworkLoadingError(
      () => store.mutateSetName({ name: name.trim() }).promise,
    );
    if (result.success) answer(undefined);
  };

  return (
    <AccountCard testID="change-name" onBackdrop={() => answer(undefined)}>
      <KText ts="lg" text="Change Name" />
      {error !== '' && <KText color={Color.Red} text={error} testID="change-name-error" />}
      <View style={styles.row}>
        <KTextInput
          style={styles.grow}
          placeholder="Name"
          value={name}
          onChangeText={setName}
          testID="change-name-input"
        />
        <KBlockButton
          label="Change"
          disabled={name.trim() === ''}
          onPress={() => onChange().catch((failure: unknown) => log(accountTag, describeFailure(failure)))}
          testID="change-name-change"
        />
      </View>
    </AccountCard>
  );
});

/**
 * The decorations stick out 10 above the card's top edge, so hiding the card's overflow would cut
 * them off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  decorationLeft: { position: 'absolute', left: 10, top: -10 },
  decorationRight: { position: 'absolute', right: 10, top: -10 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    gap: 10,
    ...Shadow.Heavy,
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.LightGray,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
