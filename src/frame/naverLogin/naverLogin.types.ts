export interface NaverLoginConfig {
  consumerKey: string;
  consumerSecret: string;
  appName: string;
}

export interface NaverLoginResult {
  isSuccess: boolean;
  successResponse?: { accessToken: string };
  failureResponse?: { isCancel: boolean; message?: string };
}

export interface NaverProfile {
  response?: { id?: string };
}

/** The Naver login SDK (Android). */
export interface NaverLoginSdk {
  /** Whether the platform has the SDK (Android; the browser build's stand-in). */
  readonly supported: boolean;
  initialize(config: NaverLoginConfig): void;
  login(): Promise<NaverLoginResult>;
  /** The profile read with the access token; nothing when it cannot be read. */
  getProfile(accessToken: string): Promise<NaverProfile | undefined>;
}
