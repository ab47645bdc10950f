import { describe, expect, it } from 'vitest';
import { comingRouteNames, routeTable, unregisteredRouteNames } from './route_table';

describe('route table', () => {
  const registered: string[] = routeTable.map((r) => r.name);

  // Several screens arrive at once: a name registered twice would silently lose one screen.
  it('registers every name once', () => {
    expect(registered.filter((n, i) => registered.indexOf(n) !== i)).toEqual([]);
  });

  it('declares no registered name as still to come or as never registered', () => {
    const declared: string[] = [...comingRouteNames, ...unregisteredRouteNames];
    expect(registered.filter((n) => declared.includes(n))).toEqual([]);
  });
});
