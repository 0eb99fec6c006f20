import type { ReactNode } from 'react';

import type { DrawingControl } from './usePlanDrawingControl';

/** What both twins take: the drawing, and where its gestures go. */
export type PlanGesturesProps = { control: DrawingControl; children: ReactNode };
