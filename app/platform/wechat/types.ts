/**
 * The WeChat open SDK as the app uses it. Calls other than the installed test reject while WeChat
 * is missing; an authorisation, share, launch or payment refused in WeChat rejects with a
 * `WechatError` carrying WeChat's error code.
 */
export interface WechatSdk {
  /** Done once, when the WeChat service object is made. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Hands control to WeChat; resolves with the authorisation code the user granted. */
  sendAuthRequest(scope: string, state?: string): Promise<AuthResponse>;
  launchMiniProgram(request: MiniProgramLaunch): Promise<void>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /** Resolves with WeChat Pay's result code: 0 paid, -1 failed, -2 cancelled. */
  pay(request: PayRequest): Promise<PayResponse>;
}

export interface AuthResponse {
  errCode: number;
  code: string;
  state?: string;
}

/** `miniProgramType`: 0 release, 1 test, 2 preview. */
export interface MiniProgramLaunch {
  userName: string;
  path?: string;
  miniProgramType?: number;
}

export interface MiniProgramCard extends MiniProgramLaunch {
  title?: string;
  description?: string;
  webpageUrl?: string;
  hdImageData?: string;
  withShareTicket?: boolean;
  [field: string]: unknown;
}

export interface PayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface PayResponse {
  errCode: number;
  errStr?: string;
}

/** WeChat's refusal: -2 cancelled by the user, -4 denied, anything else failed. */
export class WechatError extends Error {
  readonly code: number;
  constructor(message: string, code: number) {
    super(message);
    this.name = 'WechatError';
    this.code = code;
  }
}

/** What WeChat answers to the next authorisations: a code, or a refusal. */
export type AuthAnswer = { code: string } | { errCode: number; errStr: string };

/** One call that reached the simulated WeChat, oldest first. */
export type WechatCall =
  | { call: 'auth'; scope: string; state?: string }
  | { call: 'launchMiniProgram'; request: MiniProgramLaunch }
  | { call: 'shareMiniProgram'; card: MiniProgramCard }
  | { call: 'pay'; request: PayRequest };

/** What a test reads of, and does to, the simulated WeChat. */
export interface SimulatedWechat {
  setInstalled(installed: boolean): void;
  answerAuth(answer: AuthAnswer): void;
  answerPay(answer: PayResponse): void;
  /** The app id and universal link of the registration, or null before it. */
  registration(): { appId: string; universalLink: string } | null;
  calls(): WechatCall[];
  /** Back to its first answers, with no calls; the app's registration stays. */
  reset(): void;
}
