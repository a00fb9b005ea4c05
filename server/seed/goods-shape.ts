/** What a goods of the catalogue holds: its sensory data, tags, nutrition, pictures and creators. */
export interface Feature {
  id: number;
  name: string;
  value: number;
  /** The description shown when the feature's name is tapped; empty for none. */
  alias: string;
}

export interface SensoryGroup {
  id: number;
  name: string;
  featureList: Feature[];
}

export interface Tag {
  id: number;
  name: string;
  alias: string;
}

export interface Nutrient {
  id: number;
  name: string;
  value: string;
  nvr: string;
}

/** The six labelled pictures of the information base. */
export type PictureField = 'publishImage' | 'goodsImage' | 'realImage' | 'contentImage' | 'ingredientImage' | 'nutrientImage';

export interface Goods {
  id: number;
  name: string;
  /** 1 and 3 drinks, 2 food. */
  type: number;
  defaultImage: string;
  tags: Tag[];
  /** A note on the sensory data; empty for none. */
  alias: string;
  introduce: string;
  createTime: string;
  /** Credibility of the sensory data: 1, 2 or 3. */
  sourceType: number;
  category: string;
  features: string[];
  /** Empty for a goods without sensory data. */
  sensorys: SensoryGroup[];
  /** Percent chance that a user likes it; 0 without an estimate. */
  rate: number;
  creatorId: string;
  pictures: Partial<Record<PictureField, string>>;
  nutrient: Nutrient[];
  ingredient: string;
  /** Users who co-created the entry, in the order they did. */
  coCreators: string[];
}
