/** The Kakao profile fields the sign-up reads; any may be missing. */
export interface KakaoProfile {
  nickname?: string;
  email?: string;
  name?: string;
  phoneNumber?: string;
  ageRange?: string;
  gender?: string;
}

export interface KakaoServiceTerm {
  tag: string;
  agreed: boolean;
}

export interface KakaoServiceTermsResult {
  serviceTerms?: KakaoServiceTerm[];
}

/** The Kakao login SDK. */
export interface KakaoLoginSdk {
  /** Disconnects the app from the user's Kakao account; fails without a link or session. */
  unlink(): Promise<void>;
  /** Settles once the user has logged in; fails when the user cancels or the login fails. */
  login(): Promise<void>;
  getProfile(): Promise<KakaoProfile>;
  serviceTerms(): Promise<KakaoServiceTermsResult>;
}
