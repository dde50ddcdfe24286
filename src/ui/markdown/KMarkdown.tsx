// The game's markdown texts (story messages, glossary articles, introductions) as native views, with
// the game blocks that the texts embed.
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import Markdown, { type MarkdownProps } from 'react-native-markdown-display';

import { useStore } from '../../core/store/StoreContext';
import { MarkdownStyles } from '../K';
import { markdownParser } from './markdownParser';
import { markdownRulesFor } from './markdownRules';

export type KMarkdownProps = Omit<MarkdownProps, 'rules' | 'markdownit' | 'renderer'> & {
  children: string;
};

export const KMarkdown = observer(function KMarkdown({ children, style, ...rest }: KMarkdownProps) {
  const store = useStore();
  const rules = markdownRulesFor(store);
  // A caller's entry replaces the theme's entry of that element whole.
  const styles = useMemo(() => ({ ...MarkdownStyles, ...style }), [style]);
  return (
    <Markdown {...rest} markdownit={markdownParser} rules={rules} style={styles}>
      {children}
    </Markdown>
  );
});
