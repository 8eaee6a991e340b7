// What each area's loader must hand back: a module with every screen its route record names.
import type { AnyScreen } from '@/screens/routeRecord';
import type { areaRoutes, AreaName } from './routes';

/** The screen names a record gives as text: exports of the area's screen module. */
type NamedScreens<Record> = {
  [Route in keyof Record]: Record[Route] extends { readonly screen: infer Screen } ? (Screen extends string ? Screen : never) : never;
}[keyof Record];

/** Areas whose record names at least one screen of a screen module. */
export type LazyAreaName = {
  [Area in AreaName]: NamedScreens<(typeof areaRoutes)[Area]> extends never ? never : Area;
}[AreaName];

export type ScreenModule<Names extends string = string> = Readonly<Record<Names, AnyScreen>>;

/** Loads an area's screen module: at once where nothing is split, by download on web. */
export type AreaLoaders = {
  readonly [Area in LazyAreaName]: () =>
    | ScreenModule<NamedScreens<(typeof areaRoutes)[Area]>>
    | Promise<ScreenModule<NamedScreens<(typeof areaRoutes)[Area]>>>;
};
