export interface MailApp {
  /** Shown in the chooser. */
  name: string;
  /** What opens the app (its URL scheme, or a mailto: link). */
  url: string;
}

export interface MailAppOpener {
  /** The e-mail apps this device can open, in the order the chooser lists them. */
  installedApps(): Promise<MailApp[]>;
  /**
   * Shows the chooser titled `title` with the installed apps and opens the chosen one. Does
   * nothing when no e-mail app is installed. Never rejects.
   */
  openChooser(title: string): Promise<void>;
}
