import type { AlertButton, AlertsPort } from './alerts';
import { createRecordingFake, type Fake } from './recordingFake';

export type AlertsFake = Fake<AlertsPort> & {
  // Presses the button with this text on the last alert shown; throws when there is none.
  press(text: string): void;
};

export function createAlertsFake(): AlertsFake {
  let lastButtons: AlertButton[] = [];
  const fake = createRecordingFake<AlertsPort>(
    {
      alert: (_title, _message, buttons = []) => {
        lastButtons = buttons;
      },
      setPresenter: () => () => undefined,
    },
    [],
  );
  return Object.assign(fake, {
    press(text: string) {
      const button = lastButtons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  });
}
