export interface AppLinks {
  /** The link that started the app, as one text; null when it was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the remover. */
  onLink(handler: (url: string) => void): () => void;
}
