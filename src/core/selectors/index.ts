export * from './main';
export * from './others';
export * from './user';
