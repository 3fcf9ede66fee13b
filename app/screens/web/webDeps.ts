/**
 * What the web page screens need from outside, in one record: the stored platform token and the
 * photo picker. Tests hand in their own.
 */
import { TokenService } from '../../core/tokens/TokenService';
import { photoPicker } from '../../platform/photoPicker';

export const webDeps = {
  getToken: () => TokenService.getToken(),
  pickPhotos: (options: Parameters<typeof photoPicker.pick>[0]) => photoPicker.pick(options),
};

export type WebDeps = typeof webDeps;
