import { asJsonMap, readAny } from './json';
import { BaseResponse, readEnvelope } from './response-data';

/** Whether the community convention must be shown before this user publishes ("/article/convention"). */
export class ConventionResponse extends BaseResponse {
  /** The server's answer; only the integer 1 asks for the convention. */
  data?: unknown;

  static override fromJson(json: unknown): ConventionResponse {
    const map = asJsonMap(json);
    const response = new ConventionResponse();
    readEnvelope(response, map);
    response.data = readAny(map, 'data');
    return response;
  }

  get asksForConvention(): boolean {
    return this.data === 1;
  }
}
