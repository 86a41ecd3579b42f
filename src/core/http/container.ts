import type { Registration } from '../container/registration';
import { BaseApiService } from './BaseApiService';

export const registerBaseApiService: Registration = ({ container }) => {
  container.bind(BaseApiService).toSelf();
};
