/*
 * Tests how the store notes changes made directly on the rows it hands out. Writing to a row from
 * list or from an index is enough; takeChanges then returns the noted steps and clears them, and
 * applyOps replays them on an earlier snapshot. The last test shows an index keeping up with the
 * same kinds of writes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { applyOps, defineIndex, Store } from '../store';

type Row = { id: number; member_id: number; status: string; tags: string[]; address: { city: string } };

/**
 * The JSON round trip gives a detached copy, so later writes to the store cannot reach a snapshot
 * taken earlier.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as Record<string, unknown>;

function storeWithRows(): Store {
  const store = new Store();
  // Ids run from 1 to 5 and member_id alternates 0, 1, 0, 1, 0, so member 0 owns rows 1, 3 and 5.
  store.set(
    'rows',
    Array.from({ length: 5 }, (_, i): Row => ({ id: i + 1, member_id: i % 2, status: '1', tags: [], address: { city: '杭州' } })),
  );
  // Drops the note left by set itself; otherwise it would show up in the first takeChanges of each
  // test.
  store.takeChanges();
  return store;
}

/**
 * A null key leaves the row out of the index; the comparator orders rows that share a key.
 */
const BY_MEMBER_STATUS = defineIndex<Row>(
  'rows',
  (r) => (r.status === 'x' ? null : `${r.member_id}|${r.status}`),
  (a, b) => a.id - b.id,
);

describe('store change notes', () => {
  // The last item lists the expected key of each step besides "c". A row changed right after being
  // added yields one step, and writing the value already there yields none.
  const cases: [string, (rows: Row[]) => unknown, string[]][] = [
    ['a field of a row', (rows: Row[]) => (rows[2]!.status = '2'), ['at']],
    ['a field deep in a row', (rows: Row[]) => (rows[4]!.address.city = '宁波'), ['at']],
    ['a list inside a row', (rows: Row[]) => rows[0]!.tags.push('新'), ['at']],
    ['a field removed', (rows: Row[]) => delete (rows[1] as Partial<Row>).status, ['at']],
    ['a row added, then changed', (rows: Row[]) => rows.push({ id: 9, member_id: 1, status: '1', tags: [], address: { city: '' } }) && (rows[5]!.status = '3'), ['push']],
    ['a row removed', (rows: Row[]) => rows.splice(1, 1), ['v']],
    ['rows sorted', (rows: Row[]) => rows.sort((a, b) => b.id - a.id), ['v']],
    ['a row replaced', (rows: Row[]) => (rows[0] = { ...rows[0]!, status: '4' }), ['v']],
    ['a row moved from another', (rows: Row[]) => rows.push(rows[0]!), ['v']],
    ['nothing', (rows: Row[]) => (rows[0]!.status = '1'), []],
  ];
  for (const [name, change, kinds] of cases) {
  test(`${name}: the steps written rebuild exactly the live data`, () => {
    const store = storeWithRows();
    const written = plain(store.snapshot());
    change(store.list<Row>('rows'));
    const { ops } = store.takeChanges();
    assert.deepEqual(
      ops.map((op) => Object.keys(op).find((k) => k !== 'c')),
      kinds,
    );
    // The steps go through JSON as well, so they must survive being written as text, and the
    // rebuilt copy shares no objects with the live rows.
    applyOps(written, plain(ops) as unknown as typeof ops);
    assert.deepEqual(written, plain(store.snapshot()));
    assert.deepEqual(store.takeChanges().ops, [], 'taken once');
  });
  }

  test('a changed row writes that row alone, however large the collection', () => {
    const store = new Store();
    store.set('rows', Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, member_id: 0, status: '1', tags: [], address: { city: '' } })));
    store.takeChanges();
    // Ids start at 1, so position 7,000 holds id 7,001.
    store.list<Row>('rows')[7_000]!.status = '2';
    const { ops } = store.takeChanges();
    assert.deepEqual(ops, [{ c: 'rows', at: [[7_000, { id: 7_001, member_id: 0, status: '2', tags: [], address: { city: '' } }]] }]);
  });

  test('a value put in from a row read back is the same row, not a copy of its view', () => {
    const store = storeWithRows();
    const rows = store.list<Row>('rows');
    // filter returns the rows as handed out by list. Storing them must keep the underlying row
    // shared, so that a write through "kept" also shows in "rows".
    store.set('kept', rows.filter((r) => r.member_id === 0));
    store.takeChanges();
    store.list<Row>('kept')[0]!.status = '5';
    assert.equal(rows[0]!.status, '5');
  });

  test('an index follows every change: a status moved, a row added, a row left out, a collection replaced', () => {
    const store = storeWithRows();
    const index = () => store.index(BY_MEMBER_STATUS);
    assert.deepEqual(index().slice('0|1').map((r) => r.id), [1, 3, 5]);
    const rows = store.list<Row>('rows');
    // Three changes with no index read in between: row 3 moves to key 0|2, row 6 joins 0|1, and
    // row 5 gets a null key. That leaves 1 and 6 under 0|1.
    rows[2]!.status = '2';
    rows.push({ id: 6, member_id: 0, status: '1', tags: [], address: { city: '' } });
    rows[4]!.status = 'x';
    assert.deepEqual(index().slice('0|1').map((r) => r.id), [1, 6]);
    assert.deepEqual(index().slice('0|2').map((r) => r.id), [3]);
    assert.equal(index().count('0|1'), 2);
    assert.deepEqual(index().slice('0|1', -1).map((r) => r.id), [6], 'newest from the end');
    store.set('rows', [{ id: 1, member_id: 0, status: '2', tags: [], address: { city: '' } }]);
    assert.deepEqual(index().slice('0|2').map((r) => r.id), [1]);
    assert.equal(index().count('0|1'), 0);
    index().slice('0|2')[0]!.status = '1';
    assert.equal(index().count('0|1'), 1, 'a change through an index row is noted too');
    // The next id follows the rows now held: id 6 existed before the collection was replaced, yet
    // the answer is 2.
    assert.equal(store.nextId('rows'), 2);
  });
});
