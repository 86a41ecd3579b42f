/** What the client reads of the token endpoint's answer. */
export interface TokenEndpointAnswer {
  access_token: string;
  refresh_token: string;
  [member: string]: unknown;
}

export interface TokenEndpointResponse {
  data: TokenEndpointAnswer;
  status: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

/** Reading and removing the stored session tokens. */
export interface IAuthStorage {
  setTokensToStorage(pair: TokenPair): Promise<void>;
  clearTokens(): Promise<void>;
  getAccessTokenFromStorage(): Promise<string | null>;
  getRefreshTokenFromStorage(): Promise<string | null>;
}

/** The two grants of the token endpoint. */
export interface IAuthService {
  login(credentials: LoginCredentials): Promise<TokenEndpointResponse>;
  refresh(refreshToken: string): Promise<TokenPair>;
}
