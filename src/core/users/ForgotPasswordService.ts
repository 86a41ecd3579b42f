import axios from 'axios';
import { injectable } from 'inversify';

import { isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';
import { ForgotPasswordRequestError } from './ForgotPasswordRequestError';

/** A body of a refusal: `errors` names the rejected fields. */
export interface ForgotPasswordAnswer {
  errors?: Record<string, unknown> | null;
  [member: string]: unknown;
}

export interface UpdatePasswordRequest {
  code: string;
  password: string;
  passwordConfirmation: string;
  phone: string;
}

const hasErrors = (body: unknown): body is ForgotPasswordAnswer =>
  typeof body === 'object' &&
  body !== null &&
  'errors' in body &&
  Boolean((body as ForgotPasswordAnswer).errors);

/** Password recovery by phone; works without a signed-in user. */
@injectable()
export class ForgotPasswordService extends BaseApiService {
  sendCode(username: string): Promise<ForgotPasswordAnswer | undefined> {
    return this.send('forgot-password/sendCode', { username });
  }

  updatePassword({
    code,
    password,
    passwordConfirmation,
    phone,
  }: UpdatePasswordRequest): Promise<ForgotPasswordAnswer | undefined> {
    return this.send('forgot-password/update', {
      code,
      password,
      password_confirmation: passwordConfirmation,
      username: phone,
    });
  }

  /**
   * The body of a success, or the body of a refusal that names its fields. Anything else (no answer,
   * a server fault without field errors, a success whose body is no JSON record, such as a portal's
   * HTML page or an empty text) raises, so that the screens never take it for a success.
   */
  private async send(path: string, body: Record<string, string>): Promise<ForgotPasswordAnswer | undefined> {
    let answer: { data: unknown; status: number };
    try {
      answer = await this.api.post<unknown>(path, body);
    } catch (error) {
      const response = axios.isAxiosError(error) ? error.response : undefined;
      const refusal: unknown = response?.data;
      if (hasErrors(refusal)) return refusal;
      throw new ForgotPasswordRequestError(
        error instanceof Error ? error.message : 'Password recovery request failed',
        response?.status,
      );
    }
    if (!isRecord(answer.data)) {
      throw new ForgotPasswordRequestError(`Unexpected answer body (HTTP ${answer.status})`, answer.status);
    }
    return answer.data as ForgotPasswordAnswer;
  }
}
