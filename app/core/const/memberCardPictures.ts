import type { Base64ImageKey } from './Base64Images';

// The built-in pictures are drawn only on screens after the first, so they are not part of its code:
// the member cards' pictures arrive with the screens that show them, and until then a card has none.
let pictures: Readonly<Record<Base64ImageKey, string>> | null = null;
let loading: Promise<void> | null = null;

/** Loads the built-in pictures once (a failed load may be tried again). */
export function loadMemberCardPictures(): Promise<void> {
  loading ??= import('./Base64Images').then(
    (module) => {
      pictures = module.Base64Images;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** True once the pictures are in. */
export const memberCardPicturesLoaded = () => pictures !== null;

/** A built-in picture once loaded, else "". */
export const memberCardPicture = (key: Base64ImageKey) => pictures?.[key] ?? '';
