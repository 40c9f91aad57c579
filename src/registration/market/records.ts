/** The records of the closing pages of registration: the markets to choose from. */

/** A market: a city in which the worker can see shifts. */
export type Market = {
  marketId: number;
  marketName: string;
  [key: string]: unknown;
};

/** The markets of one state. */
export type MarketGroup = {
  stateId: number;
  /** The state's name. */
  state: string;
  markets: Market[];
  [key: string]: unknown;
};

/** What `GetVelkMarkets` answers: the worker's states and the others, with the choice so far. */
export type OnboardingMarkets = {
  /** The states in which the worker is onboarded. */
  onboardMarketGroups?: MarketGroup[] | null;
  /** The markets of the other states. */
  otherMarketGroups?: MarketGroup[] | null;
  /** The markets already chosen. */
  selectedMarketIds?: number[] | null;
  /** The worker's primary market. */
  primaryMarketId?: number | null;
  [key: string]: unknown;
};
