import Constants from 'expo-constants';

import type { ReportStamp } from '../../report/pdfPage';

/** The app's version from app.json and the moment the report is made, for the report's foot. */
export function reportStamp(): ReportStamp {
  return { version: Constants.expoConfig?.version ?? '', madeAt: new Date() };
}
