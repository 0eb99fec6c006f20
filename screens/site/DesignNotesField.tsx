import { memo, useCallback } from 'react';

import type { SiteForm } from '../../calc/siteForm';
import type { SiteFormStore } from '../calculator/siteFormStore';
import { TextField } from '../components/TextField';
import { useSiteForm } from './siteFormHooks';

type Props = { site: SiteFormStore; editSite: (members: Partial<SiteForm>) => void };

/** The designer's notes from the test pits and the site, as many lines as they need. */
export const DesignNotesField = memo(function DesignNotesField({ site, editSite }: Props) {
  const { designNotes } = useSiteForm(site);
  const onChangeText = useCallback((text: string) => editSite({ designNotes: text }), [editSite]);
  return <TextField label="Design Notes" kind="notes" value={designNotes} onChangeText={onChangeText} />;
});
