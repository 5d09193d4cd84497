/*
 * Checks what the real-name page shows for different profiles, which shared holders it uses, and
 * how its form is validated. A scripted server supplies the profile, the page is opened over the
 * member centre, and the view is read once loading has ended. No test here goes on to the face
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { LocationController } from '@/app/data/store/LocationController';
import { UserController } from '@/app/data/store/UserController';
import { Routes } from '@/app/navigation';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';

import { RealNameAuthPage } from './RealNameAuthPage';

const server = scriptedServerSuite({ seed: { accessToken: 'tok' } });

const stack = () => navigationRef.getRootState()?.routes.map((r) => (r.params as { __fullName?: string } | undefined)?.__fullName ?? r.name);

/**
 * With null, the profile request fails too, like every other path; this covers a page whose
 * profile could not be loaded.
 */
function profile(user: Record<string, unknown> | null) {
  server.answer((req, res) => {
    if (req.path === '/v1/user/info' && user) json(res, { status: 0, message: '成功', data: { user, banner: [] } });
    else json(res, { status: -1, message: '失败' }, 500);
  });
}

async function open() {
  // Both routes are made available, but the stack starts on the first; the manual-review test
  // relies on the second being reachable by name.
  await renderStack({ routes: [Routes.my, Routes.customerExam] });
  act(() => RealNameAuthPage.start());
}

describe('RealNameAuthPage', () => {
  // The two results are independent: is_kyc decides the view, while a kyc_status of 2 hides the
  // manual review. So 1 with 0 shows the verified view and still offers the review.
  test.each<[Record<string, unknown> | null, boolean, boolean]>([
    // profile, verified view, "人工审核" offered
    [{ is_kyc: 1, kyc_status: 2, kyc: { name: '张三' } }, true, false],
    [{ is_kyc: 1, kyc_status: 0 }, true, true],
    [{ is_kyc: 0, kyc_status: 2 }, false, false],
    [{ is_kyc: 0, kyc_status: 3 }, false, true],
    [null, false, true],
  ])('profile %j: verified view %s, manual review offered %s', async (user, verified, offered) => {
    profile(user);
    await open();
    if (verified) {
      expect(await screen.findByText('认证成功')).toBeTruthy();
      // The second row has no kyc entry, so the label is expected with an empty name after it.
      expect(screen.getByText(`实名姓名：${(user?.kyc as { name?: string } | undefined)?.name ?? ''}`)).toBeTruthy();
      expect(screen.queryByText('下一步')).toBeNull();
    } else {
      expect(await screen.findByText('下一步')).toBeTruthy();
      expect(screen.queryByText('认证成功')).toBeNull();
    }
    expect(screen.queryByText('人工审核') !== null).toBe(offered);
  });

  test('keeps the profile and location holders already registered, and opens the manual review by name', async () => {
    profile({ is_kyc: 0, kyc_status: 1 });
    // Registered before the page opens, so the page's own registration has to yield to these
    // objects.
    const user = Registry.put(new UserController(), { permanent: true });
    const location = Registry.put(new LocationController(), { permanent: true });
    await open();
    await screen.findByText('下一步');
    expect(Registry.find(UserController)).toBe(user);
    expect(Registry.find(LocationController)).toBe(location);
    fireEvent.press(screen.getByText('人工审核'));
    await screen.findByText('page /customer_exam');
    expect(stack()).toEqual([Routes.my, 'RealNameAuthPage', Routes.customerExam]);
  });

  test('the checks run in order and stop at the first; nothing is sent', async () => {
    profile({ is_kyc: 0 });
    await open();
    await screen.findByText('下一步');
    // Taken after loading, so the requests made by opening the page are not counted.
    const before = server.received.length;
    // Only the name is missing now, and next only the ID number, so each message can be tied to
    // its own check.
    fireEvent.changeText(screen.getByTestId('real-name-id'), '123');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToast()).toBe('请输入姓名');
    fireEvent.changeText(screen.getByTestId('real-name-name'), '张三');
    fireEvent.changeText(screen.getByTestId('real-name-id'), '');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToast()).toBe('请输入您的身份证号码');
    expect(server.received.length).toBe(before);
    expect(stack()).toEqual([Routes.my, 'RealNameAuthPage']);
  });
});
