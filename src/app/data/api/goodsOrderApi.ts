import { Api } from './Api';

export const goodsOrderApi = {
  applyReason: () => Api.appService.get('/goods-order/apply-reason', { queryParams: {} }),
  expressMap: () => Api.appService.get('/goods-order/express-map'),
};
