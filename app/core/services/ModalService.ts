/*
 * Covers the path of an agreement from being offered to being signed and read again. The
 * `aggrementId` of a listed agreement is what the signing call and the content call take. Nothing
 * is remembered between calls, so a caller that needs the new state after signing has to ask for a
 * list again.
 */
import type { PageData } from '../http/types';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { AgreementConfig } from './types';

/** The agreement pop-ups and the signed agreements. */
export function createModalService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  return {
    /** Any argument is ignored: the list is asked for without a query. */
    getShowList: (_ignored?: unknown) =>
      ajax.get<{ list: AgreementConfig[] }>('/api/act/landlord/aggrement/config/list'),
    getAccreditList: (query: { pageNum: number; pageSize: number; hasSigned: boolean }) =>
      ajax.get<PageData<{ aggrementId: string | number; title: string; versionNum: unknown }>>(
        '/api/act/landlord/aggrement/auth/list',
        query,
      ),
    // `signImageUrl` is optional, so an agreement can be submitted without a signature image.
    postShouQuan: (body: { aggrementId: unknown; id: unknown; signImageUrl?: string }) =>
      ajax.post('/api/act/landlord/aggrement/sign', body),
    getAccreditContent: (aggrementId: string | number) =>
      ajax.get<AgreementConfig>(`/api/act/landlord/aggrement/auth/load/${seg(aggrementId)}`),
  };
}

export const ModalService = createModalService();
