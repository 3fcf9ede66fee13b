/**
 * What the home screen's gate, consent checks and funds entry need from outside, built from the
 * app's services; tests build their own records instead.
 */
import { Const } from '../../core/Const';
import type { Navigation } from '../../core/nav/params';
import { hotelReportUrl } from '../../core/push/hotelReportUrl';
import { exchangeToken } from '../../core/services/exchangeToken';
import { FundsService } from '../../core/services/FundsService';
import { ModalService } from '../../core/services/ModalService';
import { UserService } from '../../core/services/UserService';
import { settings } from '../../core/settings';
import { storage } from '../../core/storage';
import { StoreActions } from '../../core/store/StoreActions';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { TokenService } from '../../core/tokens/TokenService';
import { I18n } from '../../kit/I18n';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import type { ConsentDeps } from './consents/consentChecks';
import { todayText } from './consents/dayRules';
import { readFundsAccount, type FundsEntryDeps } from '../funds/lent/fundsEntry';
import type { GateDeps } from './gate';

/** The home screen as its records see it: read when a step runs, not when it last drew. */
export interface HomeScreen {
  navigation: Navigation<'Mine'>;
  /**
   * A function rather than a value, so a step that runs after an await sees the state of that
   * moment.
   */
  state(): AppState['store'];
}

/**
 * Builds the funds entry's record for one screen. The user and `fundsUser` are getters, because
 * the entry merges new fields onto the current record after each reply; a copy taken here would
 * drop the fields written by earlier steps.
 */
export const fundsEntryDeps = (screen: HomeScreen, stillHere?: () => boolean): FundsEntryDeps => ({
  funds: FundsService,
  user: () => screen.state().user,
  fundsUser: () => screen.state().fundsUser,
  fundsRefresh: (fundsUser) => screen.navigation.dispatch(StoreActions.fundsRefresh(fundsUser)),
  defaultLogo: Const.defaultLogo,
  stillHere,
});

/**
 * Joins the screen's own landlord test and overlay switch, given in `view`, with the app's
 * services. The services sit behind arrows, so nothing is called or looked up until the gate asks.
 */
export const gateDeps = (
  screen: HomeScreen,
  view: Pick<GateDeps, 'isLandlord' | 'setLoading'>,
): GateDeps => ({
  ...view,
  mobile: () => screen.state().user.mobile,
  navigation: screen.navigation,
  exchange: (options) => exchangeToken(options),
  netSession: () => TokenService.netSession(),
  // `askedIn` must come from `netSession` above, read before the exchange began; the answer tells
  // the gate whether to go on.
  saveNetToken: (token, askedIn) => TokenService.saveNetToken(token, askedIn),
  signOut: () => UserService.signOut(),
  openURL: (url) => linking.openURL(url),
  alert: (title, message) => dialog.alert(title, message),
  toast: (text) => Toast.show(text),
  // Makes a fresh funds record for each read, because `stillHere` belongs to one gate call and its
  // session.
  readFundsAccount: (stillHere) => readFundsAccount(fundsEntryDeps(screen, stillHere)),
  landlordIntroUrl: () => settings.landlordIntroUrl,
  hotelReportUrl: () => hotelReportUrl(Const.env),
  // Looked up when the failure happens, not when the record is built.
  networkFailedText: () => I18n.t('tips.networkFailed'),
});

/**
 * Wires the consent checks. `set` comes from the caller, so this record holds no state of its own.
 */
export const consentDeps = (screen: HomeScreen, set: ConsentDeps['set']): ConsentDeps => ({
  CheckProceeding: (query) => UserService.CheckProceeding(query),
  getProceeding: (query) => UserService.getProceeding(query),
  getShowList: () => ModalService.getShowList(),
  storage,
  userId: () => screen.state().user.id,
  // Worked out on each call, so a home screen left open past midnight is not tied to the day it
  // was built on.
  today: () => todayText(),
  set,
  alert: (title, message) => dialog.alert(title, message),
});
