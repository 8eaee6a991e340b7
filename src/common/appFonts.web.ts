// The web build's face is declared and preloaded by index.html with `font-display: swap`: text
// shows in the system font until it arrives, so the root has nothing to wait for.
const ready = { loaded: true, error: null } as const;

export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return ready;
}
