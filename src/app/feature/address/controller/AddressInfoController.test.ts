/*
 * Checks the address form's validation order and its area text on a bare controller, with no
 * server and no page. A null id means a new address, and the methods used here work synchronously,
 * so nothing is awaited.
 */
import { AddressInfoController } from './AddressInfoController';

const GD = { name: '广东省', value: 440000 };
const SZ = { name: '深圳市', value: 440300 };
const NS = { name: '南山区', value: 440305 };

function form(receiver: string, phone: string, province: boolean, street: string): AddressInfoController {
  const controller = new AddressInfoController(null);
  controller.receiver.text = receiver;
  controller.phone.text = phone;
  controller.street.text = street;
  // One level is enough, because the check looks only at the province.
  if (province) controller.setAddress([GD]);
  return controller;
}

// Checked in the form's order; only an empty text fails, so spaces and letters pass.
test.each<[string, string, boolean, string, string | null]>([
  ['', '', false, '', '请填写收货人'],
  ['张三', '', true, '路', '请填写联系方式'],
  ['张三', '138', false, '', '请选择所在地区'],
  ['张三', '138', true, '', '请填写收货地址'],
  [' ', 'abc', true, ' ', null],
  ['张三', '13800138000', true, '科技园', null],
])('receiver %p, phone %p, area chosen %p, street %p: %p', (receiver, phone, province, street, toast) => {
  expect(form(receiver, phone, province, street).checkFailure()).toBe(toast);
});

test('the area text runs the chosen names together; a shorter pick keeps the lower levels', () => {
  const controller = new AddressInfoController(null);
  expect(controller.address).toBe('请选择所在地区');
  controller.setAddress([GD, SZ, NS]);
  expect(controller.address).toBe('广东省深圳市南山区');
  // One entry replaces only the province, so the city and county picked before remain in the text.
  controller.setAddress([{ name: '北京市', value: 110000 }]);
  expect(controller.address).toBe('北京市深圳市南山区');
  // An empty pick changes no level.
  controller.setAddress([]);
  expect(controller.province).toEqual({ name: '北京市', value: 110000 });
});
