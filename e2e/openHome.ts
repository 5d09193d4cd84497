import type { FlowContext } from './FlowContext';

/** Signs the seeded member in and waits for the Home tab's categories, with no splash picture or home notice in the way. */
export async function openHome(t: FlowContext, phone = '13800138000'): Promise<void> {
  await t.api.seedSession(phone);
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.open();
  await t.page.getByTestId('home-tab--100').waitFor({ timeout: 20_000 });
}
