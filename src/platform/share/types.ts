/** What the system share sheet is opened with. */
export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; false when it could not open or was dismissed with an error. Never rejects. */
  share(content: ShareContent, dialogTitle?: string): Promise<boolean>;
}
