import { asJsonMap, jsonWriter, type JsonMap, readList, readString, requireInt, requireString } from './json';

/** One stored picture of an upload. */
export class ImageModel {
  url?: string;

  static fromJson(json: unknown): ImageModel {
    const image = new ImageModel();
    image.url = readString(asJsonMap(json), 'url');
    return image;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('url', this.url).build();
  }
}

/**
 * Reply of the image upload. Unlike other replies its members are never empty: a model made without a reply
 * (nothing was uploaded) has code 0, an empty msg and no pictures, and a reply without "msg" or "code" fails.
 */
export class UploadImageModel {
  msg = '';
  code = 0;
  data: ImageModel[] = [];

  static fromJson(json: unknown): UploadImageModel {
    const map = asJsonMap(json);
    const model = new UploadImageModel();
    model.msg = requireString(map, 'msg');
    model.code = requireInt(map, 'code');
    model.data = readList(map, 'data', ImageModel.fromJson) ?? model.data;
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
