/*
 * Checks the two time texts of an inbox row, first as pure functions of a time and a fixed now,
 * then as mounted displays driven by a fake clock. The mounted cases advance that clock and read
 * the labels again, which shows that the timers refresh the text at their own pace.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TimeLeftDisplay, TimeReceivedDisplay, timeLeftText, timeReceivedText } from './RowTimes';

const NOW = Date.parse('2030-03-10T12:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

// Timers and clock are both faked from the same moment, so advancing the timers also moves the
// time the displays read.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

/**
 * The displays ask whether their screen has focus, which works only inside a navigator, hence the
 * stack with a single screen.
 */
async function show(element: React.ReactElement) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Row">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the row times', () => {
  // An end exactly now already counts as expired, since the comparison includes equality; 90
  // minutes split into 1h 30m.
  it.each([
    [3 * 24 * HOUR + 5 * HOUR, '3d 5h'],
    [90 * MIN, '1h 30m'],
    [0, 'Expiring Soon'],
    [-HOUR, 'Expiring Soon'],
  ])('an end %d ms ahead reads %s', (ahead, text) => {
    expect(timeLeftText(NOW + ahead, NOW)).toBe(text);
  });

  // Zero and negative times mean no known arrival and give an empty text. The day limit lies
  // between the other two cases: 23 hours still reads in words, 25 hours as a date.
  it.each([
    [0, ''],
    [-1, ''],
    [NOW - 23 * HOUR, 'about 23 hours ago'],
    [NOW - 25 * HOUR, 'Mar 9th'],
  ])('received at %d reads %j', (received, text) => {
    expect(timeReceivedText(received, NOW)).toBe(text);
  });

  it('a recent arrival refreshes each minute; an older one keeps its date', async () => {
    await show(
      <>
        <TimeReceivedDisplay timeReceivedMs={NOW - 20_000} />
        <TimeReceivedDisplay timeReceivedMs={NOW - 25 * HOUR} />
      </>,
    );
    // A function rather than a value, so that each check reads the labels as they stand after the
    // clock has moved.
    const texts = () => screen.getAllByTestId('row-time-received').map((node) => node.props.children);
    expect(texts()).toEqual(['less than a minute ago', 'Mar 9th']);
    // The first arrival is then 80 seconds old, which reads as one minute.
    await act(async () => jest.advanceTimersByTime(MIN));
    expect(texts()).toEqual(['1 minute ago', 'Mar 9th']);
  });

  it('the time left counts down each second and then reads "Expiring Soon"', async () => {
    await show(<TimeLeftDisplay timeEndMs={NOW + 3000} />);
    expect(screen.getByTestId('row-time-left').props.children).toBe('3s');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('row-time-left').props.children).toBe('2s');
    // This brings the total to 3000 ms, so the end equals the present and the text changes without
    // ever showing 0s.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('row-time-left').props.children).toBe('Expiring Soon');
  });
});
