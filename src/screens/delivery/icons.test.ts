import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { communityGlyphs, materialGlyphs } from './icons';

// A wrong code point draws another glyph (or none) and nothing else would notice.
it.each([
  ['MaterialIcons', materialGlyphs, fullMaterial as Record<string, number>],
  ['MaterialCommunityIcons', communityGlyphs, fullCommunity as Record<string, number>],
])('the cut %s keeps the full set\'s code points', (_set, cut, full) => {
  for (const [name, code] of Object.entries(cut)) expect([name, code]).toEqual([name, full[name]]);
});
