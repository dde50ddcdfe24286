// Looks an icon key up in the glyph registries of the two styles.
import { EventCurrencyData } from '../../core/defs/eventTables';
import { logError } from '../../core/log';
import type { KIconDefinition } from './iconTypes';
import { KIconMapping, type GlyphName } from './KIconMapping';
import { outlineGlyphPaths, ownIconOutlinePaths, type OutlinedGlyph } from './outlineGlyphs.generated';
import { glyph, ownIconRegularShapes, ownIconShapes, type OwnIconName } from './ownGlyphs';
import { regularFromSet } from './regularFromSet';
import { frozen, solidIcons, type GlyphRegistry } from './solidGlyphs';

export { solidIcons };

type Registry = GlyphRegistry;

const outlined = (name: GlyphName): KIconDefinition => {
  const [width, height] = solidIcons[name].icon;
  return {
    prefix: 'far',
    iconName: name,
    icon: [width, height, [], '', outlineGlyphPaths[name as OutlinedGlyph]],
  };
};

export const regularIcons: Registry = frozen(
  Object.fromEntries(
    (Object.keys(solidIcons) as GlyphName[]).map((name) => [name, regularFromSet[name] ?? outlined(name)]),
  ) as Record<GlyphName, KIconDefinition>,
);

function lookup(registry: Registry, key: string): KIconDefinition {
  const iconKey = EventCurrencyData[key] ?? key;
  const glyph = KIconMapping[iconKey];
  const definition = glyph === undefined ? undefined : registry[glyph];
  if (definition) return definition;
  logError('[icons] ', `Missing Mapping for ${iconKey} [${key}]`);
  return registry[KIconMapping.default];
}

/** The solid glyph of an icon or event currency key; the question square for a key without one. */
export function getIcon(key: string): KIconDefinition {
  return lookup(solidIcons, key);
}

/** The regular (outline) glyph of an icon or event currency key. */
export function getIconRegular(key: string): KIconDefinition {
  return lookup(regularIcons, key);
}

export interface OwnIcon {
  solid: KIconDefinition;
  regular: KIconDefinition;
}

/** The kit's own marks that no icon key names, each in the solid and the regular weight. */
export const ownIcons: Readonly<Record<OwnIconName, OwnIcon>> = frozen(
  Object.fromEntries(
    (Object.keys(ownIconShapes) as OwnIconName[]).map((name) => {
      const [width, path] = ownIconShapes[name];
      return [
        name,
        {
          solid: glyph('fas', name, path, width),
          regular: glyph('far', name, ownIconRegularShapes[name] ?? ownIconOutlinePaths[name] ?? '', width),
        },
      ];
    }),
  ) as Record<OwnIconName, OwnIcon>,
);
