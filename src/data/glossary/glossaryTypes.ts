export type GlossaryIcon =
  { readonly type: 'emoji'; readonly emoji: string } | { readonly type: 'file'; readonly file: string };

export interface GlossaryNode {
  readonly id: string;
  readonly children: readonly GlossaryNode[];
}

export interface GlossaryPage {
  readonly title: string;
  /** One markdown text each; "" is a vertical gap. */
  readonly paragraphs: readonly string[];
  /** The pages linking here, once per link. */
  readonly mentions: readonly string[];
  readonly icon: GlossaryIcon;
}

export interface GlossaryArticles {
  readonly nodes: GlossaryNode;
  readonly pages: Readonly<Record<string, GlossaryPage>>;
}
