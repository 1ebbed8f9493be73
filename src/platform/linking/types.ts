export interface LinkingFacility {
  /**
   * Hands an address outside the app to the system: a "mailto:" link to the mail
   * application, a web address to the browser. Fails when nothing can open it.
   */
  openUrl(url: string): Promise<void>;
}
