// The glossary's built-in pictures by key: page icons ("icon_" + page key) and inline pictures (a key
// of their own). Without a prototype, so that a text such as "constructor" finds nothing.
import type { ImageSourcePropType } from 'react-native';

const pictures: Record<string, ImageSourcePropType> = Object.assign(Object.create(null) as object, {
  'icon_3b599e47-73a7-49ed-8c8b-55e285e7bccc': require('../../../assets/glossary/images/icon_3b599e47-73a7-49ed-8c8b-55e285e7bccc.webp'),
  'icon_8304d847-dcc3-490e-ba6b-5432ab684018': require('../../../assets/glossary/images/icon_8304d847-dcc3-490e-ba6b-5432ab684018.webp'),
  '5783f9b8-09b5-4aa0-b1d7-88a27b1e1abd': require('../../../assets/glossary/images/5783f9b8-09b5-4aa0-b1d7-88a27b1e1abd.webp'),
  '099978e9-ae45-435b-b143-e7273032046f': require('../../../assets/glossary/images/099978e9-ae45-435b-b143-e7273032046f.webp'),
});

export const glossaryImageMap: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(pictures);
export { glossaryImageMap as imageMap };
