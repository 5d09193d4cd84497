import { act } from '@testing-library/react-native';

/** Advances Jest's fake timers by `ms` inside act, then lets pending promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises (and the renders they cause) settle without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
