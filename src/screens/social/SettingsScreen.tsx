// The settings tab: the profile box, the account buttons, the device settings and the About block. The
// main tabs create it with the others, so its observers hand the device settings to the engine from
// the time the main tabs show.
import { faAt } from '@fortawesome/free-solid-svg-icons/faAt';
import { faBirthdayCake } from '@fortawesome/free-solid-svg-icons/faBirthdayCake';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTabBarHeight } from '../../ui/shell/shellLayout';
import { messaging } from './usePushTokenListener';
import { versionLines } from '../../core/versionLines';
import { type Bridge, useUnity } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { unityDefs } from '../../core/defs/GameDefs';
import { centralErrorHandler } from '../../core/errors';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import type { SettingKey } from '../../core/SettingsModel';
import { describeFailure } from '../../core/sessionRedaction';
import { useStore } from '../../core/store/StoreContext';
import { alerts } from '../../platform/alerts';
import { deviceIds } from '../../platform/deviceIds';
import { notificationPermission } from '../../platform/notificationPermission';
import { updates } from '../../platform/updates';
import { birthday_to_zodiac, formatBirthday, zodiacLabel } from '../../rules/birthdayZodiac';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KSlider } from '../../ui/KSlider';
import { KText } from '../../ui/KText';
import { Socials } from './Socials';
import { StatLabel } from '../../ui/StatLabel';
import { UnitComponent } from '../../ui/UnitComponent';
import { CorpProgress, SHOP_HORIZONTAL_PADDING } from '../economy';
import { getDeviceId, useRegisterPushToken } from './pushNotifications';
import { OptionsControl, SwitchControl } from './settingsControls';

const settingsTag = '[settings] ';

/**
 * The order matters: emailSpeedIndex returns positions in this list, and the option control hands
 * one back to choose the value to store. A larger value is a slower speed.
 */
export const emailSpeeds = [
  { label: 'Slow', value: 1.7 },
  { label: 'Normal', value: 1 },
  { label: 'Fast', value: 0.3 },
] as const;

/**
 * Finds the option to highlight for a stored speed, including values the list does not offer.
 * Exactly 1 is Normal, anything above is Slow and the rest is Fast, so 1.7 gives 0 and 0.3 gives
 * 2.
 */
export function emailSpeedIndex(speed: number): number {
  if (speed === 1) return 1;
  return speed > 1 ? 0 : 2;
}

export const notificationsRefusedText =
  'Please enable notification permissions for Velmora in your device settings';

/**
 * Builds a rejection handler for the named action. It logs and returns normally, so a promise that
 * ends in it resolves instead of rejecting.
 */
const engineFailure = (what: string) => (error: unknown) =>
  log(settingsTag, `${what} failed: ${describeFailure(error)}`);

/**
 * Sends the sound and the haptic tap together in one request. A rejected request is only logged,
 * so callers that await this still go on to store the setting when the engine does not respond.
 */
function toggleFeedback(unity: Bridge, on: boolean): Promise<void> {
  return unity
    .call({
      fmodCall: {
        functions: [
          {
            funcName: 'PlayOneShot',
            sParams: [on ? 'event:/ui/interface/toggle_on' : 'event:/ui/interface/toggle_off'],
          },
          { funcName: 'Haptic', sParams: ['selection'] },
        ],
      },
    })
    .then(() => undefined, engineFailure('toggle feedback'));
}

type Settings = RootStoreType['settings'];

// One observer per setting: each sends its request at once and again whenever the setting changes.
function engineObservers(settings: Settings, unity: Bridge): (() => void)[] {
  // Each entry pairs a getter, which MobX tracks, with the sender for its value. The never
  // parameter lets number and boolean senders share one array, at the price of the cast where they
  // are called. Entries are sent in this order when the observers start.
  const requests: [() => number | boolean, (value: never) => Promise<unknown>][] = [
    [
      () => settings.music_volume,
      (v: number) => unity.fmodCall('SetVolume', { sParams: ['bus:/bgm'], fParams: [v] }),
    ],
    [
      () => settings.sfx_volume,
      (v: number) => unity.fmodCall('SetVolume', { sParams: ['bus:/sfx'], fParams: [v] }),
    ],
    [
      () => settings.vocals,
      (on: boolean) => unity.fmodCall('SetParameterByName', { sParams: ['vocals'], fParams: [on ? 1 : 0] }),
    ],
    [() => settings.haptics, (on: boolean) => unity.fmodCall('SetHapticsActive', { iParams: [on ? 1 : 0] })],
    [
      () => settings.graphics_high,
      (high: boolean) => unity.call({ setGraphicsLevel: { level: high ? 0 : 1 } }),
    ],
    [() => settings.animations_on, (on: boolean) => unity.call({ setAnimationSpeed: { speed: on ? 0 : 1 } })],
    [() => settings.combo_juice, (on: boolean) => unity.call({ setComboJuice: { on } })],
  ];
  // A reaction runs its sender only when the value read has changed, so storing the same value
  // again sends nothing. The first run comes from fireImmediately. Each reaction returns its stop
  // function, and the caller must call them all.
  return requests.map(([read, send]) =>
    reaction(read, (value) => void send(value as never).catch(engineFailure('engine setting')), {
      fireImmediately: true,
    }),
  );
}

/**
 * Shows the leader of the first division's first group next to the name, the account kind and the
 * birthday. While no profile is loaded the name is empty and the birthday counts as 0.
 */
export const ProfileBox = observer(function ProfileBox() {
  const store = useStore();
  const navigation = useNavigation();
  const birthday = store.me?.birthday ?? 0;
  // The label is lowered first and its first letter raised when drawn, so the result has one
  // capital whatever case the label came in.
  const zodiac = zodiacLabel(birthday_to_zodiac(birthday)).toLowerCase();
  return (
    <View style={styles.profileBox} testID="profile-box">
      <UnitComponent main={store.hris.divisions[0]?.getGroup(0)?.leader} />
      <View style={styles.profileColumn}>
        <KScaleButton
          onPress={() => navigation.navigate(...(['Witches', { screen: 'CorpDetail' }] as never as [never]))}
        >
          <CorpProgress />
        </KScaleButton>
        <KText ts="lg">{store.me?.name ?? ''}</KText>
        <KText text={store.isGuest ? 'Guest Account' : 'Registered Account'} testID="account-kind" />
        <View style={styles.chips}>
          <StatLabel icon={faBirthdayCake} value={formatBirthday(birthday)} color={Color.LightGray} />
          <StatLabel
            icon={ownIcons.stars.solid}
            value={zodiac.charAt(0).toUpperCase() + zodiac.slice(1)}
            color={Color.LightGray}
            testID="profile-zodiac"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Runs when the version lines are pressed. Failures are caught and logged inside, so after a
 * failed check or download the app simply keeps running what it has.
 */
async function checkForUpdate(): Promise<void> {
  try {
    const check = await updates.checkForUpdate();
    if (!check.isAvailable) {
      alerts.alert('No Update Available');
      return;
    }
    // The download starts before the alert is shown and is awaited after it, so the player is told
    // while it is under way.
    const fetching = updates.fetchUpdate();
    alerts.alert('Update Available');
    const fetched = await fetching;
    // The app reloads only when the download brought something new; otherwise the running version
    // stays.
    if (fetched.isNew) await updates.reload();
  } catch (error) {
    log(settingsTag, `update check failed: ${describeFailure(error)}`);
  }
}

/**
 * Builds one list of buttons for the current kind of account. As an observer it draws again when
 * isGuest changes, so a successful Unbind swaps the registered buttons for the guest ones without
 * leaving the screen.
 */
const AccountButtons = observer(function AccountButtons() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation();
  // The returned promise lasts from the opening of the dialog to the end of the action, and it
  // rejects if the action does.
  const confirmThen = async (title: string, text: string, action: () => Promise<unknown>) => {
    const answer = await dialog.show(title, text, [
      { text: 'Confirm', intent: 'danger' },
      { text: 'Cancel', intent: 'primary' },
    ]);
    // The answer is the index of the pressed button, so 0 is Confirm. Changing the order of the
    // buttons above would make Cancel run the action.
    if (answer === 0) await action();
  };
  const failed = (error: unknown) => {
    centralErrorHandler(error);
  };
  // An entry carries either onPress or managed. The managed ones go to the button's
  // onPressManagedLoading, which receives the promise of the whole confirmation, while the others
  // are plain presses.
  const buttons = store.isGuest
    ? [
        {
          label: 'Recovery Info',
          icon: faQrcode,
          onPress: () => navigation.navigate('RecoveryCode' as never),
        },
        { label: 'Bind', icon: faAt, onPress: () => navigation.navigate('BindAccount' as never) },
        {
          label: 'Delete',
          icon: faTrash,
          intent: 'danger' as const,
          managed: () =>
            confirmThen(
              'Are you sure?',
              'You will no longer be able to access this guest account without the backup token',
              () => store.logout(),
            ),
        },
      ]
    : [
        {
          label: 'Unbind',
          icon: faTrash,
          intent: 'danger' as const,
          // A cancelled dialog resolves without a request. After Confirm, a refusal by the server
          // rejects out of confirmThen and is reported through failed.
          managed: () =>
            confirmThen(
              'Are you sure',
              'This will remove an account binding and you will no longer be able to sign in with email and password',
              () => store.unbind(),
            ).catch(failed),
        },
        { label: 'Change Password', icon: faKey, onPress: () => dialog.changePassword().catch(failed) },
        { label: 'Logout', icon: faRightFromBracket, onPress: () => store.logout().catch(failed) },
      ];
  // The first and last buttons are the same for guests and registered players; those of the
  // account kind stand between them.
  const all = [
    { label: 'Return to Start', icon: ownIcons['star-shooting'].solid, onPress: () => store.backToStart() },
    ...buttons,
    {
      label: 'Collect Code',
      icon: ownIcons['treasure-chest'].solid,
      onPress: () => dialog.rewardCode().catch(failed),
    },
  ];
  return (
    <View style={styles.buttons}>
      {all.map((button) => (
        <KBlockButton
          key={button.label}
          label={button.label}
          icon={button.icon}
          intent={'intent' in button ? button.intent : undefined}
          onPress={'onPress' in button ? button.onPress : undefined}
          onPressManagedLoading={'managed' in button ? button.managed : undefined}
          style={styles.button}
          testID={`account-${button.label}`}
        />
      ))}
    </View>
  );
});

/** On while the profile lists this device among those holding a registered push token. */
function useThisDeviceId(): string | undefined {
  const [id, setId] = React.useState<string>();
  useEffect(() => {
    // The id arrives asynchronously and the component may be gone by then. The cleanup clears this
    // flag, and a late id is then dropped.
    let live = true;
    getDeviceId().then(
      (value) => live && setId(value),
      (error: unknown) => log(settingsTag, `device id: ${describeFailure(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  // Stays undefined until the id has been read, and for good if reading fails. The Notifications
  // switch shows off in both cases.
  return id;
}

/**
 * The player is asked only when the permission is not already granted. Any answer other than
 * granted counts as a refusal.
 */
async function permissionGranted(): Promise<boolean> {
  const status = await notificationPermission.getStatus();
  return status === 'granted' || (await notificationPermission.request()) === 'granted';
}

/**
 * Most controls write to store.settings and leave the engine to the observers, which react to the
 * stored value. Notifications is the exception: its switch is drawn from the profile's device list
 * and involves the permission, the server and the push service.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const store = useStore();
  const unity = useUnity();
  const dialog = useDialog();
  const settings = store.settings;
  const tabBarHeight = useTabBarHeight();
  const { width } = useWindowDimensions();
  const deviceId = useThisDeviceId();
  const registerToken = useRegisterPushToken();

  // Leaving the screen stops all observers. If the settings object or the bridge is replaced, the
  // old set is stopped and a new one sends every value again to the new bridge.
  useEffect(() => {
    const stops = engineObservers(settings, unity);
    return () => stops.forEach((stop) => stop());
  }, [settings, unity]);

  const devices = store.me?.pushTokenDevices;
  // The switch shows what the profile lists for this device, not settings.notifications. Without a
  // device id or a list it is off, and a registration on another device does not turn it on.
  const notificationsOn = !!deviceId && Array.isArray(devices) && devices.includes(deviceId);

  // Waits for the feedback before storing, because storing is what triggers the engine observer.
  // Turning Graphics off thus sends the toggle sound first and graphics level 1 after it.
  const switched = (key: SettingKey) => async (value: boolean) => {
    await toggleFeedback(unity, value);
    settings.set(key, value);
  };

  // Handles both directions of the Notifications switch. The switch itself moves only when the
  // profile's device list changes, so a refused permission needs nothing undone.
  const onNotifications = async (on: boolean) => {
    await toggleFeedback(unity, on);
    try {
      if (on) {
        // On a refusal the handler waits for the dialog to be closed and returns before
        // registering, leaving the stored setting untouched.
        if (!(await permissionGranted())) {
          await dialog.ok(notificationsRefusedText);
          return;
        }
        // The setting is stored only after the registration has succeeded. If it rejects, the
        // catch below reports the error and the setting keeps its old value.
        await registerToken();
        settings.set('notifications', true);
        return;
      }
      // Off is stored before the device id is read and the server is asked, so the choice stays
      // stored even if either of them fails.
      settings.set('notifications', false);
      const id = await getDeviceId();
      // The answer brings the profile's new device list, from which the switch is drawn. If the
      // removal rejects, the device's own token is not deleted.
      await store.mutateRemovePushToken({ deviceId: id }, (profile) => profile.pushTokenDevices).promise;
      // messaging() may give nothing, and the optional chain then skips the deletion together with
      // its handler. The deletion is not awaited, so the surrounding try could not catch its
      // failure; it needs its own catch, which only logs.
      messaging()
        ?.deleteToken()
        .catch((error: unknown) =>
          log(settingsTag, `deleting the push token failed: ${describeFailure(error)}`),
        );
    } catch (error) {
      centralErrorHandler(error);
    }
  };

  // The two lines are taken by position: the store build first, then the menus. A null update id
  // makes the second read "Bundled".
  const [storeLine, menusLine] = versionLines({
    appVersion: deviceIds.appVersion(),
    buildNumber: deviceIds.buildNumber(),
    scriptVersion: Config.scriptVersion,
    updateId: updates.updateId(),
    commit: Config.scriptCommit,
  });

  // Each entry holds the label, the setting key and optional texts for off and on. Animations
  // reads "Fast" when off, in step with the engine speed of 1 sent for it. Expert View has no
  // engine observer, so switching it sends only the feedback.
  const switches: [string, SettingKey, string?, string?][] = [
    ['Vocals', 'vocals'],
    ['Haptics', 'haptics'],
    ['Graphics', 'graphics_high', 'Low', 'High'],
    ['Animations', 'animations_on', 'Fast', 'On'],
    ['Combo Effects', 'combo_juice'],
    ['Expert View', 'expert_view_on'],
  ];

  return (
    <ScrollView
      testID="settings-screen"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { width: Math.min(MaxReasonableWidth, width), paddingBottom: tabBarHeight + 40 },
      ]}
    >
      <ProfileBox />
      <KText ts="lg" text="Account" style={styles.heading} />
      <AccountButtons />
      <KText ts="lg" text="Audio" style={styles.heading} />
      <KSlider
        label="Music"
        defaultValue={settings.music_volume}
        showValue
        step={0.1}
        onChangeValue={(value) => settings.set('music_volume', value)}
        testID="slider-Music"
      />
      <KSlider
        label="SFX"
        defaultValue={settings.sfx_volume}
        showValue
        step={0.1}
        onChangeValue={(value) => settings.set('sfx_volume', value)}
        testID="slider-SFX"
      />
      <SwitchControl label="Notifications" value={notificationsOn} onValueChange={onNotifications} />
      {switches.map(([label, key, offText, onText]) => (
        <SwitchControl
          key={key}
          label={label}
          value={settings[key] as boolean}
          onValueChange={switched(key)}
          offText={offText}
          onText={onText}
        />
      ))}
      <OptionsControl
        label="Email Speed"
        options={emailSpeeds.map((speed) => speed.label)}
        value={emailSpeedIndex(settings.email_speed)}
        onValueChange={(index) => {
          // Choosing an option plays the toggle-on sound whichever one it is, then stores the
          // speed at that index. Index 2 stores 0.3, which emailSpeedIndex turns back into 2 for
          // the highlight.
          toggleFeedback(unity, true)
            .then(() => settings.set('email_speed', emailSpeeds[index].value))
            .catch(engineFailure('email speed'));
        }}
      />
      <KText ts="lg" text="About" style={styles.heading} />
      <Socials />
      <KText text="Made with FMOD Studio by Firelight Technologies Pty Ltd." />
      <KScaleButton
        onPress={() => checkForUpdate().catch(engineFailure('update check'))}
        testID="version-lines"
      >
        <KText color={Color.LightGray} text={`Store: ${storeLine}`} />
        <KText color={Color.LightGray} text={`Menus: ${menusLine}`} />
        <KText color={Color.LightGray} text={`Data: ${unityDefs?.displayVersion ?? ''}`} />
      </KScaleButton>
    </ScrollView>
  );
});

/**
 * The account buttons wrap onto further rows, each at least 140 wide, because their number differs
 * between guests and registered players.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  content: {
    alignSelf: 'center',
    paddingHorizontal: SHOP_HORIZONTAL_PADDING,
    paddingTop: 20,
  },
  heading: { marginTop: 16, marginBottom: 8 },
  profileBox: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  profileColumn: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { minWidth: 140 },
});
