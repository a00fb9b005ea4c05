/*
 * Holds the merged NetworkRequest object and the endpoint list to the same set of method names, so
 * adding or dropping one on a single side fails.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../endpoints';
import { NetworkRequest } from './index';

describe('NetworkRequest', () => {
  it('has exactly the methods of the endpoint list, each once', () => {
    // Rows of the older classes are named "Class.method".
    const listed = ENDPOINTS.map((row) => row.name).filter((name) => !name.includes('.'));
    // A repeated name shrinks the set: three rows with two names give 2 against 3.
    expect(new Set(listed).size).toBe(listed.length);
    expect(Object.keys(NetworkRequest).sort()).toEqual([...listed].sort());
  });
});
