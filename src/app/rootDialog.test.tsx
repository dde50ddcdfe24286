/*
 * Follows one failed query from a screen to the dialog it opens. The fake server refuses the
 * request, the store's query hook reports the error to the service in ErrorDialogContext, and that
 * service opens the Dialog route on a small main stack. The service is created without a
 * navigation object, and the container is given the shared navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { createRootStore } from '../core/store/RootStore';
import { ErrorDialogContext, StoreContext, useWQuery } from '../core/store/StoreContext';
import { settle } from '../test/dialogHarness';
import { fakeGqlServer } from '../test/gqlFetch';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { createRootDialogService } from '../ui/dialogs/useDialog';
import { MainStackDialogScreen } from './dialogRoutes';
import { MainStack } from './MainStack';
import { navigationRef } from '../ui/navigationRef';

jest.mock('../platform/appStorePage', () => ({
  appStorePage: jest.requireActual('../platform/appStorePage.fake').createAppStorePageFake(),
}));

// A screen that names no dialog service of its own.
function Screen() {
  // Starts when the screen draws, so the server's reply has to be set up before render.
  const { error } = useWQuery((store) => store.queryMe(undefined, 'id'));
  return <Text>{error ? 'failed' : 'waiting'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it("a screen's query that meets an old app version shows the upgrade dialog through the shell's service", async () => {
  const server = fakeGqlServer();
  // Status 412 is what leads to the upgrade text; the message 'old' is not what the dialog shows.
  server.reply({ status: 412, errors: [{ message: 'old' }] });
  const store = createRootStore({ gqlHttpClient: server.client() });
  await render(
    <StoreContext.Provider value={store}>
      <ErrorDialogContext.Provider value={createRootDialogService()}>
        <NavigationContainer ref={navigationRef}>
          <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            <MainStack.Screen name="Home" component={Screen} />
            {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          </MainStack.Navigator>
        </NavigationContainer>
      </ErrorDialogContext.Provider>
    </StoreContext.Provider>,
  );
  await settle(100);
  expect(screen.getByText('Version out of date, please upgrade the app.')).toBeTruthy();
  // The text alone would not show where it was drawn; the route name ties it to a navigation on
  // this stack.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Dialog');
});
