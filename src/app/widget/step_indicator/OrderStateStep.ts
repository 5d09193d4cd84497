/** Where an after-sales status stands on its four-step indicator. */
export const OrderStateStep = {
  getStep(status: number): number {
    switch (status) {
      case 5:
        return 0;
      case 9:
        return 1;
      case 10:
        return 2;
      case 6:
      case 7:
      case 11:
        return 3;
      default:
        return 0;
    }
  },
};
