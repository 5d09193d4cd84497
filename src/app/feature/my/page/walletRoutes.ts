/** Route names of the wallet pages, so a page opens another by name without importing it. */
export const WALLET_ROUTES = {
  gwq: '/my/gwq',
  exchange: '/my/integral_exchange',
  exchangeRecord: '/my/integral_exchange_record',
  send: '/my/send',
  sendRecord: '/send/record',
  sendStatics: '/send/statics',
  payList: '/my/pay_list',
  addPayWay: '/my/add_pay_way',
  bindSuccess: '/bindSuccess',
  invite: '/my/invite',
  ldgw: '/my/ldgw',
} as const;
