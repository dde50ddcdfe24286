// The rules by which game blocks of a text are drawn: mission buttons, tutorial buttons, reward tiles,
// galleries and media. Every other node is drawn by the renderer's own rules.
import { Asset } from 'expo-asset';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { Color, Shadow } from '../K';
import { embedStyles } from './embedStyles';
import { KImgWithPreview } from './KImgWithPreview';
import { KLoopingVideo } from './KLoopingVideo';
import { KVideoWithPreview } from './KVideoWithPreview';
import { markdownBlocks } from './markdownBlocks';
import { mugShotsClip } from './mugShotsClip';

const tag = '[markdown] ';

/** What the tutorial value needs of the store. */
export type TutorialStore = Pick<RootStoreType, 'tutorial' | 'loadPhase' | 'setTutorial'>;

/**
 * Returns null so that a rule can return the call itself: the problem is logged and nothing is
 * drawn in the block's place.
 */
function invalidBlock(name: string): null {
  logError(tag, `Invalid custom block detected: ${name}`);
  return null;
}

/**
 * The keys come from the text, so names inherited from Object.prototype, such as "constructor",
 * must not count as entries. The comma after T keeps the type parameter from being read as a JSX
 * tag.
 */
const own = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Takes the picture in either of its forms: an object that already carries its address, or a
 * bundled asset that must first be resolved to one. Gives undefined for an unknown key, which lets
 * callers choose their own fallback.
 */
function glossaryUri(key: string): string | undefined {
  const asset = own(markdownBlocks().glossaryImageMap, key);
  if (asset === undefined) return undefined;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) return asset.uri;
  // The web build has no asset resolver on `Image`; the asset system gives the same address there.
  if (typeof Image.resolveAssetSource !== 'function')
    return typeof asset === 'number' ? Asset.fromModule(asset).uri : undefined;
  return Image.resolveAssetSource(asset)?.uri;
}

/** A media reference as an address: a story image's, a built-in glossary picture's, or the text itself. */
export function resolveMediaReference(src: string): string {
  // Tested for truth rather than for undefined, so a story entry with a null or empty address, or
  // with no picture at all, moves on to the glossary.
  const storyUrl = own(markdownBlocks().imageMap, src)?.image?.[0]?.url;
  if (storyUrl) return storyUrl;
  return glossaryUri(src) ?? src;
}

/** The level and step of a tutorial argument; a step that is no finite number counts as none. */
export function parseTutorialArgument(arg: string): { levelName: string; step: number | undefined } {
  // "tutorial_fight_10,3" gives that level and step 3; anything after a second comma is ignored.
  // Blank text is caught before the conversion because Number would turn it into 0, a step that
  // counts as reached from the start.
  const [levelName = '', stepText] = arg.split(',');
  const trimmed = stepText?.trim() ?? '';
  const step = trimmed === '' ? undefined : Number(trimmed);
  return { levelName, step: step !== undefined && Number.isFinite(step) ? step : undefined };
}

/**
 * Being an observer, it redraws when the tutorial value changes, although the rule that made it is
 * kept and gets no new props.
 */
const TutorialAttachment = observer(function TutorialAttachment({
  store,
  arg,
}: {
  store: TutorialStore;
  arg: string;
}) {
  const { levelName, step } = parseTutorialArgument(arg);
  const Button = markdownBlocks().AttachmentButtonWithDebugTeam;
  // With no saved value the comparison starts from 0, so step 3 is open at 2 and completed from 3
  // on. Without a step the button never shows as completed.
  const completed = step !== undefined && (store.tutorial ?? 0) >= step;
  // Reported after any outcome. Only the first run and the loading phase move the tutorial on.
  const finished = () => {
    if (step === undefined || store.loadPhase >= 2) return;
    // Taking the larger number means the value can never go back: finishing step 3 at value 5
    // saves 5 again. A failed save is caught and logged, as the button does not wait for the
    // promise.
    store.setTutorial(Math.max(store.tutorial ?? 0, step)).catch((error: unknown) => {
      logError(tag, `Saving the tutorial step failed: ${describeFailure(error)}`);
    });
  };
  return <Button levelName={levelName} completed={completed} onFinish={finished} />;
});

/**
 * The slot is read here and not when the rules are built, because the table outlives that moment
 * and the slot may be filled later.
 */
function LevelButton({ name }: { name: string }) {
  const Button = markdownBlocks().AttachmentButtonWithLevel;
  return <Button name={name} label={name} />;
}

function Rewards({ name }: { name: string }) {
  const List = markdownBlocks().RewardsList;
  return <List messageBlockName={name} />;
}

type GalleryPair = [kind: unknown, reference: unknown];

/** The pairs of a gallery source, or undefined when it is no JSON list. */
export function parseGallery(src: string): GalleryPair[] | undefined {
  // Link destinations arrive with these three percent-encoded; nothing else is undone.
  const text = src.replaceAll('%5B', '[').replaceAll('%5D', ']').replaceAll('%22', '"');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logError(tag, `Invalid gallery: ${describeFailure(error)}`);
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    logError(tag, 'Invalid gallery: not a list');
    return undefined;
  }
  // An entry that is no list becomes an empty pair instead of being left out, so it still takes a
  // card and the others keep their places. Missing items of a short entry come out as undefined,
  // which the card checks for.
  return parsed.map((entry) => (Array.isArray(entry) ? [entry[0], entry[1]] : [undefined, undefined]));
}

/**
 * An image is looked up in the glossary alone, so neither a story image nor a plain address is
 * drawn here. A video's reference is used as an address just as it stands.
 */
function GalleryCard({ pair, width }: { pair: GalleryPair; width: number }) {
  const [kind, reference] = pair;
  let content: React.ReactNode = null;
  if (kind === 'image' && typeof reference === 'string') {
    const uri = glossaryUri(reference);
    if (uri) content = <KImgWithPreview uri={uri} />;
  } else if (kind === 'video' && typeof reference === 'string') {
    content = <KVideoWithPreview uri={reference} />;
  }
  return (
    <View style={[styles.card, { width }]} testID="markdown-gallery-card">
      {content}
    </View>
  );
}

/**
 * The interval has to equal a card's width plus its two side margins of 5: at a window width of
 * 390 that is 330 + 10 = 340. Changing one of these numbers alone makes the cards drift a little
 * further with each swipe.
 */
function Gallery({ src, windowWidth }: { src: string; windowWidth: number }) {
  const pairs = parseGallery(src);
  if (!pairs) return null;
  return (
    <ScrollView
      horizontal
      testID="markdown-gallery"
      style={[embedStyles.frame, styles.gallery]}
      contentContainerStyle={styles.galleryContent}
      snapToInterval={windowWidth - 50}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
    >
      {pairs.map((pair, index) => (
        <GalleryCard key={index} pair={pair} width={windowWidth - 60} />
      ))}
    </ScrollView>
  );
}

function Media({ src }: { src: string }) {
  // Has to come before the lookup, which would hand an unknown name back unchanged and so have it
  // drawn as a picture.
  if (src === 'mug_shots') return <KLoopingVideo source={mugShotsClip} style={embedStyles.frame} />;
  const reference = resolveMediaReference(src);
  if (!reference) {
    logError(tag, `Image missing: ${reference}`);
    return null;
  }
  // The ending is compared exactly, so an address with other letter case or with a query after
  // ".mp4" is drawn as a picture.
  return reference.endsWith('.mp4') ? (
    <KVideoWithPreview uri={reference} />
  ) : (
    <KImgWithPreview uri={reference} />
  );
}

/**
 * The smaller side is the same however the device is held: 390 by 844 and 844 by 390 both give
 * 390.
 */
function portraitWindowWidth(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

/**
 * The window is measured once per table, so its galleries keep this width for as long as the table
 * lives.
 */
function buildRules(store: TutorialStore): RenderRules {
  const windowWidth = portraitWindowWidth();

  // Reads the two attributes that the parser puts on its block node. The renderer places the
  // results in a list, so each element carries the node's key.
  const customBlockRenderer = (node: ASTNode) => {
    const name = String(node.attributes.tag ?? '');
    const arg = String(node.attributes.arg ?? '');
    switch (name) {
      case 'attachment':
        return <LevelButton key={node.key} name={arg} />;
      case 'tutorialattachment':
        return <TutorialAttachment key={node.key} store={store} arg={arg} />;
      case 'items':
        return <Rewards key={node.key} name={arg} />;
      default:
        return invalidBlock(name);
    }
  };

  // Here the alt text chooses the block and the image address is its argument; an empty alt text
  // means ordinary media. Buttons and rewards are put in a full-width row, which then carries the
  // key in their place.
  const customImageRenderer = (node: ASTNode) => {
    const alt = node.content ?? '';
    const src = String(node.attributes.src ?? '');
    const row = (child: React.ReactNode) => (
      <View key={node.key} style={styles.row}>
        {child}
      </View>
    );
    switch (alt) {
      case '':
        return <Media key={node.key} src={src} />;
      case 'attachment':
        return row(<LevelButton name={src} />);
      case 'gallery':
        return <Gallery key={node.key} src={src} windowWidth={windowWidth} />;
      case 'tutorialattachment':
        return row(<TutorialAttachment store={store} arg={src} />);
      case 'items':
        return row(<Rewards name={src} />);
      default:
        return invalidBlock(alt);
    }
  };

  return {
    custom: customBlockRenderer,
    image: customImageRenderer as RenderRules['image'],
    // Raw HTML blocks of a text are dropped.
    html_block: () => null,
  };
}

/**
 * Held weakly, so a store that is no longer used can be freed together with its table, even though
 * the table's rules refer back to the store.
 */
const rulesByStore = new WeakMap<object, RenderRules>();

/** The rule table of a store, made once. */
export function markdownRulesFor(store: TutorialStore): RenderRules {
  // Handing back the same object at each drawing gives the renderer unchanged rules, so it has no
  // cause to set itself up anew.
  let rules = rulesByStore.get(store);
  if (!rules) {
    rules = buildRules(store);
    rulesByStore.set(store, rules);
  }
  return rules;
}

/**
 * The card's side margin is part of the gallery's snap interval and has to change together with
 * it.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  gallery: {
    paddingVertical: 5,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Color.VeryLightGray,
  },
  galleryContent: { paddingHorizontal: 15, alignItems: 'center' },
  card: {
    marginHorizontal: 5,
    padding: 5,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: Color.VeryLightGray,
    ...Shadow.Light,
  },
});
