// The browser renderer. Only `loadRenderer()` reaches this module, through import(), so the
// library arrives in a chunk of its own when the first map mounts.
import * as maplibregl from 'maplibre-gl';

// Metro has no import.meta.url for the library to find its worker by; the web build serves it
// from public/ (scripts/copyMapWorker.mjs puts it there).
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');

// The few rules of the library's stylesheet that place the canvas and the markers.
const RULES = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:rgb(0 0 0/0)}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
.maplibregl-marker.maplibregl-marker-draggable{cursor:grab;touch-action:none}
`;

if (typeof document !== 'undefined' && !document.getElementById('maplibre-rules')) {
  const sheet = document.createElement('style');
  sheet.id = 'maplibre-rules';
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

export { maplibregl };
