import { FlatList } from 'react-native';

/**
 * A list that grows a page at a time at its end. Phones draw it with the platform's virtualized
 * list (`GrowingList.web.tsx` is the browser's).
 */
export const GrowingList = FlatList;
