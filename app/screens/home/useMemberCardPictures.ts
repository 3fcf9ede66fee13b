import { useEffect, useState } from 'react';
import { loadMemberCardPictures, memberCardPicturesLoaded } from '../../core/const/memberCardPictures';

/** Brings the member cards' pictures with the screen that shows them; true once they are in. */
export function useMemberCardPictures(): boolean {
  const [ready, setReady] = useState(memberCardPicturesLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadMemberCardPictures().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
