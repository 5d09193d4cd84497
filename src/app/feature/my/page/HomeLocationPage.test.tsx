/*
 * Tests the page for changing the home location, from the area text to the form the server
 * receives. Each page test first rewrites the seeded member in the server's store, then opens the
 * page and waits until the stored area is shown, since fields and photo are filled from that
 * profile. Refusals are proved twice, by the toast and by an empty list of recorded POST requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSuite } from '@/testing/localApiSuite';
import { addToGrid, submitAroundUpload } from '@/testing/pictures';
import { openPage, renderStack } from '@/testing/stack';
import { tap } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { addressEdit, HomeLocationPage } from './HomeLocationPage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));

jest.setTimeout(30000);

type Recorded = { path: string; form?: Record<string, string> };
type Member = Record<string, unknown>;
const server = signedInSuite();

/**
 * Lists the POST requests of all paths, so a write to some other address would be noticed too.
 */
const writes = async () => (await server.hook('requests?method=POST', undefined, 'GET')) as Recorded[];

/** The seeded member with the paid change left, the profile adjusted as asked. */
async function openPage2(change: (member: Member) => void = () => undefined) {
  const members = (await server.hook('store/members', undefined, 'GET')) as Member[];
  // Set before change() runs, so a test can still override it. Two is one short of the count that
  // locks the page. The store is written before the page opens, because the page reads the profile
  // as it starts.
  members[0].update_place_num = 2;
  change(members[0]);
  await server.hook('store/members', members, 'PUT');
  await renderStack();
  await openPage(() => HomeLocationPage.start());
  await screen.findByText('广东省  深圳市 南山区');
}

const withIdentity = (member: Member) => Object.assign(member, { true_name: '李四', card_image: '/uploads/id.png' });

// Covers no level, the province alone and all three levels. The province alone must bring no
// trailing spaces.
test.each([
  [{ province: null, city: null, county: null }, '请选择所在地区'],
  [{ province: { name: '广东省', value: 440000 }, city: null, county: null }, '广东省'],
  [{ province: { name: '广东省', value: 440000 }, city: { name: '深圳市', value: 440300 }, county: { name: '南山区', value: 440305 } }, '广东省  深圳市  南山区'],
])('the chosen area %j reads %p', (levels, text) => {
  expect(addressEdit(levels)).toBe(text);
});

test('with the name and photo on file, submitting sends the current area and both, once, then the page refuses further changes', async () => {
  await openPage2(withIdentity);
  expect(screen.getByText('50')).toBeTruthy();
  // Two quick taps make one change.
  await act(async () => {
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('确认修改'));
  });
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  // Nothing was picked in this test, so the three ids come from the profile, not from the picker.
  const [write] = await writes();
  expect(write.path).toBe('/v1/user/edit-place');
  expect(write.form).toMatchObject({ province_id: '440000', city_id: '440300', area_id: '440305', true_name: '李四', card_image: '/uploads/id.png' });

  expect(await screen.findByText('您已不能修改归属地')).toBeTruthy();
  // The button can still be pressed after the change; the refusal comes from the submit itself,
  // and the count of writes stays at one.
  await tap('确认修改');
  await waitFor(() => expect(shownToast()).toBe('您已不能修改归属地'));
  expect(await writes()).toHaveLength(1);
});

test('an area chosen in the picker is shown and sent', async () => {
  await openPage2(withIdentity);
  await tap('广东省  深圳市 南山区');
  await screen.findByText('东城区', { includeHiddenElements: true });
  await tap('确定');
  // The picked names are joined by two spaces throughout, unlike the profile's own text, so this
  // also shows that the text is now made from the picked levels.
  await waitFor(() => expect(screen.getByTestId('home-location-value').props.children).toBe('北京市  北京市  东城区'));
  await tap('确认修改');
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  expect((await writes())[0].form).toMatchObject({ province_id: '110000', city_id: '110100', area_id: '110101' });
});

test('a name typed empty is refused although the profile has one', async () => {
  await openPage2(withIdentity);
  // An emptied field is an entry of its own. If it counted as untouched, the stored name would be
  // sent without the member seeing it.
  fireEvent.changeText(screen.getByTestId('true-name-input'), '');
  await tap('确认修改');
  await waitFor(() => expect(shownToast()).toBe('请输入真实姓名'));
  expect(await writes()).toEqual([]);
});

test('a removed ID photo is not sent', async () => {
  await openPage2((member) => Object.assign(member, { card_image: '/uploads/id.png' }));
  fireEvent.changeText(screen.getByTestId('true-name-input'), '王五');
  // Removing the only photo empties the grid. The stored photo must not step in again, so the
  // submit is refused.
  await act(async () => void fireEvent.press(screen.getByLabelText('删除')));
  await tap('确认修改');
  await waitFor(() => expect(shownToast()).toBe('请选择身份证照片'));
  expect(await writes()).toEqual([]);
});

test('without an ID photo nothing is sent', async () => {
  await openPage2();
  fireEvent.changeText(screen.getByTestId('true-name-input'), '王五');
  await tap('确认修改');
  await waitFor(() => expect(shownToast()).toBe('请选择身份证照片'));
  expect(await writes()).toEqual([]);
});

test('while a new ID photo uploads, "确认修改" says so and sends nothing; then the new photo is sent', async () => {
  await openPage2(withIdentity);
  // The stored photo is removed first because the grid holds a single picture.
  await act(async () => void fireEvent.press(screen.getByLabelText('删除')));
  const write = await submitAroundUpload(server, { pick: () => addToGrid('id-new.png'), submit: () => tap('确认修改'), path: '/v1/user/edit-place' });
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  expect(write.form.card_image).toMatch(/^\/?uploads\//);
  // The path must differ from the old one, or the test would also pass with the stored photo being
  // sent.
  expect(write.form.card_image).not.toBe('/uploads/id.png');
});
