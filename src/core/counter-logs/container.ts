/*
 * Binds the two counter-log services to themselves in the inversify container, one registration
 * function each, so either can be resolved by its class.
 */
import type { Registration } from '@/core/container/registration';
import { CreateCounterLogService } from './CreateCounterLogService';
import { GetLatestCounterLogService } from './GetLatestCounterLogService';

export const registerGetLatestCounterLogService: Registration = ({ container }) => {
  container.bind(GetLatestCounterLogService).toSelf();
};

export const registerCreateCounterLogService: Registration = ({ container }) => {
  container.bind(CreateCounterLogService).toSelf();
};
