import type { ReactElement } from 'react';

/** Phones run the whole bundle at start-up and lay text out in the system: nothing to rehearse. */
export function rehearse(_element: ReactElement): void {}
