import { captureLog, type CapturedLog } from '../test/captureLog';
import type { AlertPresenter } from './alerts';
import { createRecordingAlerts } from './alerts.impl.web';
import { createLoggingAnalytics } from './analytics.impl';
import { createLoggingCrashReporter } from './crashReporter.impl';
import { linkingImpl as webLinking } from './linking.impl.web';
import { createStandInRecord } from './standInRecord';

// Values that may reach a stand-in but must never reach the log.
const TOKEN = 'Bearer eyJhbGciOi.secret';
const PLAYER = 'Mira Okonkwo';
const USER_ID = 'profile-8421';

describe('logging stand-ins', () => {
  let captured: CapturedLog;
  beforeEach(() => {
    captured = captureLog();
  });
  // Runs after a failed test too, so a capture never carries over into the next one.
  afterEach(() => captured.restore());

  it('crash reporter: records every report and logs operations and keys, never tag, extra or user values', () => {
    const reporter = createLoggingCrashReporter();
    reporter.init({ environment: 'prod' });
    reporter.setTag('app', 'script-layer-7');
    reporter.setUser({ id: USER_ID });
    const error = new Error('Invalid Token');
    reporter.captureException(error, {
      tags: { subsystem: 'video' },
      extra: { queryError: `{"auth":"${TOKEN}"}` },
    });
    // A message is logged as text, unlike the values of tags and extras, so the test expects to
    // find it in the log.
    reporter.captureMessage('unexpected 3+ stack of main nav: {}');
    reporter.setUser(null);

    expect(reporter.record.entries.map((entry) => entry.op)).toEqual([
      'init',
      'setTag',
      'setUser',
      'captureException',
      'captureMessage',
      'setUser',
    ]);
    // Index 3 is the exception, after init, setTag and setUser. The record keeps the context
    // whole, token included, which is what makes its absence from the log worth checking.
    expect(reporter.record.entries[3]).toEqual({
      op: 'captureException',
      error,
      context: { tags: { subsystem: 'video' }, extra: { queryError: `{"auth":"${TOKEN}"}` } },
    });
    const text = captured.text();
    // The brackets hold the keys of tags and extra in one list, without their values.
    expect(text).toContain('[crash] captureException Error: Invalid Token (subsystem, queryError)');
    expect(text).toContain('unexpected 3+ stack of main nav');
    // "video" stands for a tag's value here: its key, subsystem, is expected in the log while the
    // value is not.
    for (const secret of [TOKEN, USER_ID, 'script-layer-7', 'video']) expect(text).not.toContain(secret);
  });

  it('analytics: records events with their properties and logs only event names and property keys', () => {
    const analytics = createLoggingAnalytics();
    analytics.setUserId(USER_ID);
    analytics.setUserProperties({ name: PLAYER, env: 'prod' });
    analytics.logEvent('APP_LAUNCHED');
    analytics.logEvent('MENU_STAMINA_REFILL', { staminaRecovered: 40 });
    analytics.logScreenView('INBOX_VIEW');

    // toEqual treats an undefined property like a missing one, so the APP_LAUNCHED entry passes
    // with or without a properties key.
    expect(analytics.record.entries).toEqual([
      { op: 'setUserId', id: USER_ID },
      { op: 'setUserProperties', properties: { name: PLAYER, env: 'prod' } },
      { op: 'logEvent', name: 'APP_LAUNCHED', properties: undefined },
      { op: 'logEvent', name: 'MENU_STAMINA_REFILL', properties: { staminaRecovered: 40 } },
      { op: 'logScreenView', name: 'INBOX_VIEW' },
    ]);
    const text = captured.text();
    expect(text).toContain('[analytics] logEvent APP_LAUNCHED');
    expect(text).toContain('setUserProperties name, env');
    // The search is for plain text, so "40" anywhere in the captured log would fail this, not just
    // as the stamina value.
    for (const secret of [USER_ID, PLAYER, '40']) expect(text).not.toContain(secret);
  });

  describe('web alerts', () => {
    // Settles with the text of the button the alert answers with.
    const danger = (alerts: ReturnType<typeof createRecordingAlerts>) =>
      new Promise<string>((resolve) =>
        alerts.alert('Danger!!', `Replace the game of ${PLAYER}?`, [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve('Cancel') },
          { text: 'Proceed', style: 'destructive', onPress: () => resolve('Proceed') },
        ]),
      );

    it('hand the alert to the presenter and press the button it answers; the log has the title only', async () => {
      const alerts = createRecordingAlerts();
      // The answer is an index into the buttons: 0 is Cancel and 1 is Proceed.
      const presenter = jest.fn(async () => 1);
      alerts.setPresenter(presenter);
      await expect(danger(alerts)).resolves.toBe('Proceed');
      // The buttons carry handlers created inside danger, so they are matched only as an array.
      expect(presenter.mock.calls).toEqual([
        [{ title: 'Danger!!', message: `Replace the game of ${PLAYER}?`, buttons: expect.any(Array) }],
      ]);
      // The record keeps the texts of the buttons, without style or handler.
      expect(alerts.record.entries).toEqual([
        { title: 'Danger!!', message: `Replace the game of ${PLAYER}?`, buttons: ['Cancel', 'Proceed'] },
      ]);
      // Compares the whole log, so a further line or the message with the player's name would fail
      // it.
      expect(captured.text()).toBe('[platform] alert Danger!!');
    });

    const failing: AlertPresenter = async () => {
      throw new Error('no navigator');
    };
    // Resolving with undefined means that the alert closed without a button being pressed.
    const unanswered: AlertPresenter = async () => undefined;
    // The last column is the reason the log must give for not showing the alert. It is undefined
    // for an alert that was shown but not answered, where the title line alone is expected.
    it.each<[string, AlertPresenter | 'taken back' | undefined, string | undefined]>([
      ['with no presenter yet', undefined, 'nothing draws alerts yet'],
      ['with a presenter taken back', 'taken back', 'nothing draws alerts yet'],
      ['when the presenter fails', failing, 'no navigator'],
      ['when the alert goes without a press', unanswered, undefined],
    ])('count as cancelled %s', async (_when, presenter, logged) => {
      const alerts = createRecordingAlerts();
      // setPresenter returns a function that withdraws the presenter, called here at once. This
      // presenter would have answered 1, Proceed, so the Cancel below shows that it was not asked.
      if (presenter === 'taken back') alerts.setPresenter(async () => 1)();
      else if (presenter) alerts.setPresenter(presenter);
      // Resolves only if the cancel button's own handler runs, so an alert that pressed nothing
      // would leave the test hanging until it times out.
      await expect(danger(alerts)).resolves.toBe('Cancel');
      if (logged) expect(captured.text()).toContain(`[platform] alert Danger!! was not shown: ${logged}`);
      else expect(captured.text()).toBe('[platform] alert Danger!!');
    });
  });

  it('web linking: opening the settings is a logged no-op', async () => {
    await expect(webLinking.openSettings()).resolves.toBeUndefined();
    expect(captured.text()).toContain('linking.openSettings');
  });

  it('keeps only the newest entries once the record is full', () => {
    // With a limit of 3, adding 4 pushes out 1 and adding 5 pushes out 2.
    const record = createStandInRecord<number>(3);
    for (let i = 1; i <= 5; i++) record.add(i);
    expect(record.entries).toEqual([3, 4, 5]);
  });
});
