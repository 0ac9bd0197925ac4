/** The system back action. */
export type BackHandler = {
  /** The handler returns true when it consumed the back action; returns the unsubscribe function. */
  subscribe(handler: () => boolean): () => void;
};

export declare const backHandler: BackHandler;
