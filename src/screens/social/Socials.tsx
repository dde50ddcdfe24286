// The row of community links: the chat, the forum, the social-network page and the app's store page.
// The marks are this app's own simple drawings of each service.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Config } from '../../core/Config';
import { log } from '../../core/log';
import { appStorePage } from '../../platform/appStorePage';
import { deviceIds } from '../../platform/deviceIds';
import { linking } from '../../platform/linking';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { Color } from '../../ui/K';
import { KSvg } from '../../ui/svg/KSvg';

/**
 * Draws in a 24 by 24 coordinate space, the viewBox set in `Socials`, so the same shapes scale to
 * whichever pixel size is chosen there.
 */
type Mark = (color: string) => React.ReactNode;

const chatMark: Mark = (color) => (
  <>
    <Path d="M3 5a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H10l-5 4v-4H6a3 3 0 0 1-3-3z" fill={color} />
    {[8, 12, 16].map((x) => (
      <Circle key={x} cx={x} cy={9.5} r={1.4} fill="white" />
    ))}
  </>
);
const forumMark: Mark = (color) => (
  <>
    <Rect x={2} y={3} width={14} height={10} rx={2} fill={color} />
    <Path d="M9 15h8l3 3v-3h0a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-2v7a2 2 0 0 1-2 2H9z" fill={color} />
    <Path d="M5 7h8M5 10h5" stroke="white" strokeWidth={1.4} strokeLinecap="round" />
  </>
);
/**
 * The two lines come before the circles because SVG paints in order: the dots then cover the line
 * ends.
 */
const socialMark: Mark = (color) => (
  <>
    <Path d="M6 12L18 5M6 12l12 7" stroke={color} strokeWidth={2} />
    {[
      [6, 12],
      [18, 5],
      [18, 19],
    ].map(([cx, cy]) => (
      <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3.2} fill={color} />
    ))}
  </>
);
const appStoreMark: Mark = (color) => (
  <>
    <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
    <Path d="M12 6l-5 11M12 6l5 11M8.5 13.5h7" stroke="white" strokeWidth={1.8} strokeLinecap="round" />
  </>
);
/**
 * The one mark without white details, so the whole shape takes the colour passed in.
 */
const playStoreMark: Mark = (color) => (
  <Path d="M5 3.5v17a1 1 0 0 0 1.5.9l14-8.5a1 1 0 0 0 0-1.8l-14-8.5A1 1 0 0 0 5 3.5z" fill={color} />
);

interface SocialButton {
  key: string;
  mark: Mark;
  /** Full size, then with `small`. */
  sizes: [number, number];
  /**
   * A rejection is left to the caller; `Socials` catches and logs it in `onPress`.
   */
  open(): Promise<void>;
}

/**
 * Called on each render, so the platform and the configured links are read then and not once when
 * the module loads.
 */
function socialButtons(): readonly SocialButton[] {
  const links = Config.socialLinks;
  // Any platform other than 'ios' gets the Play Store mark and its slightly smaller sizes.
  const ios = deviceIds.platform === 'ios';
  return [
    { key: 'chat', mark: chatMark, sizes: [36, 26], open: () => linking.openURL(links.chat) },
    { key: 'forum', mark: forumMark, sizes: [32, 24], open: () => linking.openURL(links.forum) },
    { key: 'social', mark: socialMark, sizes: [32, 24], open: () => linking.openURL(links.social) },
    {
      key: 'store',
      mark: ios ? appStoreMark : playStoreMark,
      sizes: ios ? [32, 24] : [30, 22],
      // The store button goes through `appStorePage` and not through a configured URL like the
      // other three.
      open: () => appStorePage.open(),
    },
  ];
}

/**
 * Draws one button per entry and ties its key to the test ids. With `small`, the chat mark is 26
 * wide with 6 of padding on each side, 38 in all; at full size it is 36 with 10 on each side, 56
 * in all.
 */
export function Socials({ small = false }: { small?: boolean }) {
  return (
    <View style={styles.row} testID="socials">
      {socialButtons().map((button) => {
        // Index 0 is the full size and index 1 the small one, so the order of each `sizes` pair
        // matters.
        const size = button.sizes[small ? 1 : 0];
        return (
          <KScaleButton
            key={button.key}
            testID={`social-${button.key}`}
            style={[styles.button, { padding: small ? 6 : 10 }]}
            onPress={() =>
              button
                .open()
                .catch((error: unknown) =>
                  log('[socials] ', `opening ${button.key} failed: ${String(error)}`),
                )
            }
          >
            <KSvg width={size} height={size} viewBox="0 0 24 24" testID={`social-${button.key}-mark`}>
              {button.mark(Color.DarkBlue)}
            </KSvg>
          </KScaleButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
