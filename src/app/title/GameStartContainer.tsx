// The title screen: background art, the build lines, the community links, the logo, the card with the
// title stack, and the announcements button.
import { faBullhorn } from '@fortawesome/free-solid-svg-icons/faBullhorn';
import { useFocusEffect } from '@react-navigation/native';
import { deviceIds } from '../../platform/deviceIds';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUnity } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { log } from '../../core/log';
import { updates } from '../../platform/updates';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { KKeyboardAvoidingView } from '../../ui/KKeyboardAvoidingView';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { useMaxSafeAreaInsets } from '../../ui/useMaxSafeAreaInsets';
import { Socials } from '../../screens/social';
import { KSvgXml } from '../../ui/svg/KSvgXml';
import { GameStartStack } from './GameStartStack';
import { cloudBandXml, sparklesXml, warmRingsXml } from './titleArt';
import { TitleLogo, type TitleLogoHandle } from './TitleLogo';
import { versionLines } from '../../core/versionLines';

/**
 * It takes no props, so `memo` spares the drawings a new render when the container renders again.
 * The layers are stacked in array order, later ones over earlier ones, and let touches through.
 * The two rasterizing flags let each platform keep the drawn result as a bitmap.
 */
const Background = React.memo(function Background() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      {[warmRingsXml, cloudBandXml, sparklesXml].map((xml, index) => (
        <View key={index} style={StyleSheet.absoluteFill}>
          <KSvgXml xml={xml} width="100%" height="100%" />
        </View>
      ))}
    </View>
  );
});

/**
 * The version lines and the community links are positioned absolutely below the top inset, so they
 * take no room from the centred middle block. That block holds the logo and card, which move
 * together for the keyboard, and below them the announcements button, which stays outside the
 * moving area. The button's wrapper has the card's width, which lines the button up with the
 * card's left edge.
 */
export const GameStartContainer = observer(function GameStartContainer() {
  const unity = useUnity();
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const { top } = useMaxSafeAreaInsets();
  // The logo animation is started by a call on this handle and not by a prop, so it can be played
  // again on each focus without a state change.
  const logo = useRef<TitleLogoHandle>(null);

  // The effect runs on each focus and also when its callback changes while focused. `useCallback`
  // therefore matters: with a new function per render, each render would play the sound and the
  // animation again.
  useFocusEffect(
    useCallback(() => {
      // The sound is not awaited, so the animation starts at once, and a failed sound is logged
      // without disturbing the screen.
      unity
        .playOneShot('event:/ui/logo')
        .catch((error: unknown) => log('[title] ', `logo sound: ${String(error)}`));
      // The handle is null while the logo is not mounted, and the optional call then does nothing.
      logo.current?.play();
    }, [unity]),
  );

  const [appLine, scriptLine] = versionLines({
    appVersion: deviceIds.appVersion(),
    buildNumber: deviceIds.buildNumber(),
    scriptVersion: Config.scriptVersion,
    updateId: updates.updateId(),
    commit: Config.scriptCommit,
  });
  // A 390 wide window gives min(350, 351) = 350; a 320 wide one gives 288.
  const cardWidth = Math.min(350, width * 0.9);
  // The logo takes what the card leaves of the middle block, so the two never overlap on a narrow phone.
  const logoHeight = Math.min(200, width / 2.5);

  return (
    <View style={styles.screen} testID="title-screen">
      <Background />
      <View style={[styles.versions, { top }]} testID="title-versions">
        <KText ts="mono-debug-small" color={Color.LightGray} text={appLine} />
        <KText
          ts="mono-debug-small"
          color={Color.LightGray}
          text={scriptLine}
          testID="title-script-version"
        />
      </View>
      <View style={[styles.socials, { top }]}>
        <Socials small />
      </View>
      <View style={styles.middle}>
        <KKeyboardAvoidingView
          behavior="position"
          style={{ height: 250 + logoHeight }}
          testID="title-card-area"
        >
          <TitleLogo ref={logo} width={Math.min(width, 400)} height={logoHeight} />
          <View style={[styles.card, { width: cardWidth }]}>
            <GameStartStack />
          </View>
        </KKeyboardAvoidingView>
        <View style={{ width: cardWidth }}>
          <KScaleButton
            testID="title-announcements"
            style={styles.announcements}
            onPress={() => dialog.announcements()}
          >
            <KIcon icon={faBullhorn} size={20} color={Color.DarkGray} />
          </KScaleButton>
        </View>
      </View>
    </View>
  );
});

/**
 * The card's height of 250 is repeated in the height of the keyboard area above, so the two
 * numbers must change together. `overflow: 'hidden'` cuts the screens of the title stack to the
 * card's rounded corners as they move in and out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Cream },
  versions: { position: 'absolute', left: 10 },
  socials: { position: 'absolute', right: 6 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 250,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.SemiTransparentBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  announcements: {
    marginTop: 10,
    width: 44,
    height: 44,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
});
