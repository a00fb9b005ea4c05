/**
 * One request method: verb, versioned path template and client choice.
 */
export interface EndpointRow {
  name: string;
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  version: 'v1' | 'v2' | 'v3';
  client: 'newer' | 'legacy';
}
