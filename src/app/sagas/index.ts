export { rootSaga } from './rootSaga';
export * from './watchers';
export { setWorker, getWorker, resetWorkers, type SagaWorker, type WatchedActionType } from './workers';
