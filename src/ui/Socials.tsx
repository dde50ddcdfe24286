// The row of community links: the chat, the forum, the social-network page and the app's store page.
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { appStorePage } from '../platform/appStorePage';
import { linking } from '../platform/linking';
import { KScaleButton } from './buttons/KScaleButton';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color } from './K';

// Placeholders under a reserved domain, like the servers' default roots.
export const socialLinks = {
  chat: 'https://chat.velmora.example',
  forum: 'https://forum.velmora.example',
  social: 'https://social.velmora.example/velmora',
} as const;

/**
 * The key serves as React key, as the end of the testID and as the name in the failure log, so it
 * has to be unique in the row.
 */
interface SocialButton {
  key: string;
  icon: KIconDefinition;
  /**
   * Failure must come as a rejected promise: the press handler catches it and logs it under the
   * button's key, and the user sees no message.
   */
  open(): Promise<void>;
}

/**
 * The array order is the order on screen. Each opener is wrapped in an arrow function, so the
 * platform method is called on its own object, and only at the press.
 */
const buttons: readonly SocialButton[] = [
  { key: 'chat', icon: faComments, open: () => linking.openURL(socialLinks.chat) },
  { key: 'forum', icon: faNewspaper, open: () => linking.openURL(socialLinks.forum) },
  { key: 'social', icon: faHashtag, open: () => linking.openURL(socialLinks.social) },
  { key: 'store', icon: faStore, open: () => appStorePage.open() },
];

export function Socials({ small = false }: { small?: boolean }) {
  // Padding adds to the icon on both sides: a small button is 16 + 2 × 6 = 28 points across, a
  // normal one 24 + 2 × 10 = 44.
  const size = small ? 16 : 24;
  return (
    <View style={styles.row} testID="socials">
      {buttons.map((button) => (
        <KScaleButton
          key={button.key}
          testID={`social-${button.key}`}
          style={[styles.button, { padding: small ? 6 : 10 }]}
          onPress={() =>
            button
              .open()
              .catch((error: unknown) => log('[socials] ', `opening ${button.key} failed: ${String(error)}`))
          }
        >
          <KIcon icon={button.icon} size={size} color={Color.DarkGray} />
        </KScaleButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
