/*
 * Checks the route table built from the real configuration, whose keys must follow the order of
 * the screen kinds, and the case of two kinds sharing one route.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config';
import { buildRouteTable } from './route-table';

describe('buildRouteTable', () => {
  it('holds exactly one entry per configured screen kind, "/about" among them', () => {
    const config = appConfig();
    const table = buildRouteTable(config);
    expect(Object.keys(table)).toEqual(config.screenKinds.map((kind) => kind.screenRecord.route));
    expect(Object.keys(table)).toHaveLength(4);
    expect(table['/about']).toBeTypeOf('function');
  });

  it('lets a later kind with the same route replace an earlier one', () => {
    const [first, second] = appConfig().screenKinds;
    if (!first || !second) throw new Error('the configuration has too few kinds');
    // `second` is the prototype, so its builder is inherited and only `screenRecord` is shadowed;
    // the two kinds then share a route while the configuration's own objects stay untouched.
    const duplicate = Object.create(second, { screenRecord: { value: first.screenRecord } }) as typeof second;
    const table = buildRouteTable({ screenKinds: [first, duplicate] });
    expect(Object.keys(table)).toEqual([first.screenRecord.route]);
  });
});
