/*
 * Collects the service singletons in one object, so code can reach a service by its key. Importing
 * it loads all the service modules, and with them their start-up work, such as the WeChat service
 * registering the app with its SDK. `ImServer` and `ImService` are two keys for the same object.
 */
import { TokenService } from '../tokens/TokenService';
import { ActiveService } from './ActiveService';
import { FundsService } from './FundsService';
import { HouseService } from './HouseService';
import { ImService } from './ImService';
import { LookHouseResourceService } from './LookHouseResourceService';
import { MineService } from './MineService';
import { ModalService } from './ModalService';
import { OrderService } from './OrderService';
import { satisfactionService } from './satisfactionService';
import { UserService } from './UserService';
import { VersionService } from './VersionService';
import { WechatService } from './WechatService';

/** Every service object by name; each exists once for the whole process. */
export const ServiceIndex = {
  UserService,
  TokenService,
  WechatService,
  OrderService,
  HouseService,
  MineService,
  ImService,
  ImServer: ImService,
  LookHouseResourceService,
  VersionService,
  ActiveService,
  FundsService,
  satisfactionService,
  ModalService,
};

/**
 * Derived from the object, so a service added there appears in the type as well.
 */
export type ServiceIndexType = typeof ServiceIndex;
