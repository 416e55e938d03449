/*
 * Checks how a collections body becomes entities: a missing, null or empty list gives none, and
 * one malformed part rejects the lot. Each body goes through fromJson, and the accepted ones go on
 * through toEntities.
 */
import { describe, expect, it } from 'vitest';
import { CollectionsResponse } from './collectionsResponse';

describe('CollectionsResponse.fromJson', () => {
  it.each([
    ['an empty "data"', { data: [] }],
    ['no "data" and no "meta"', {}],
    ['null "data" and "meta"', { data: null, meta: null }],
  ])('gives no collections for %s', (_, body) => {
    expect(CollectionsResponse.fromJson(body).toEntities()).toEqual([]);
  });

  // The ids 5, 3, 9 carry pin orders 2, 1, 0, so sorting by pin order would give 9, 3, 5 and fail
  // here.
  it('keeps the order of "data", not the pin order, and drops the paging numbers', () => {
    const body = {
      data: [
        { id: 5, name: 'b', pin_order: 2 },
        { id: 3, name: 'a', pin_order: 1 },
        { id: 9, name: 'c', pin_order: 0 },
      ],
      meta: { total: 3, page: 1, limit: 50 },
    };
    expect(
      CollectionsResponse.fromJson(body)
        .toEntities()
        .map((c) => c.id),
    ).toEqual([5, 3, 9]);
  });

  it.each([
    ['"data" as an object', { data: { id: 1 } }, /"data"/],
    ['an item that is not an object', { data: [{ id: 1 }, 2] }, /"data"\[1\]/],
    ['"meta" as a list', { data: [], meta: [1] }, /"meta"/],
    ['one bad collection among good ones', { data: [{ id: 1 }, { id: 2, name: 3 }] }, /"name"/],
  ])('fails the whole list given %s', (_, body, message) => {
    expect(() => CollectionsResponse.fromJson(body)).toThrow(message);
  });
});
