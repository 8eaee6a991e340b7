import { maps, type RouteLine } from '@/platform/maps';

/** The look of every route line. */
export const ROUTE_LINE_LOOK = { lineWidth: 3, lineJoin: 'bevel', lineColor: '#00C795' } as const;

/** One route line under the ids "routeSource" and "lineLayer". */
export function RouteLineView({ line }: { line: RouteLine | null }) {
  if (!line) return null;
  return <maps.RouteLineLayer sourceId="routeSource" layerId="lineLayer" line={line} {...ROUTE_LINE_LOOK} />;
}

/** The legs of a route, each under "routeSource <i>" and "lineLayer <i>". */
export function RouteLegsView({ legs }: { legs: readonly RouteLine[] }) {
  return (
    <>
      {legs.map((line, index) => (
        <maps.RouteLineLayer
          key={index}
          sourceId={`routeSource ${index}`}
          layerId={`lineLayer ${index}`}
          line={line}
          {...ROUTE_LINE_LOOK}
        />
      ))}
    </>
  );
}
