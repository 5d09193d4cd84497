/*
 * Checks the two-level category browser through its public state, with hooks that make the server
 * reply empty, late or with a failure. The controller starts its second-level request without
 * awaiting it, so the tests wait for childList or for the server's answer before they compare.
 */
import { waitFor } from '@testing-library/react-native';

import type { Category } from '@/app/data/model/shop/Category';
import { signedInSuite } from '@/testing/localApiSuite';

import { GoodsTypeController } from './GoodsTypeController';

jest.setTimeout(30000);
const api = signedInSuite();

const CATEGORY_LIST = '/v1/goods/category-list';
const names = (list: Category[] | null) => (list ?? []).map((c) => c.text('name'));
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

test('loads the first level, then the first entry\'s children', async () => {
  const c = new GoodsTypeController();
  c.onInit();
  await until(() => c.childList !== null);
  expect(names(c.parentList).slice(0, 3)).toEqual(['数码家电', '生活用品', '个护清洁']);
  expect(names(c.childList)).toEqual(['手机通讯', '电脑办公', '影音娱乐']);
  expect(c.parentId).toBe('1');
});

test('with no first-level categories no second-level request is made', async () => {
  await api.hook('reply', { path: '/goods/category-list', mode: 'empty', data: [], times: 1 });
  const c = new GoodsTypeController();
  // Awaiting this covers the first level only; a second-level request would still be running,
  // hence the wait for the server before counting.
  await c.getParentCategory();
  await api.answered(CATEGORY_LIST);
  expect(c.parentList).toEqual([]);
  expect(await api.requests(CATEGORY_LIST)).toHaveLength(1);
});

test('a new parent clears the grid until its own children come, and a late reply for the old one is dropped', async () => {
  const c = new GoodsTypeController();
  c.onInit();
  await until(() => c.childList !== null);
  // The second entry's request is held; the third's answers at once.
  await api.hook('reply', { path: '/goods/category-list', mode: 'hang', times: 1 });
  // Index 1 differs from the initial 0, so the grid is cleared at once, before any reply.
  c.selectParent(1);
  expect(c.parentIndex).toBe(1);
  expect(c.childList).toBeNull();
  c.selectParent(2);
  // selectParent set the grid to null again, so a non-null list here can only be the third
  // entry's.
  await until(() => c.childList !== null);
  expect(names(c.childList)).toEqual(['洗发护发', '口腔护理', '衣物清洁']);
  // Now the held reply for the second entry arrives: the grid stays the third's.
  await api.hook('reply', undefined, 'DELETE');
  // Without this wait the check could pass simply because the late reply had not come yet.
  await api.answered(CATEGORY_LIST);
  expect(names(c.childList)).toEqual(['洗发护发', '口腔护理', '衣物清洁']);
  // Comes from parentIndex, not from a reply: index 2 is the entry with id 3.
  expect(c.parentId).toBe('3');
});

test('a failed second-level reply keeps the grid it had for the same parent', async () => {
  const c = new GoodsTypeController();
  c.onInit();
  await until(() => c.childList !== null);
  const before = c.childList;
  await api.hook('reply', { path: '/goods/category-list', mode: 'failure' });
  // Called directly because selectParent would clear the grid for a different index.
  await c.getChildCategory('1');
  // toBe compares identity: the very same array must remain, not an equal copy.
  expect(c.childList).toBe(before);
});
