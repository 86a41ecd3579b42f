import { buildContainer } from './buildContainer';

/** The one service container of the process, built when the app loads. */
export const container = buildContainer();
