import { createContext, useContext, useEffect } from 'react';

/** Where a screen's title bar reports its title; the shell hands each screen its own. */
export const ScreenTitleContext = createContext<((title: string) => void) | undefined>(undefined);

/** Reports `title` as the title of the screen it is drawn on (the browser tab shows it). */
export function useScreenTitle(title: string | undefined): void {
  const report = useContext(ScreenTitleContext);
  useEffect(() => {
    if (report && title) report(title);
  }, [report, title]);
}
