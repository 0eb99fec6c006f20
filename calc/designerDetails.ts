// The designer who signs every report: kept once on the device, printed on each report, carried in the backup.
// Each field is declared once: the Info screen's label, the report's label and the stored member.

export const designerDetailFields = [
  { name: 'name', label: 'Name', member: 'name' },
  { name: 'licenceNumber', label: 'Licence or registration number', member: 'licence_number' },
  { name: 'company', label: 'Company', member: 'company' },
  { name: 'phone', label: 'Phone', member: 'phone' },
  { name: 'email', label: 'E-mail', member: 'email' },
] as const;

export type DesignerDetailName = (typeof designerDetailFields)[number]['name'];

export type DesignerDetails = Record<DesignerDetailName, string>;

export const noDesignerDetails: DesignerDetails = { name: '', licenceNumber: '', company: '', phone: '', email: '' };
