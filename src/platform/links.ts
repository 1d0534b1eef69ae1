// Links that open the app: universal links and app links through React Native's Linking on
// devices (links.native.ts), the page address on the web (links.web.ts).

export interface LinksAdapter {
  // The link that launched the app, if any.
  getInitialURL(): Promise<string | undefined>;
  // Links that arrive while the app runs. Returns the removal.
  onURL(listener: (url: string) => void): () => void;
}

export declare const links: LinksAdapter;
