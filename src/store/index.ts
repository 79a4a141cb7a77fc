export { AppStore, AppPersistor, isRestored, whenRestored } from './AppStore';
export type { AppDispatch } from './AppStore';
export * as creators from './creators';
export * from './types';
export { useAppDispatch, useAppSelector } from './hooks';
