// Routes whose screens have not landed show a stand-in page. Its body (a title bar with its icons)
// arrives on demand like an area's screens, so the first script never carries it.
import { placeholderPage, preloadAreasWhenIdle } from '@/app/areas';
import { areaScreen } from '@/app/lazyArea';

export const PlaceholderScreen = areaScreen(placeholderPage, 'placeholder', 'PlaceholderScreen', preloadAreasWhenIdle);
