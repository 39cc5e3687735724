/*
 * Builds the sign-up body from a Kakao profile, the agreed service terms and the device's details.
 * Each consent tag is looked up in the terms and becomes a 0 or 1 field.
 */
import { type KakaoProfile, type KakaoServiceTermsResult } from '@/frame/kakaoLogin/kakaoLogin.types';

import { type ConsentFlag, type KakaoSignupRequest } from './pointRecords';

/**
 * Each tag is both the term looked up and the body field written, so renaming one changes both.
 */
const CONSENT_TAGS = ['marketing_information', 'receive_marketing', 'email', 'sms', 'telephone', 'location'] as const;

/** 1 when the agreements hold an agreed entry with this tag, else 0. */
function consent(terms: KakaoServiceTermsResult | undefined, tag: string): ConsentFlag {
  // Missing terms or a missing list give 0, so consent is never assumed.
  return terms?.serviceTerms?.some((term) => term.tag === tag && term.agreed === true) ? 1 : 0;
}

/** The sign-up body, its fields in the backend's order. */
export function buildSignupRequest(input: {
  profile: KakaoProfile;
  terms: KakaoServiceTermsResult | undefined;
  adid: string;
  model: string | undefined;
  carrier: string | undefined;
}): KakaoSignupRequest {
  const { profile, terms, adid, model, carrier } = input;
  // With only `sms` agreed, `sms` is 1 and the other five are 0.
  const flags = Object.fromEntries(CONSENT_TAGS.map((tag) => [tag, consent(terms, tag)])) as Record<(typeof CONSENT_TAGS)[number], ConsentFlag>;
  return {
    profile_nickname: profile.nickname,
    account_email: profile.email,
    name: profile.name,
    adid,
    phone_number: profile.phoneNumber,
    age: profile.ageRange,
    gender: profile.gender,
    model: model ?? '',
    carrier: carrier ?? '',
    ...flags,
  };
}
