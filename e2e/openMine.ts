import type { FlowContext } from './FlowContext';

/** Signs the seeded member in and opens the app on its home tab, with no splash picture and no home notice in the way. */
export async function openHome(t: FlowContext, phone = '13800138000'): Promise<void> {
  await t.api.seedSession(phone);
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.open();
}

/** As `openHome`, then the Mine tab. */
export async function openMine(t: FlowContext, phone = '13800138000'): Promise<void> {
  await openHome(t, phone);
  await t.page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await t.page.getByTestId('my-page').waitFor();
}
