import type { MenuItem } from '@/menu/item_editor';

/** A recommended item: shaped like a menu item, with the back end's id and confidence. */
export type RecommendedItem = MenuItem & {
  recommendationId: string;
  confidence: number;
};

/** The back end's recommendations for a cart. */
export type UpsellRecommendations = {
  items: RecommendedItem[];
};

export type RecommendationSource = {
  recommendations: UpsellRecommendations | undefined;
  /** Asks the data cache to fetch again. */
  refresh: () => Promise<unknown>;
  /** True while there is neither an answer nor an error. */
  isLoading: boolean;
  isError: unknown;
};

export type Recommendations = {
  recommendations: RecommendedItem[] | null;
  loading: boolean;
  error: unknown;
};
