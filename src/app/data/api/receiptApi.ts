/*
 * Reads, binds and removes payout accounts. Each kind has one path, and the HTTP method picks the
 * action: "/receipt/wechat" is read by GET, bound by POST and removed by DELETE.
 */
import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The three payout accounts; the pay password goes into the binding's own form only. */
export const receiptApi = {
  receipt: (): Promise<ReplyMap> => Api.appService.get('/receipt/receipt'),
  bank: (): Promise<ReplyMap> => Api.appService.get('/receipt/bank-market'),
  alipay: (): Promise<ReplyMap> => Api.appService.get('/receipt/alipay'),
  wechat: (): Promise<ReplyMap> => Api.appService.get('/receipt/wechat'),
  // The form is copied, so adding or removing fields on the request's data leaves the caller's
  // object unchanged.
  bindBank: (form: { bank_holder: string; bank_name: string; card_no: string; password: string }): Promise<ReplyMap> =>
    Api.appService.post('/receipt/bank-market', { data: { ...form } }),
  bindAlipay: (form: { account: string; name: string; password: string }): Promise<ReplyMap> => Api.appService.post('/receipt/alipay', { data: { ...form } }),
  bindWechat: (form: { account: string; name: string; password: string }): Promise<ReplyMap> => Api.appService.post('/receipt/wechat', { data: { ...form } }),
  // No id is sent: the path alone says which account goes.
  deleteWechat: (): Promise<ReplyMap> => Api.appService.delete('/receipt/wechat'),
  deleteAlipay: (): Promise<ReplyMap> => Api.appService.delete('/receipt/alipay'),
  deleteBank: (): Promise<ReplyMap> => Api.appService.delete('/receipt/bank-market'),
};
