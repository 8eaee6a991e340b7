/** The parameters of an opened link, as the link service gives them (`$services_type`, `$order_id`, ...). */
export type DeepLinkParams = Record<string, unknown>;

/** One opened link: its parameters, or the error the link service met. */
export interface DeepLinkEvent {
  error?: string | null;
  params?: DeepLinkParams | null;
}

export type DeepLinkListener = (event: DeepLinkEvent) => void;

export interface DeepLinkService {
  /** Hands every link opened from now on to `listener`; returns the unsubscribe. */
  subscribe(listener: DeepLinkListener): () => void;
}
