import { LogBox } from 'react-native';
import { device, type OS } from '../platform/device';
import * as codeMaps from './const/codeMaps';
import { decrypt } from './const/decrypt';
import { charTime, dealNumber, formatTime, friendlyTime, toChinesNum } from './const/format';
import { checkRoleLandlord, IsJsonString, processLocation, uid } from './const/helpers';
import { processAvatar, processImage, type ImageHosts } from './const/images';
import { isActiveAuthorityTime } from './const/activeAuthority';
import { runInitConfig } from './const/initConfig';
import { substring, substring2, substringCard } from './const/masks';
import { settings as deployedSettings, type Settings } from './settings';
import { storage } from './storage';

export type { CodeMap, MemberCard } from './const/codeMaps';
export type { TimeFormatKey } from './const/format';

export interface ConstOptions {
  /** "prod" in every build; tests pass "dev" or other names to reach the test branches. */
  env?: string;
  os?: OS;
  settings?: Settings;
  /** Clock read once for `ActiveAuthorityTime`. */
  now?: () => Date;
}

const CURRENT_VERSION = 'v2.3.8.2021091501';
const VERSION_NO_CODE_PUSH = 'v2.3.8';

/**
 * Builds the configuration object. The app uses the one `Const` below; tests build their own to
 * reach the branches of another environment, platform or set of addresses.
 */
export function makeConst({
  env = 'prod',
  os = device.os,
  settings = deployedSettings,
  now = () => new Date(),
}: ConstOptions = {}) {
  const ossImgPrefix = settings.ossBucket;
  const hosts: ImageHosts = {
    imgPrefix: settings.fileHost,
    newImagePrefix: settings.imageServer,
    designImagePrefix: settings.designImagePrefix,
    defaultLogo: `${ossImgPrefix}/logo.png`,
  };
  return {
    env,
    isUploadToAppStore: true,
    currentVersion: CURRENT_VERSION,
    currentVersionNoCodePush: VERSION_NO_CODE_PUSH,
    version: CURRENT_VERSION,
    remoteVersion: CURRENT_VERSION,
    codeUpVersion: undefined as string | undefined,
    platformEnv: `prod-${os}`,
    focusUpdate: false,
    payDebug: false,
    envMap: {} as Record<string, never>,
    week: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    refreshRead: 'refreshRead',
    activityId: settings.activityId,
    ActiveAuthorityTime: isActiveAuthorityTime(now()),

    // Base addresses.
    api: settings.api,
    netApi: settings.netApi,
    kHost: settings.netApi,
    walletApi: settings.walletApi,
    reportApi: settings.reportApi,
    sourceApi: settings.sourceApi,
    imgPrefix: hosts.imgPrefix,
    newImagePrefix: hosts.newImagePrefix,
    fileUrl: hosts.newImagePrefix,
    designImagePrefix: hosts.designImagePrefix,
    ossImgPrefix,
    ossCOM: ossImgPrefix,
    /** The operator's logo on the production bucket, shown for a missing picture. */
    defaultLogo: hosts.defaultLogo,
    iosUrl: settings.iosUrl,
    androidUrl: settings.androidUrl,
    wxShareUrl: settings.fileHost,
    UniversalLinks: settings.universalLink,

    // Ids and keys of outside services.
    wxAppId: settings.wxAppId,
    codePushDeploymentKey:
      os === 'ios' ? settings.codePushDeploymentKey.ios : settings.codePushDeploymentKey.android,
    jGAaiKey: settings.jGAaiKey,
    amapKey: settings.amapKey,
    amapProvinceTable: settings.amapProvinceTable,
    amapCityTable: settings.amapCityTable,
    amapAreaTable: settings.amapAreaTable,
    amapStreetTable: settings.amapStreetTable,

    ...codeMaps,

    initConfig: () => runInitConfig(storage),
    processImage: (address: unknown) => processImage(address, hosts),
    processAvatar: (address: unknown) => processAvatar(address, hosts),
    substring,
    substringCard,
    substring2,
    dealNumber,
    friendlyTime,
    charTime,
    formatTime,
    toChinesNum,
    processLocation,
    uid,
    checkRoleLandlord,
    IsJsonString,
  };
}

export type ConstType = ReturnType<typeof makeConst>;

declare global {
  /** Decrypts the hexadecimal cipher text; the pass phrase defaults to the deployment's. */
  var decrypt: (cipher: string | null | undefined, passPhrase?: string) => string;
}

/** The one configuration object of the app, built on first import. */
export const Const: ConstType = makeConst();

if (__DEV__) LogBox.ignoreAllLogs();
globalThis.decrypt = (cipher, passPhrase = deployedSettings.decryptPassPhrase) => decrypt(cipher, passPhrase);
