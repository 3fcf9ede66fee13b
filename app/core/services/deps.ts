import { pushClient } from '../../platform/push';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { Const } from '../Const';
import { Ajax, type AjaxClient } from '../http/Ajax';
import { EntityClient, type EntityClientType } from '../http/EntityClient';
import { storage, type Storage } from '../storage';
import { JavaToken, type JavaTokenSlot } from '../tokens/JavaToken';
import { TokenService, type TokenServiceType } from '../tokens/TokenService';

/** What the service objects are built on; tests build them on their own clients. */
export interface ServiceDeps {
  ajax: AjaxClient;
  entity: EntityClientType;
  tokens: TokenServiceType;
  storage: Pick<Storage, 'save' | 'load' | 'remove'>;
  secureStore: SecureStore;
  javaToken: JavaTokenSlot;
  push: { deleteAlias(): unknown };
  /** Platform and finance base addresses, host only. */
  api: () => string;
  netApi: () => string;
}

export const defaultDeps: ServiceDeps = {
  ajax: Ajax,
  entity: EntityClient,
  tokens: TokenService,
  storage,
  secureStore,
  javaToken: JavaToken,
  push: pushClient,
  api: () => Const.api,
  netApi: () => Const.netApi,
};

/** An id or code put into an address: fully encoded, so it cannot change the address's shape. */
export const seg = (value: unknown): string => encodeURIComponent(String(value));
