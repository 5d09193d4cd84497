// One line per module; the export name is the first path segment under /v1/.
export * as home from './home';
export * as images from './images';
export * as account from './account';
export * as sms from './sms';
export * as user from './user';
export * as versions from './versions';
export * as address from './address';
export * as goodsOrder from './goods-order';
export * as notice from './notice';
export * as kyc from './kyc';
export * as feedback from './feedback';
export * as contract from './contract';
export * as ad from './ad';
export * as incrementRefuel from './increment-refuel';
export * as incrementPhone from './increment-phone';
export * as incrementPower from './increment-power';
