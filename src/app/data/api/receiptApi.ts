/*
 * Reads, binds and removes the payout accounts. Each account kind has one path, and the HTTP
 * method picks the action: GET reads, POST binds, DELETE removes. The binds share one reply reader
 * and so do the deletes, while each read has its own.
 */
import { receiptReplies } from '@/app/data/model/receiptReplies';

import { Api } from './Api';

/** The three payout accounts; the pay password goes into the binding's own form only. */
export const receiptApi = {
  receipt: () => Api.appService.get('/receipt/receipt').then(receiptReplies.receipt),
  bank: () => Api.appService.get('/receipt/bank-market').then(receiptReplies.bank),
  alipay: () => Api.appService.get('/receipt/alipay').then(receiptReplies.alipay),
  wechat: () => Api.appService.get('/receipt/wechat').then(receiptReplies.wechat),
  // isSecretKey matches card_no and password by these names, so a renamed key may no longer be
  // masked.
  bindBank: (form: { bank_holder: string; bank_name: string; card_no: string; password: string }) =>
    Api.appService.post('/receipt/bank-market', { data: { ...form } }).then(receiptReplies.bind),
  bindAlipay: (form: { account: string; name: string; password: string }) => Api.appService.post('/receipt/alipay', { data: { ...form } }).then(receiptReplies.bind),
  bindWechat: (form: { account: string; name: string; password: string }) => Api.appService.post('/receipt/wechat', { data: { ...form } }).then(receiptReplies.bind),
  // No id is sent: the path alone tells which account to remove.
  deleteWechat: () => Api.appService.delete('/receipt/wechat').then(receiptReplies.remove),
  deleteAlipay: () => Api.appService.delete('/receipt/alipay').then(receiptReplies.remove),
  deleteBank: () => Api.appService.delete('/receipt/bank-market').then(receiptReplies.remove),
};
