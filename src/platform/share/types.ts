/** What the system share sheet is opened with. */
export interface ShareContent {
  title: string;
  message: string;
  /** Where the text is copied instead of shared (a browser without a share sheet), the notice that says so. */
  copiedNotice?: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; false when it could not open or was dismissed with an error. Never rejects. */
  share(content: ShareContent, dialogTitle?: string): Promise<boolean>;
}
