/**
 * A URI split into its parts as written (RFC 3986, appendix B), with decoded path segments and query
 * parameters. Unlike `URL` it keeps relative references and the authority as given.
 */
export interface ParsedUri {
  /** "" when there is none. */
  readonly scheme: string;
  /** Null when the text has no "//" part. */
  readonly authority: string | null;
  readonly path: string;
  /** Null when the text has no "?". */
  readonly query: string | null;
  readonly fragment: string | null;
  /** The path split at "/", each segment percent-decoded; a leading "/" gives no empty first segment. */
  readonly pathSegments: string[];
  /** Decoded with "+" as a blank; a key given twice keeps its last value. */
  readonly queryParameters: Record<string, string>;
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const PORT = /:(\d*)$/;

function segmentsOf(path: string): string[] {
  if (path === '') return [];
  const body = path.startsWith('/') ? path.slice(1) : path;
  return body.split('/').map((segment) => decodeURIComponent(segment));
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function splitQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const element of query.split('&')) {
    const index = element.indexOf('=');
    if (index === -1) {
      if (element !== '') out[decodeQueryComponent(element)] = '';
    } else if (index !== 0) {
      out[decodeQueryComponent(element.slice(0, index))] = decodeQueryComponent(element.slice(index + 1));
    }
  }
  return out;
}

function checkAuthority(authority: string): void {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    if (!/^\[[0-9a-fA-F:.]+\](?::\d*)?$/.test(host)) throw new URIError(`Bad host in ${authority}`);
    return;
  }
  if (host.includes(':') && !PORT.test(host)) throw new URIError(`Bad port in ${authority}`);
}

/** Fails (URIError) on a bad scheme, host, port or percent escape. */
export function parseUri(text: string): ParsedUri {
  const m = URI.exec(text);
  if (!m) throw new URIError(`Not a URI: ${text}`);
  const scheme = m[1] ?? '';
  if (scheme !== '' && !SCHEME.test(scheme)) throw new URIError(`Bad scheme in ${text}`);
  const authority = m[2] ?? null;
  if (authority !== null) checkAuthority(authority);
  const path = m[3] ?? '';
  const query = m[4] ?? null;
  const pathSegments = segmentsOf(path);
  const queryParameters = query === null ? {} : splitQuery(query);
  return { scheme, authority, path, query, fragment: m[5] ?? null, pathSegments, queryParameters };
}
