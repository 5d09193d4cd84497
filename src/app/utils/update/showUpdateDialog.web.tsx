import type { showUpdateDialog as phoneDialog } from './showUpdateDialog';

// The in-app download and install is Android's alone (offerUpgrade opens it only there): a web
// build never shows it, and carries none of its file and installer modules.
export const showUpdateDialog: typeof phoneDialog = () => Promise.resolve(undefined);
