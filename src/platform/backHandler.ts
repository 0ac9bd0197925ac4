/** The system back action. */
export type BackHandler = {
  /**
   * The handler returns true when it consumed the back action; returns the unsubscribe function.
   * The newest handler is asked first, except that `first` handlers (the availability gate) are
   * always asked before every other, whenever the others subscribed.
   */
  subscribe(handler: () => boolean, options?: { first?: boolean }): () => void;
};

export declare const backHandler: BackHandler;
