import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { MainStack } from '../../app/MainStack';
import type { GlossaryPage } from '../../data/glossary/glossaryTypes';
import { compare, report } from '../../test/benchTiming';
import { GlossaryScreen } from './GlossaryScreen';

// The built-in pages, topped up with generated ones to 53, or the opened page alone.
const mockDeclared: { pages: Record<string, GlossaryPage> } = { pages: {} };
jest.mock('../../data/glossary/glossaryArticles', () => {
  const actual = jest.requireActual<typeof import('../../data/glossary/glossaryArticles')>(
    '../../data/glossary/glossaryArticles',
  );
  return {
    ...actual,
    glossaryArticles: {
      nodes: actual.glossaryArticles.nodes,
      get pages() {
        return mockDeclared.pages;
      },
    },
  };
});

// The markdown view draws the same one page on both sides; plain text keeps the store out of it.
jest.mock('../../ui/markdown/KMarkdown', () => ({
  KMarkdown: ({ children }: { children: string }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{children}</MockText>;
  },
}));

const { glossaryArticles: builtIn } = jest.requireActual<
  typeof import('../../data/glossary/glossaryArticles')
>('../../data/glossary/glossaryArticles');
const opened = '8304d847-dcc3-490e-ba6b-5432ab684018';
const all: Record<string, GlossaryPage> = { ...builtIn.pages };
for (let i = 0; Object.keys(all).length < 53; i++) {
  all[`00000000-0000-4000-8000-${String(i).padStart(12, '0')}`] = {
    ...builtIn.pages[opened],
    title: `Page ${i}`,
  };
}
const alone = { [opened]: builtIn.pages[opened] };

let tabs = 0;

async function openOn(pages: Record<string, GlossaryPage>) {
  mockDeclared.pages = pages;
  const view = await render(
    <NavigationContainer>
      <MainStack.Navigator screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="GlossaryScreen" component={GlossaryScreen} initialParams={{ page: opened }} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  tabs = view.queryAllByTestId(/^glossary-page-/).length;
  await view.unmount();
}

it('opens on one page among 53 declared within 1.5 times that page declared alone', async () => {
  expect(Object.keys(all)).toHaveLength(53);
  const comparison = await compare(
    () => openOn(all),
    () => openOn(alone),
  );
  await openOn(all);
  // Only the opened page is built.
  expect(tabs).toBe(1);
  expect(report('glossary on one page of 53', 'that page alone', comparison, 1.5)).toBeLessThanOrEqual(1.5);
});
