/** Opening links that leave the app: browser, dialler, mail. */
export interface LinkService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
