import createSagaMiddleware from 'redux-saga';
import { configureStore } from '@/app/store';
import { rootSaga } from '@/app/sagas';
import { installAccountWorkflow } from '@/features/accounts/workflow';
import { installComposerWorkflow } from '@/features/composer/workflow/install';
import { installFeedWorkflow } from '@/features/feed/workflow';

// Created once when the root module loads, also when the process only wakes for a background message.
export const sagaMiddleware = createSagaMiddleware();
export const store = configureStore(sagaMiddleware);
installAccountWorkflow();
installComposerWorkflow();
installFeedWorkflow();
sagaMiddleware.run(rootSaga);
