// Pages that browser tests mount with `?harness=<name>`, outside the app's route tables.
// Each page is a whole root: it brings the providers its content needs.
import React from 'react';
import { Text, View } from 'react-native';

import { EngineHarness } from './EngineHarness';
import { ModelsHarness } from './ModelsHarness';
import { DialogsHarness } from './DialogsHarness';
import { ItemKitHarness } from './ItemKitHarness';
import { MediaHarness } from './MediaHarness';
import { MarkdownHarness } from './MarkdownHarness';
import { UikitPage } from './UikitPage';

function Hello() {
  return (
    <View testID="harness-hello">
      <Text>Harness</Text>
    </View>
  );
}

export const harnessPages: Record<string, React.ComponentType> = {
  hello: Hello,
  engine: EngineHarness,
  uikit: UikitPage,
  models: ModelsHarness,
  dialogs: DialogsHarness,
  itemkit: ItemKitHarness,
  media: MediaHarness,
  markdown: MarkdownHarness,
};

export function MissingHarnessPage({ name }: { name: string }) {
  return (
    <View testID="harness-missing">
      <Text>{`No harness page "${name}"`}</Text>
    </View>
  );
}
