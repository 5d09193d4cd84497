/*
 * Checks each mapped status, and that the others tried (8, 0, 12, -1) fall back to step 0.
 */
import { OrderStateStep } from './OrderStateStep';

test.each([
  [5, 0],
  [9, 1],
  [10, 2],
  [6, 3],
  [7, 3],
  [11, 3],
  [8, 0],
  [0, 0],
  [12, 0],
  [-1, 0],
])('after-sales status %i is step %i', (status, step) => {
  expect(OrderStateStep.getStep(status)).toBe(step);
});
