/** Opens an address with the system (browser, mail, phone); false when nothing could open it. */
export type OpenUrl = (url: string) => Promise<boolean>;
