// One line per module; the export name is the first path segment under /v1/.
export * as home from './home';
export * as images from './images';
export * as notice from './notice';
