import { isUsableAdid } from '@/frame/adid/adidRules';
import { type AlertService } from '@/frame/alert/alert.types';
import { APP_CONFIG } from '@/frame/constants/config';
import { type NaverLoginSdk } from '@/frame/naverLogin/naverLogin.types';

import { type ExchangeGuard, decidePress, EXCHANGE_NOTICE } from './exchangeGuard';
import { type DebitOutcome, isUsableUserKey, type NaverPayCreditAnswer, type NaverPayMemberInfo, type PointRecord } from './pointRecords';
import {
  addNaverPayPoint as creditNaverPay,
  checkPointAvailability,
  debitPoints,
  describeFailure,
  findUser,
  getNaverPayMemberInfo,
  MISSING_USER_KEY,
} from './pointsApi';
import { NAVER_CONFIG } from './pointsConfig';

const AMOUNT = APP_CONFIG.MINIMUM_POINTS_REQUIRED;

export const EXCHANGE_TEXT = {
  limitTitle: '알림',
  limit: '일일 포인트 사용 한도(10,000원)를 초과하였습니다. 내일 다시 시도해주세요.',
  noUser: '사용자 정보를 가져오지 못했습니다.',
  confirmTitle: '네이버페이 포인트 전환',
  confirmFirst: `${AMOUNT}원을 네이버페이 포인트로 전환하시겠습니까?`,
  confirmLinked: `${AMOUNT}포인트를 네이버페이 포인트로 전환하시겠습니까?`,
  doneTitle: '네이버페이 포인트 전환 완료',
  doneFirst: `${AMOUNT}원이 네이버페이 포인트로 전환되었습니다.`,
  doneLinked: `${AMOUNT}포인트가 네이버페이 포인트로 전환되었습니다.`,
  failedTitle: '포인트 전환 실패',
  debitFailed: '포인트를 차감하지 못해 전환하지 않았습니다. 잠시 후 다시 시도해주세요.',
  creditFailedAfterDebit: `${AMOUNT}포인트가 차감되었지만 네이버페이 포인트 적립에 실패했습니다. 고객센터로 문의해주세요.`,
  debitUnknownTitle: '포인트 전환 확인 필요',
  debitUnknown: `포인트 차감 결과를 확인하지 못해 네이버페이 포인트를 적립하지 않았습니다. ${AMOUNT}포인트가 차감되었을 수 있으니, 다시 시도하기 전에 포인트 내역을 확인하거나 고객센터로 문의해주세요.`,
  underWayTitle: '알림',
  lockedTitle: '포인트 전환 불가',
} as const;

/** What differs between the two screens that start an exchange. */
export interface ExchangeHost {
  alert: AlertService;
  naver: NaverLoginSdk;
  /** The app's guard that every exchange shares. */
  guard: ExchangeGuard;
  /** Names the screen to the guard: a press from another screen is told an exchange runs. */
  screen: string;
  /** The screen's advertising id ('' until read). */
  advertisingId(): string;
  /**
   * The user at the start of an exchange: the points history looks the user up, the drawer
   * takes the user of its card. Null when there is none; a failed lookup throws.
   */
  startUser(): Promise<string | number | null>;
  /** After a debit that went through: the screen's local deduction and reload, awaited before the result. */
  afterDebit(): Promise<void>;
  /** After a debit whose outcome is unknown: the screen's reload from the backend, with no deduction. */
  reload(): Promise<void>;
}

/** The exchange's state of one screen: its Naver login and member record. */
export interface ExchangeState {
  naverLoggedIn: boolean;
  member: NaverPayMemberInfo | null;
}

export const initialExchangeState = (): ExchangeState => ({ naverLoggedIn: false, member: null });

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/**
 * The Naver Pay exchange of one screen. Our backend is debited first and the Naver Pay credit
 * follows only after the debit went through, so points are never credited without a debit;
 * "전환 완료" shows only when both calls did. The app's guard lets one exchange run at a time and
 * shuts every exchange once points may have been taken with nothing given for them.
 */
export class NaverPayExchange {
  constructor(
    private readonly host: ExchangeHost,
    private readonly state: ExchangeState,
  ) {}

  private release() {
    this.host.guard.release(this.host.screen);
  }

  private stop(title: string, message: string) {
    this.host.alert.alert(title, message, [{ text: '확인' }]);
    this.release();
  }

  /** Initialises the Naver SDK where the platform has it. */
  initialise(): void {
    if (!this.host.naver.supported) return;
    // A failing SDK leaves the screen as it is; the exchange then stops at the Naver login.
    try {
      this.host.naver.initialize({ consumerKey: NAVER_CONFIG.CONSUMER_KEY, consumerSecret: NAVER_CONFIG.CONSUMER_SECRET, appName: NAVER_CONFIG.APP_NAME });
    } catch (error) {
      console.log('네이버 로그인 초기화 실패:', describeFailure(error));
    }
  }

  /** The press of the screen's exchange button. */
  async start(): Promise<void> {
    const { guard, screen, alert } = this.host;
    const snapshot = guard.snapshot();
    switch (decidePress({ ...snapshot, screen })) {
      case 'ignore':
        return;
      case 'under-way':
        alert.alert(EXCHANGE_TEXT.underWayTitle, EXCHANGE_NOTICE.running, [{ text: '확인' }]);
        return;
      case 'locked':
        alert.alert(EXCHANGE_TEXT.lockedTitle, EXCHANGE_NOTICE[snapshot.lock!], [{ text: '확인' }]);
        return;
      case 'start':
        break;
    }
    if (!guard.claim(screen)) return;
    try {
      if (!(await this.userMayExchange())) return;
      if (!this.state.naverLoggedIn || !isUsableUserKey(this.state.member?.userKey)) {
        await this.firstExchange();
        return;
      }
      this.confirm(EXCHANGE_TEXT.confirmLinked, 'linked');
    } catch (error) {
      this.stop('오류 발생', messageOf(error, '포인트 사용 중 오류가 발생했습니다.'));
    }
  }

  /** The user, and today's limit: false (with its alert, the guard released) when either stops the exchange. */
  private async userMayExchange(): Promise<boolean> {
    const userId = await this.host.startUser();
    if (userId === null) {
      this.stop('오류', EXCHANGE_TEXT.noUser);
      return false;
    }
    if (!(await checkPointAvailability(userId))) {
      this.stop(EXCHANGE_TEXT.limitTitle, EXCHANGE_TEXT.limit);
      return false;
    }
    return true;
  }

  private async firstExchange(): Promise<void> {
    const { naver } = this.host;
    if (!naver.supported) {
      this.stop('지원되지 않는 플랫폼', '네이버 로그인은 안드로이드에서만 지원됩니다.');
      return;
    }
    try {
      if (!(await this.userMayExchange())) return;
      const result = await naver.login();
      if (!result.isSuccess || !result.successResponse) {
        if (result.failureResponse?.isCancel) this.stop('로그인 취소', '네이버 로그인이 취소되었습니다.');
        else this.stop('로그인 실패', result.failureResponse?.message || '네이버 로그인에 실패했습니다.');
        return;
      }
      const profile = await naver.getProfile(result.successResponse.accessToken);
      const profileId = profile?.response?.id;
      if (!profileId) {
        this.stop('오류', '네이버 사용자 정보를 가져오지 못했습니다.');
        return;
      }
      this.state.naverLoggedIn = true;
      this.state.member = await getNaverPayMemberInfo(profileId);
      this.confirm(EXCHANGE_TEXT.confirmFirst, 'first');
    } catch (error) {
      this.stop('오류 발생', messageOf(error, '처리 중 오류가 발생했습니다.'));
    }
  }

  private confirm(message: string, path: 'first' | 'linked') {
    // Every way out of the confirmation releases the guard: "취소", Back or a tap outside.
    const cancel = () => this.release();
    this.host.alert.alert(
      EXCHANGE_TEXT.confirmTitle,
      message,
      [
        { text: '취소', style: 'cancel', onPress: cancel },
        { text: '전환', onPress: () => void this.exchange(path) },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  }

  /** On "전환": debit, then credit, then the screen's reload and the outcome. */
  async exchange(path: 'first' | 'linked'): Promise<void> {
    const { alert, guard } = this.host;
    try {
      const userKey = this.state.member?.userKey;
      if (!isUsableUserKey(userKey)) {
        // Refused before anything is debited (a number, a record or blanks are no key either);
        // the next press logs in again.
        this.state.member = null;
        alert.alert(EXCHANGE_TEXT.failedTitle, `네이버페이 포인트 적립 중 오류가 발생했습니다: ${MISSING_USER_KEY}`, [{ text: '확인' }]);
        return;
      }
      const debit = await this.debit();
      if (debit === 'refused') {
        // The figures the exchange started from may be what the backend refused (points spent
        // elsewhere): every screen shows the backend's again.
        await this.reloadEverywhere(() => this.host.reload());
        alert.alert(EXCHANGE_TEXT.failedTitle, EXCHANGE_TEXT.debitFailed, [{ text: '확인' }]);
        return;
      }
      if (debit === 'unknown') {
        // The points may be gone: nothing is credited, and no exchange may run again in this
        // run of the app, since a retry could take another 1000 points.
        guard.lock('debit-unknown');
        await this.reloadEverywhere(() => this.host.reload());
        alert.alert(EXCHANGE_TEXT.debitUnknownTitle, EXCHANGE_TEXT.debitUnknown, [{ text: '확인' }]);
        return;
      }
      let txNo: NaverPayCreditAnswer['txNo'];
      let creditError: unknown;
      try {
        txNo = (await creditNaverPay(userKey, AMOUNT)).txNo;
      } catch (error) {
        creditError = error;
        guard.lock('credit-failed');
      }
      // The debit stands either way: the screens show the backend's balance from now on.
      await this.reloadEverywhere(() => this.host.afterDebit());
      if (creditError !== undefined) {
        console.log('네이버페이 적립 실패 (차감 후):', describeFailure(creditError));
        alert.alert(EXCHANGE_TEXT.failedTitle, `${EXCHANGE_TEXT.creditFailedAfterDebit}\n(${messageOf(creditError, '네이버페이 포인트 전환에 실패했습니다.')})`, [
          { text: '확인' },
        ]);
        return;
      }
      const done = path === 'first' ? EXCHANGE_TEXT.doneFirst : EXCHANGE_TEXT.doneLinked;
      alert.alert(EXCHANGE_TEXT.doneTitle, `${done}\n거래번호: ${txNo ?? '-'}`, [{ text: '확인' }]);
    } finally {
      this.release();
    }
  }

  /** The screen's own reload, awaited before the outcome is told, then every other screen's. */
  private async reloadEverywhere(reload: () => Promise<void>): Promise<void> {
    await reload().catch((error: unknown) => console.log('포인트 정보 새로고침 오류:', describeFailure(error)));
    this.host.guard.exchangeEnded(this.host.screen);
  }

  /**
   * POST "/point/naverpay" for the user of the screen's advertising id: whether it went
   * through. A debit never sent (no advertising id, no user, a failed lookup) took nothing.
   */
  private async debit(): Promise<DebitOutcome> {
    const adid = this.host.advertisingId();
    if (!isUsableAdid(adid)) {
      console.log('광고 ID를 가져올 수 없습니다.');
      return 'refused';
    }
    try {
      const user: PointRecord | null = await findUser(adid);
      if (!user) {
        console.log('사용자 ID를 찾을 수 없습니다.');
        return 'refused';
      }
      const { outcome, detail } = await debitPoints(user.userId);
      if (outcome !== 'done') console.log('백엔드 서버 통신 오류:', `${outcome} (${detail})`);
      return outcome;
    } catch (error) {
      console.log('백엔드 서버 통신 오류:', describeFailure(error));
      return 'refused';
    }
  }
}
