// The same table on every platform (the browser build and Jest read it too).
export * from './table';
