import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../../core/protocol/messages.generated';
import { textOf } from '../../test/textOf';
import { GachaCardFront } from './GachaCardFront';

const Stack = createStackNavigator();

// The face's loops start with their screen's focus.
const front = (fields: Partial<plenk.Unit>) => {
  const Face = () => <GachaCardFront unit={plenk.Unit.create({ name: 'Odette', ...fields }) as plenk.Unit} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Face" component={Face} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
};

describe('the card front', () => {
  it.each([
    ['badges 3', { badges: 3 }, '+3'],
    ['badges 0', { badges: 0 }, undefined],
    ['no stats', undefined, undefined],
  ])('with %s shows the badge box or else the no-badge overlay', async (_name, stats, box) => {
    await front({ stats: stats as plenk.Unit['stats'] });
    if (box) {
      expect(textOf(screen.getByTestId('card-badges'))).toBe(box);
      expect(screen.queryByTestId('card-no-badge')).toBeNull();
    } else {
      expect(screen.queryByTestId('card-badges')).toBeNull();
      expect(screen.getByTestId('card-no-badge')).toBeTruthy();
    }
  });

  it('shows "??" for a blank blood type and 0 mana without a duplicate record', async () => {
    await front({ bio: { bloodType: ' ' } as plenk.Unit['bio'] });
    expect(textOf(screen.getByTestId('card-blood'))).toBe('??');
    expect(textOf(screen.getByTestId('card-mana'))).toBe('0');
  });
});
