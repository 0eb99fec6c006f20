import { emptySite } from '../../calc/siteDetails';
import { coordinateProblem, type SiteForm, siteMembers } from '../../calc/siteForm';
import { photoBase64 } from '../../records/photoStore';
import type { ReportSite } from '../../report/siteReport';

/** The site the report prints, its photos' bytes read from the store; none when the design has no site details.
 * A coordinate Save would refuse is left out of the report rather than printed as typed. */
export async function reportSite(form: SiteForm): Promise<ReportSite | null> {
  const members = siteMembers({
    ...form,
    latitude: coordinateProblem('latitude', form.latitude) === undefined ? form.latitude : '',
    longitude: coordinateProblem('longitude', form.longitude) === undefined ? form.longitude : '',
  });
  if (!members.ok) return null;
  const { site, design_notes: designNotes } = members.members;
  if (site === undefined && designNotes === undefined) return null;
  const photoData = new Map<string, string>();
  for (const photo of site?.photos ?? []) {
    try {
      const base64 = await photoBase64(photo.id);
      if (base64 !== null) photoData.set(photo.id, base64);
    } catch (reason) {
      // The report is still made; the photo's place says it is not here.
      console.log(reason);
    }
  }
  return { designNotes: designNotes ?? '', site: site ?? emptySite, photoData };
}
