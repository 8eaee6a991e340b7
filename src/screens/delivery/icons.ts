// The two Material icon sets the delivery screens draw, cut to the glyphs they use. A full set's
// glyph table outweighs most screens of the area (the two came to about 67 KB gzip of the area's
// chunk); the font files and family names are the full sets' own, so each glyph draws the same.
import createIconSet from '@expo/vector-icons/createIconSet';

// Font files are assets: the bundler resolves them to an asset id, as it does for images.
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const communityFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

export const materialGlyphs = {
  add: 57669,
  block: 57675,
  'check-circle': 59500,
  'help-outline': 59645,
  'radio-button-unchecked': 59446,
  refresh: 58837,
} as const;

export const communityGlyphs = {
  cash: 983316,
  'cash-multiple': 983318,
  'credit-card': 987119,
  'piggy-bank': 987143,
  star: 984270,
  'star-outline': 984274,
  wallet: 984452,
} as const;

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const MaterialCommunityIcons = createIconSet(communityGlyphs, 'material-community', communityFont);
