// The launcher's quick actions: on iOS the home-screen quick action "Mi Vellora Pass", which
// expo-quick-actions hands over (quickActions.native.ts). Each carries the link it opens, in the
// app's own scheme, so the links adapter passes it on as a link. Android's shortcut is a link
// intent of its own (app.config.ts), and the web manifest's shortcut opens the page at its
// address: neither comes through here (quickActions.web.ts).

export interface QuickActionsAdapter {
  // The link of the quick action that launched the app, if any.
  initialLink(): string | undefined;
  // The links of quick actions chosen while the app runs. Returns the removal.
  onLink(listener: (url: string) => void): () => void;
}

export declare const quickActions: QuickActionsAdapter;
