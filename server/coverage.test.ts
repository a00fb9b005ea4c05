import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/app/api/endpoints';
import { registeredEndpoints } from './registry';
import './routes';

describe('the stand-in covers the client', () => {
  const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`));

  it.each(ENDPOINTS.map((row) => [row.name, row] as const))('%s has a handler', (_name, row) => {
    expect(served.has(`${row.verb} ${row.version} ${row.path}`)).toBe(true);
  });
});
