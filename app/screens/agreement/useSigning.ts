/**
 * The state and steps both agreement screens share: the signer's details, the form check before
 * the signature pad, and the signing that the signature image's load starts.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import type { TextInputProps } from '../../kit/text';
import type { PlatformResult } from '../../core/http/types';
import { Toast } from '../../core/Toast';
import { oneAtATime } from '../../kit/oneAtATime';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { agreementDeps } from './agreementDeps';
import { runSigning, signerProblem, signingToast, SNAPSHOT_QUALITY, type SignerDetails } from './signing';

export interface SigningOptions {
  /** Opens the signature pad, which hands the drawing to the callback. */
  openSignature: (onSignatureCommit: (dataUrl: string) => void) => void;
  initial: SignerDetails;
  /** Runs after a valid form, before the pad opens. */
  beforePad?: (details: SignerDetails) => Promise<void>;
  record: (fileUri: string, details: SignerDetails) => Promise<PlatformResult<unknown>>;
  /** After "签署成功"; the button is hidden once it has run. */
  afterSigned: () => Promise<void> | void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useSigning({ openSignature, initial, beforePad, record, afterSigned }: SigningOptions) {
  const [details, setDetails] = useState<SignerDetails>(initial);
  // Each signature handed back counts once, even when it draws the same picture as the last one.
  const [{ signatureBase64Str, signatureId }, setSignature] = useState({
    signatureBase64Str: '',
    signatureId: 0,
  });
  const [isShowSignatureBtn, setShowButton] = useState(true);
  const region = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const inputs = useRef<({ blur(): void } | null)[]>([]);
  // Dropped when the screen leaves the stack: a signing under way then says nothing.
  const loads = useLatestLoad();
  const signedFor = useRef(0);
  const latest = useRef({ details, openSignature, beforePad, record, afterSigned });
  latest.current = { details, openSignature, beforePad, record, afterSigned };

  // One signing at a time; the pad does not open again while one is under way.
  const signing = useMemo(
    () =>
      oneAtATime(async () => {
        const current = loads.begin('signing');
        const outcome = await runSigning({
          wait,
          regionShown: () => current() && region.current !== null,
          snapshot: () => agreementDeps.snapshot.jpeg(region.current, SNAPSHOT_QUALITY),
          upload: (file) => agreementDeps.uploader.upload(file, 'jpg'),
          record: (fileUri) => latest.current.record(fileUri, latest.current.details),
        });
        const text = signingToast(outcome);
        if (text !== null && current()) Toast.show(text);
        // Recorded on the server: the home screen hears of it even when this screen has gone.
        if (outcome.kind === 'signed') {
          await latest.current.afterSigned();
          if (current()) setShowButton(false);
        }
      }),
    [loads],
  );

  const setField = useCallback(
    (field: keyof SignerDetails) => (text: string) => setDetails((d) => ({ ...d, [field]: text })),
    [],
  );

  const onSignatureCommit = useCallback(
    (dataUrl: string) =>
      setSignature((s) => ({ signatureBase64Str: dataUrl, signatureId: s.signatureId + 1 })),
    [],
  );

  const toSignature = useMemo(
    () =>
      oneAtATime(async () => {
        if (signing.busy()) return;
        const { details: now, openSignature: open, beforePad: before } = latest.current;
        const problem = signerProblem(now);
        if (problem) {
          Toast.show(problem);
          scroll.current?.scrollTo({ y: 0, animated: true });
          return;
        }
        await before?.(now);
        open(onSignatureCommit);
        inputs.current.forEach((input) => input?.blur());
      }),
    [onSignatureCommit, signing],
  );

  // One signing per signature: a second load event of the same picture starts nothing.
  const onSignatureLoad = useCallback(async () => {
    if (!signatureBase64Str || signedFor.current === signatureId || signing.busy()) return;
    signedFor.current = signatureId;
    await signing();
  }, [signatureBase64Str, signatureId, signing]);

  const inputRef =
    (index: number): TextInputProps['ref'] =>
    (input) => {
      inputs.current[index] = input;
    };

  return {
    details,
    setDetails,
    setField,
    signatureBase64Str,
    signatureId,
    isShowSignatureBtn,
    region,
    scroll,
    inputRef,
    toSignature,
    onSignatureLoad,
  };
}
