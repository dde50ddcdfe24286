/*
 * Exercises the profile bar's property records at two levels: mounted components that share one
 * module-level stack, and a separate PropStack driven directly. The first test asserts exact
 * handles, so it depends on no other stack or push having come before it. Each mount adds a
 * record, a rerender swaps that record in place, and an unmount removes it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { ProfileBarState, PropStack } from './ProfileBarState';

// Handles come from one counter for every stack: the bar's own stack is tested first.
describe('ProfileBarState', () => {
  it('holds its properties while mounted, under handles never used twice', async () => {
    const state = ProfileBarState.state;
    expect([...state.stack.keys()]).toEqual([101]);
    const first = await render(<ProfileBarState currency="money" />);
    expect(state.props.currency).toBe('money');
    const second = await render(<ProfileBarState currency="fame" />);
    expect([...state.stack.keys()]).toEqual([101, 102, 103]);
    await second.rerender(<ProfileBarState currency="gamepass1" />);
    expect(state.props.currency).toBe('gamepass1');
    await second.unmount();
    await first.unmount();
    expect(state.props.currency).toBe('gems');
    await render(<ProfileBarState currency="money" />);
    // The unmounts deleted 102 and 103 but the counter went on, so this mount gets 104.
    expect([...state.stack.keys()]).toEqual([101, 104]);
  });
});

describe('PropStack', () => {
  it('merges records in order, later ones winning key by key; absent values override nothing', () => {
    const stack = new PropStack({ currency: 'gems', colors: { bar: 'white', text: 'grey' } });
    const second = stack.push({ colors: { text: 'pink' }, title: undefined });
    const third = stack.push({ currency: 'money', title: 'Unit' });
    expect(stack.props).toEqual({ currency: 'money', colors: { bar: 'white', text: 'pink' }, title: 'Unit' });
    // A replaced record keeps its place: the third still wins over it.
    stack.replace(second, { currency: 'fame' });
    expect(stack.props.currency).toBe('money');
    stack.pop(third);
    // Replacing the second record dropped its pink, and grey returns because merging copies nested
    // objects instead of writing into the first record.
    expect(stack.props).toEqual({ currency: 'fame', colors: { bar: 'white', text: 'grey' } });
  });
});
