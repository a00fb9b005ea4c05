import { asJsonMap, jsonWriter, type JsonMap, readObject, readString } from './json';
import { BaseResponse, readEnvelope } from './response-data';

/** The one-time sign that lets the account be cancelled. */
export class Sign {
  sign?: string;

  static fromJson(json: unknown): Sign {
    const sign = new Sign();
    sign.sign = readString(asJsonMap(json), 'sign');
    return sign;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('sign', this.sign).build();
  }
}

/** Reply of the SMS check before a cancellation: {"code", "msg", "data": {"sign"}}. */
export class CancelSignResponse extends BaseResponse {
  data?: Sign;

  static override fromJson(json: unknown): CancelSignResponse {
    const map = asJsonMap(json);
    const response = new CancelSignResponse();
    readEnvelope(response, map);
    response.data = readObject(map, 'data', Sign.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('code', this.code).plain('msg', this.msg).object('data', this.data).build();
  }
}
