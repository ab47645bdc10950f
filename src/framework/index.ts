export * from './action';
export * from './store';
export * from './page';
export * from './navigator';
