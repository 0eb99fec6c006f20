import { useEffect, useState, useSyncExternalStore } from 'react';

import type { SiteForm } from '../../calc/siteForm';
import { photoUri } from '../../records/photoStore';
import type { SiteFormStore } from '../calculator/siteFormStore';

/** The site details, redrawn only where they are shown: a keystroke in a site field never redraws the figures. */
export function useSiteForm(site: SiteFormStore): SiteForm {
  // The page's first HTML is drawn from the same store, so the server reads it as the client does.
  return useSyncExternalStore(site.subscribe, site.get, site.get);
}

export type PhotoShown = { status: 'loading' } | { status: 'shown'; uri: string } | { status: 'missing' };

/** Where to show a stored photo from, once the store has said. */
export function usePhotoUri(id: string): PhotoShown {
  const [shown, setShown] = useState<{ id: string; shown: PhotoShown }>({ id, shown: { status: 'loading' } });
  useEffect(() => {
    let current = true;
    photoUri(id)
      .then((uri) => {
        if (current) setShown({ id, shown: uri === null ? { status: 'missing' } : { status: 'shown', uri } });
      })
      .catch((reason: unknown) => {
        console.log(reason);
        if (current) setShown({ id, shown: { status: 'missing' } });
      });
    return () => {
      current = false;
    };
  }, [id]);
  return shown.id === id ? shown.shown : { status: 'loading' };
}
