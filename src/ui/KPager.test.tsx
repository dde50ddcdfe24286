/*
 * Plays swipes on the pager as bare scroll events and checks which pages it reports and which dot
 * is drawn as active. The Owner component closes the loop: it holds the index, hands it to the
 * context and stores whatever the pager reports. Its jump text changes the index from outside,
 * which is the case the pager must follow silently. Pages are 100 wide, so an offset of 200 is the
 * page with index 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { KPager, KPagerContextProvider, KPagerIndicator } from './KPager';

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

function Owner({ onChanged }: { onChanged: (index: number) => void }) {
  const [active, setActive] = useState(0);
  return (
    <KPagerContextProvider activeIndex={active}>
      <KPagerIndicator />
      <KPager
        testID="pager"
        width={100}
        data={['a', 'b', 'c']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onIndexChanged={(index) => {
          onChanged(index);
          setActive(index);
        }}
      />
      <Text testID="jump" onPress={() => setActive(2)}>
        jump
      </Text>
    </KPagerContextProvider>
  );
}

describe('KPager', () => {
  it('reports the page a swipe comes to rest on, once, and draws its dot', async () => {
    const changed = jest.fn();
    await render(<Owner onChanged={changed} />);
    expect(screen.getAllByTestId(/pager-dot/)).toHaveLength(3);
    await act(async () => {
      // An offset of 40 rounds to page 0 but lies 40 away from it, so it is not at rest. The first
      // 100 rests on page 1 and is reported; the second finds that page already settled and is
      // dropped.
      await scrollTo(40);
      await scrollTo(100);
      await scrollTo(100);
    });
    expect(changed.mock.calls).toEqual([[1]]);
    expect(screen.getAllByTestId(/pager-dot/).map((dot) => dot.props.testID)).toEqual([
      'pager-dot',
      'pager-dot-active',
      'pager-dot',
    ]);
  });

  it('follows the active index without reporting it back', async () => {
    const changed = jest.fn();
    await render(<Owner onChanged={changed} />);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('jump'));
    });
    // The scroll that following the context causes comes back as scroll events, from where it leaves
    // through the page it passes to where it arrives.
    await act(async () => {
      // The jump has set page 2 as the target. Offsets 0 and 100 are at rest but on other pages,
      // so they are swallowed; 200 matches the target and ends the following.
      await scrollTo(0);
      await scrollTo(100);
      await scrollTo(200);
    });
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByTestId('pager-dot-active')).toBeTruthy();
    expect(screen.getAllByTestId(/pager-dot/).indexOf(screen.getByTestId('pager-dot-active'))).toBe(2);
    // Once it has arrived, a swipe is the player's again.
    await act(async () => {
      // With no target left and page 2 settled, resting on page 1 is a change again and is
      // reported.
      await scrollTo(100);
    });
    expect(changed.mock.calls).toEqual([[1]]);
  });
});
