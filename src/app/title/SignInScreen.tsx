// Signing in with e-mail and password, and recovering a guest account from its recovery code.
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import { rootDialogService } from './rootDialog';
import { recoverGuest, reportFlowFailure, signIn, type SignInDeps } from './signInFlows';

/**
 * Holds the fields and the flags, while the steps of signing in and recovering run in signIn and
 * recoverGuest. Those reach the screen and the store only through deps.
 */
export const SignInScreen = observer(function SignInScreen() {
  const store = useStore();
  const dialog = useDialog();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const passwordField = useRef<TextInput>(null);

  // The flows outlive the screen when a sign-in closes the title screen; they leave it alone then.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount and not just by useRef, because React's strict mode runs the cleanup
    // and the effect once more in development; live would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Rebuilt only when the store or the dialog changes. The state setters and refs used inside keep
  // their identity across renders, so they need not be listed.
  const deps = useMemo<SignInDeps>(
    () => ({
      store: {
        // Getters, not copied values: a flow runs across several awaits, and each read must give
        // the store's state at that moment, such as the token after a login.
        get isGuest() {
          return store.isGuest;
        },
        get access_token() {
          return store.access_token;
        },
        get unityVersion() {
          return store.unityVersion;
        },
        // The arrow functions call each method on the store itself, so a flow can take them out of
        // the object without losing this.
        login: (address, secret) => store.login(address, secret),
        queryRuntime: () => store.queryRuntime(),
        startGame: () => store.startGame(),
        restoreGuest: (code) => store.restoreGuest(code),
      },
      dialog,
      lateDialog: rootDialogService(),
      // Without an effect, when returns a promise. It resolves at once if the phase is already 2,
      // and otherwise waits without a time limit.
      titleReturned: () => when(() => store.loadPhase === 2),
      screen: {
        // The three screen calls do nothing once the screen is unmounted, so a flow can make them
        // at any point without checking first.
        setBusy: (value) => live.current && setBusy(value),
        setInvalid: (value) => live.current && setInvalid(value),
        focusPassword: () => live.current && passwordField.current?.focus(),
      },
    }),
    [store, dialog],
  );

  const submit = () => {
    // Needed besides the disabled button, since the keyboard's "done" key also ends up here and
    // could start a second sign-in during the first.
    if (busy) return;
    // Nothing awaits the flow, so the catch is what keeps a failure from becoming an unhandled
    // rejection.
    signIn(deps, email, password).catch(reportFlowFailure);
  };

  let note: React.ReactElement | null = null;
  // A refused sign-in takes precedence over the guest warning: a guest who gets the password wrong
  // sees the red line instead, not both.
  if (invalid)
    note = <KText color={Color.AlertRed} text="Invalid e-mail or password" testID="sign-in-note" />;
  else if (store.isGuest)
    note = (
      <KText testID="sign-in-note">
        <KText color={Color.AlertRed} text="Warning:" />
        <KText text=" You are currently signed in as a guest!" />
      </KText>
    );

  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {note}
      <View style={styles.gap}>
        <KTextInput
          testID="sign-in-email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
      </View>
      <View style={styles.gap}>
        <KTextInput
          ref={passwordField}
          testID="sign-in-password"
          placeholder="Password"
          password
          autoComplete="password"
          returnKeyType="done"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => {
            // The "done" key ignores an empty password, whereas the button submits the fields
            // whatever they hold.
            if (password !== '') submit();
          }}
        />
      </View>
      <KScaleButton
        testID="recover-guest"
        disabled={busy}
        style={styles.recover}
        onPress={() => {
          // Recovery and sign-in share the busy flag, so neither can be started while the other
          // has it set.
          if (!busy) recoverGuest(deps).catch(reportFlowFailure);
        }}
      >
        <KText ts="xs" color={busy ? Color.LightGray : Color.DarkGray} text="Recover Guest Account" />
      </KScaleButton>
      <KBlockButton
        testID="sign-in-submit"
        label="Sign In"
        intent="success"
        disabled={busy}
        style={styles.gap}
        onPress={submit}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  gap: { marginTop: 8 },
  recover: { alignSelf: 'flex-end', marginTop: 6 },
});
