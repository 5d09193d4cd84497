import assert from 'node:assert/strict';
import { test } from 'node:test';
import { json, makeService, signedQuery } from './helpers';

test('area lists: provinces for p=0, then each level by its parent value; unsigned queries are refused', async () => {
  const { request } = makeService();
  const list = async (p: string) => {
    const reply = await json(request(`/v1/address/address-list?${signedQuery({ p })}`));
    assert.equal(reply.status, 0);
    return reply.data as { value: number; name: string }[];
  };
  const provinces = await list('0');
  assert.ok(provinces.length >= 5);
  const guangdong = provinces.find((p) => p.name === '广东省')!;
  const cities = await list(String(guangdong.value));
  assert.deepEqual(cities.map((c) => c.name).slice(0, 2), ['广州市', '深圳市']);
  const counties = await list(String(cities[1].value));
  assert.ok(counties.some((c) => c.name === '南山区'));
  // A city without counties, and a county without children.
  assert.deepEqual(await list(String(cities.find((c) => c.name === '东莞市')!.value)), []);
  assert.deepEqual(await list(String(counties[0].value)), []);

  assert.equal((await json(request('/v1/address/address-list?p=0'))).status, 403);
});
