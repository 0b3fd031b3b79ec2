/** The exports of `fetch_ahead` and its web twin. */
export type FetchAheadModule = {
  /** Asks for the code of the screens likely to come next, without running it; once is enough. */
  fetchAhead(): void;
};
