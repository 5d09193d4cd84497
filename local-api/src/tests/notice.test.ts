/*
 * Checks the notice list and the single notice with signed queries, on a service made anew in each
 * test. The list gives short rows page by page, and an id taken from a row leads to the full text
 * in the info reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, makeService, ORIGIN, signedQuery } from './helpers';

type Row = { id: number; title: string; desc: string; create_time: string };

describe('notice', () => {
  test('the list pages newest first through every notice, without the agreements, then answers an empty page', async () => {
    const { request } = makeService();
    const pages: Row[][] = [];
    // 45 notices at 20 a page fill two pages and leave 5 for the third. The fourth lies past the
    // end and must be empty, not an error.
    for (let page = 1; page <= 4; page++) {
      const reply = await json(request(`/v1/notice/list?${signedQuery({ page: String(page), size: '20' })}`));
      assert.equal(reply.status, 0);
      pages.push((reply.data as { data: Row[] }).data);
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 20, 5, 0],
    );
    const rows = pages.flat();
    // 45 distinct ids mean that no notice turned up on two pages.
    assert.equal(new Set(rows.map((r) => r.id)).size, 45);
    assert.ok(!rows.some((r) => r.title === '用户协议' || r.title === '隐私政策'));
    const times = rows.map((r) => r.create_time);
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(Object.keys(rows[0]).sort(), ['create_time', 'desc', 'id', 'title']);
  });

  test('info gives one notice or agreement in full, with its pictures on this server', async () => {
    const { request } = makeService();
    const agreement = await json(request(`/v1/notice/info?${signedQuery({ id: '2' })}`));
    assert.equal(agreement.status, 0);
    assert.equal((agreement.data as Record<string, string>).title, '隐私政策');

    const [newest] = ((await json(request(`/v1/notice/list?${signedQuery({ page: '1', size: '1' })}`))).data as { data: Row[] }).data;
    const notice = (await json(request(`/v1/notice/info?${signedQuery({ id: String(newest.id) })}`))).data as Record<string, string>;
    // The list calls this value create_time, the info reply calls it time.
    assert.equal(notice.time, newest.create_time);
    assert.ok(notice.content.includes(`src="${ORIGIN}/assets/splash.png"`));
  });

  test('info without an id or with an unknown one is refused', async () => {
    const { request } = makeService();
    assert.deepEqual(await json(request('/v1/notice/info')), { status: 1, message: '参数错误' });
    assert.deepEqual(await json(request(`/v1/notice/info?${signedQuery({ id: '999' })}`)), { status: 1, message: '公告不存在' });
  });
});
