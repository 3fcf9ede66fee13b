/**
 * What the agreement screens call, in one record: the consent and agreement services, the object
 * uploader, the view snapshot and the secure storage of the signer's details. Tests hand in their own.
 */
import { ModalService } from '../../core/services/ModalService';
import { UserService } from '../../core/services/UserService';
import { secureStore } from '../../platform/secureStore';
import { snapshot } from '../../platform/snapshot';
import { ObjectUploader } from './upload/ObjectUploader';

export const agreementDeps = {
  user: UserService,
  modal: ModalService,
  uploader: ObjectUploader,
  snapshot,
  secureStore,
};

export type AgreementDeps = typeof agreementDeps;
