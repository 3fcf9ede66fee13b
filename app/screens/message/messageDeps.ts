/**
 * The services the message screens call, in one record: notices, counts and the guest chat, the
 * orders' fee records, and the stored finance token. Tests hand in their own.
 */
import { ImService } from '../../core/services/ImService';
import { OrderService } from '../../core/services/OrderService';
import { TokenService } from '../../core/tokens/TokenService';

export const messageDeps = { im: ImService, orders: OrderService, tokens: TokenService };

export type MessageDeps = typeof messageDeps;
