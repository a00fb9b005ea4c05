import { asJsonMap, jsonWriter, type JsonMap, readBool, readString } from './json';

/** One uploaded picture as an upload reply lists it, and as the photo grids hold it. */
export class GoodsImageModel {
  url?: string;
  name?: string;
  /** Still uploading: the grid shows a placeholder. */
  isLoading?: boolean;

  constructor(init: { url?: string; name?: string; isLoading?: boolean } = {}) {
    this.url = init.url;
    this.name = init.name;
    this.isLoading = init.isLoading;
  }

  static fromJson(json: unknown): GoodsImageModel {
    const map = asJsonMap(json);
    return new GoodsImageModel({ url: readString(map, 'url'), name: readString(map, 'name'), isLoading: readBool(map, 'isLoading') });
  }

  toJson(): JsonMap {
    return jsonWriter().plain('url', this.url).plain('name', this.name).plain('isLoading', this.isLoading).build();
  }
}
