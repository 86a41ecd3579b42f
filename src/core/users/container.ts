/*
 * Registers password recovery as a single class, and IUserService as an online and offline pair
 * under one identifier, so callers ask for the interface without naming either class.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { ForgotPasswordService } from './ForgotPasswordService';
import type { IUserService } from './IUserService';
import { UserOfflineService } from './UserOfflineService';
import { UserService } from './UserService';

export const registerForgotPasswordService: Registration = ({ container }) => {
  container.bind(ForgotPasswordService).toSelf();
};

export const registerUserService: Registration = ({ pairs }) => {
  pairs.setImplFor<IUserService>(TYPES.IUserService).toImpls(UserService, UserOfflineService);
};
