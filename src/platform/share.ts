import Share from "react-native-share";

export type ShareResult = {
  /** What the sheet reports back about the share, when anything. */
  message?: string;
};

export const share = {
  /**
   * Opens the system share sheet on local file addresses. Fails with the message "User did not share" when
   * the sheet is dismissed, and with the platform's error otherwise.
   */
  async openFiles(urls: string[]): Promise<ShareResult> {
    const result = await Share.open({ urls, failOnCancel: true });
    return { message: result.message || undefined };
  },
};
